import { sameCalculation } from '../models/Calculation';
import { type HistoryEntry, historyLimit } from './HistoryEntry';

/**
 * What the user did to the history. A change is applied to the list as it is stored at the moment
 * of writing, never to the list this app instance last saw, so that what another tab wrote in
 * between stays, and what another tab deleted or cleared does not come back.
 */
export type HistoryChange =
  | { readonly kind: 'add'; readonly entry: HistoryEntry }
  | { readonly kind: 'remove'; readonly entry: HistoryEntry }
  | { readonly kind: 'restore'; readonly entry: HistoryEntry; readonly index: number }
  | { readonly kind: 'clear' };

/** The same entry, read anew: the same calculation, made at the same moment. */
const sameEntry = (left: HistoryEntry, right: HistoryEntry): boolean =>
  left.time === right.time && sameCalculation(left, right);

/** The list after a change, newest first; applying a change twice gives the same list. */
export function applyChange(
  entries: readonly HistoryEntry[],
  change: HistoryChange,
): readonly HistoryEntry[] {
  switch (change.kind) {
    case 'add': {
      // The same calculation twice in a row is one entry, at its latest time.
      const [newest, ...older] = entries;
      const kept = newest !== undefined && sameCalculation(newest, change.entry) ? older : entries;
      return [change.entry, ...kept].slice(0, historyLimit);
    }
    case 'remove':
      return entries.filter((entry) => !sameEntry(entry, change.entry));
    case 'restore': {
      if (entries.some((entry) => sameEntry(entry, change.entry))) return entries;
      const restored = [...entries];
      restored.splice(Math.min(change.index, restored.length), 0, change.entry);
      return restored.slice(0, historyLimit);
    }
    case 'clear':
      return [];
  }
}
