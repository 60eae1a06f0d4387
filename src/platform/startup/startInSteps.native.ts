import type { LibrarySteps } from './types';

export const librarySteps: LibrarySteps = { first: [], beforeRoot: [] };

/** All at once: Android's host expects the root to be registered when the bundle has run. */
export function startInSteps(steps: readonly (() => void)[]): void {
  for (const step of steps) step();
}
