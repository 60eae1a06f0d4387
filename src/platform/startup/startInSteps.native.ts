/*
 * Runs every step synchronously, in order; a throwing step stops the rest.
 */
import type { LibrarySteps } from './types';

export const librarySteps: LibrarySteps = { first: [], beforeRoot: [] };

export function startInSteps(steps: readonly (() => void)[]): void {
  for (const step of steps) step();
}
