/*
 * Checks the key-to-tab mapping by table: first the keys that select a tab, then the cases that
 * give undefined.
 */
import { tabIndexForKey } from './tabListKeys';

describe('tab list keys', () => {
  it.each([
    ['ArrowRight', 0, 2, 1],
    ['ArrowRight', 1, 2, 0],
    ['ArrowLeft', 1, 2, 0],
    ['ArrowLeft', 0, 2, 1],
    ['ArrowLeft', 0, 1, 0],
    ['Home', 2, 3, 0],
    ['End', 0, 3, 2],
    [' ', 1, 3, 1],
  ])('%j on tab %i of %i selects tab %i', (key, current, count, expected) => {
    expect(tabIndexForKey(key, current, count)).toBe(expected);
  });

  // Tab 2 of 2 is out of range even for Home, and End with no tabs would otherwise give -1.
  it.each([
    ['Enter', 0, 2],
    ['ArrowDown', 0, 2],
    ['a', 0, 2],
    ['ArrowRight', -1, 2],
    ['Home', 2, 2],
    ['End', 0, 0],
  ])('%j on tab %i of %i selects nothing', (key, current, count) => {
    expect(tabIndexForKey(key, current, count)).toBeUndefined();
  });
});
