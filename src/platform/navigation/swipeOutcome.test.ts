/*
 * Runs the pure swipe rules through tables of finger travel, in the order a press meets them:
 * whether it becomes a swipe or a scroll, which page a release settles on, and how far the page is
 * drawn meanwhile. No pointer events or elements are needed.
 */
import { dragOffset, isScroll, swipeDirection, swipeTarget } from './swipeOutcome';

describe('a press that moves over the tab pages', () => {
  // The dead zone is 12 px, so 13 swipes and 11 does not; equal travel both ways is no swipe.
  it.each([
    { what: 'sideways past the dead zone, leftwards', dx: -13, dy: 2, index: 0, expected: 1 },
    { what: 'sideways past the dead zone, rightwards', dx: 13, dy: -2, index: 1, expected: -1 },
    { what: 'within the dead zone', dx: -11, dy: 0, index: 0, expected: 0 },
    { what: 'down more than sideways', dx: -20, dy: 30, index: 0, expected: 0 },
    { what: 'as far down as sideways', dx: -20, dy: -20, index: 0, expected: 0 },
    { what: 'towards no page before the first', dx: 40, dy: 0, index: 0, expected: 0 },
    { what: 'towards no page after the last', dx: -40, dy: 0, index: 1, expected: 0 },
  ])('$what swipes towards $expected', ({ dx, dy, index, expected }) => {
    expect(swipeDirection({ dx, dy, index, pageCount: 2 })).toBe(expected);
  });

  it.each([
    { what: 'down past the dead zone, more than sideways', dx: 5, dy: -13, expected: true },
    { what: 'down within the dead zone', dx: 2, dy: 11, expected: false },
    { what: 'sideways more than down', dx: -20, dy: 15, expected: false },
  ])('$what is a scroll: $expected', ({ dx, dy, expected }) => {
    expect(isScroll({ dx, dy })).toBe(expected);
  });
});

describe('a released swipe over pages 400 px wide', () => {
  const width = 400;
  // The distance to pass is 400 / 1.75, about 228.6 px: 240 moves on and 200 falls back. A fling
  // needs more than 0.15 px/ms with the sign of the drag, and no travel keeps the page whatever
  // the speed.
  it.each([
    { what: 'past the distance, slowly', dx: -240, vx: 0, index: 0, expected: 1 },
    { what: 'short of the distance, slowly', dx: -200, vx: -0.1, index: 0, expected: 0 },
    { what: 'short, but flung', dx: -60, vx: -0.5, index: 0, expected: 1 },
    { what: 'flung back against the drag', dx: -200, vx: 0.5, index: 0, expected: 0 },
    { what: 'rightwards past the distance', dx: 300, vx: 0, index: 1, expected: 0 },
    { what: 'flung past the first page', dx: 300, vx: 2, index: 0, expected: 0 },
    { what: 'cancelled (no travel)', dx: 0, vx: -1, index: 1, expected: 1 },
  ])('$what settles on page $expected', ({ dx, vx, index, expected }) => {
    expect(swipeTarget({ dx, vx, width, index, pageCount: 2 })).toBe(expected);
  });

  it('draws the page at most one page width away from where it started', () => {
    expect([-900, -120, 0, 350, 401].map((dx) => dragOffset(dx, width))).toEqual([
      -400, -120, 0, 350, 400,
    ]);
  });
});
