import { revealOffset } from './revealOffset';

// A scroll view from y 100 to 640 with the keyboard's top at 360: the band is 100 to 360.
const band = { top: 100, bottom: 360 };
const span = (top: number, bottom: number) => ({ top, bottom });

describe('revealOffset', () => {
  it.each([
    ['a field in the band stays put', span(150, 200), undefined, 40, 40],
    ['a field under the keyboard comes up to its top', span(400, 450), undefined, 0, 98],
    ['a field above the band comes down', span(60, 110), undefined, 100, 52],
    ['never past the start', span(60, 110), undefined, 10, 0],
    ['the field and the action both, when they fit', span(150, 200), span(330, 370), 0, 18],
    [
      'the field at the top, towards the action, when both do not fit',
      span(110, 160),
      span(440, 480),
      0,
      2,
    ],
    ['the field alone, when the action is above it', span(400, 450), span(120, 160), 0, 98],
    ['the end of a field taller than the band', span(120, 500), undefined, 0, 148],
    // Focused again with its end in sight, it stays rather than scroll its end back under.
    ['a field taller than the band keeps its end', span(-40, 352), undefined, 365, 365],
  ])('%s', (_case, focused, companion, offset, expected) => {
    expect(revealOffset(offset, band, focused, companion, 8)).toBe(expected);
  });
});
