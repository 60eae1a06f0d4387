import type { PrepaintHandover } from './types';

/** An Android app has no page painted ahead of it. */
export function usePrepaintHandover(_handover: PrepaintHandover): void {}
