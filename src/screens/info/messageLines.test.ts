/*
 * Checks the estimate of whether a text may stay below 15 lines, on both sides of its two limits,
 * length and line breaks.
 */
import { mayBeShorterThan } from './messageLines';

describe('mayBeShorterThan', () => {
  // 300 wide at 16: no more than 94 glyphs a line.
  it.each([
    ['an empty text', '', true],
    ['a line of words', 'Thanks for the app!', true],
    ['14 line breaks', 'a\n'.repeat(14), true],
    ['15 line breaks', 'a\n'.repeat(15), false],
    ['just under 15 lines of the narrowest glyphs', 'i'.repeat(15 * 94 - 1), true],
    ['15 lines of the narrowest glyphs', 'i'.repeat(15 * 94), false],
    ['a pasted million characters', 'x'.repeat(1_000_000), false],
  ])('%s: %s', (_case, text, shorter) => {
    // 300 / (16 * 0.2) = 93.75, rounded up to 94, so 1409 characters may still be shorter and 1410
    // may not.
    expect(mayBeShorterThan(text, 15, 300, 16)).toBe(shorter);
  });
});
