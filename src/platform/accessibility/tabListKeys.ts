/**
 * The tab that a key selects in a row of `count` tabs whose tab `current` has the focus, as in a
 * WAI-ARIA tab list: the arrows wrap around, Home and End go to either end, Space selects the
 * focused tab. Undefined for any other key, or when the focus is on no tab.
 */
export function tabIndexForKey(key: string, current: number, count: number): number | undefined {
  if (!Number.isInteger(current) || current < 0 || current >= count) return undefined;
  switch (key) {
    case 'ArrowRight':
      return (current + 1) % count;
    case 'ArrowLeft':
      return (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    case ' ':
      return current;
    default:
      return undefined;
  }
}
