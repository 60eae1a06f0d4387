import type { Calculation } from '../models/Calculation';

/** A calculation kept in the history, with when it was made (milliseconds since 1970). */
export interface HistoryEntry extends Calculation {
  readonly time: number;
}

/** How many calculations the history keeps; the oldest goes first. */
export const historyLimit = 100;
