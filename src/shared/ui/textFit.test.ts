/*
 * Checks the text-shrinking arithmetic with plain numbers, so nothing is rendered or measured.
 * Widths are given as measured at the starting font size, and the expected sizes are exact because
 * results are floored to quarter steps.
 */
import { fitText, fitWidestWord, wordsOf } from './textFit';

describe('fitText', () => {
  // A 16 px digit about 9 wide: "150000.00" is 81 wide, a 1e15 result 171.
  it.each([
    ['a text that fits keeps its size', { width: 81, length: 9 }, 100, { fontSize: 16, lines: 1 }],
    ['an empty text keeps its size', { width: 0, length: 0 }, 100, { fontSize: 16, lines: 1 }],
    [
      'a little too wide shrinks on one line',
      { width: 81, length: 9 },
      70,
      { fontSize: 13.25, lines: 1 },
    ],
    [
      'too wide for the floor wraps at the floor',
      { width: 171, length: 19 },
      104,
      { fontSize: 12, lines: 2 },
    ],
    [
      'a very long text takes as many lines as it needs',
      { width: 2808, length: 312 },
      104,
      { fontSize: 12, lines: 23 },
    ],
    [
      'a box narrower than a character still shows one a line',
      { width: 90, length: 10 },
      3,
      { fontSize: 12, lines: 10 },
    ],
  ])('%s', (_case, text, room, fit) => {
    // For 81 in a room of 70, 16 * 70 / 81 * 0.97 is about 13.41, floored to 13.25.
    expect(fitText(text, room, 16, 12)).toEqual(fit);
  });

  // The floor is 8 here because a room of 90 gives exactly 8; a higher floor would wrap that case.
  it.each([90, 104, 136, 170])('a shrunk text is never wider than its room of %d', (room) => {
    const text = { width: 171, length: 19 };
    const { fontSize, lines } = fitText(text, room, 16, 8);
    expect(lines).toBe(1);
    expect((text.width * fontSize) / 16).toBeLessThanOrEqual(room);
  });
});

describe('fitWidestWord', () => {
  // "Informações e contato" in the title bar at 44 px: 262, 25 and 166 wide.
  const title = [262, 25, 166];
  // Only the widest word counts: 44 * 196 / 262 * 0.97 is about 31.93, floored to 31.75.
  it.each([
    ['words that fit keep the size', title, 300, 44],
    ['a word too wide shrinks the text until it fits', title, 196, 31.75],
    ['not below the floor', title, 60, 14],
    ['no room measured yet keeps the size', title, 0, 44],
    ['no words keep the size', [], 196, 44],
  ])('%s', (_case, widths, room, fontSize) => {
    expect(fitWidestWord(widths, room, 44, 14)).toBe(fontSize);
  });

  // Repeats must go because WholeWordsText uses each word as a React key.
  it('splits at any white space, each word once', () => {
    expect(wordsOf('  Informações e\ncontato e ')).toEqual(['Informações', 'e', 'contato']);
  });
});
