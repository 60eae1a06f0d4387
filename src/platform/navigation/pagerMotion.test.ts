/*
 * Checks the pure functions that turn a motion into page offsets and an indicator position. Each
 * case gives one motion and the expected result of both, so pages and indicator are held to the
 * same picture.
 */
import { indicatorPlace, type Motion, pagesOnScreen } from './pagerMotion';

// Two pages 400 px wide; the second is selected where the motion does not say otherwise.
const width = 400;

describe('the pages on screen and the tab indicator', () => {
  // In the swipe, -100 of 400 px puts page 0 at -100, page 1 at -100 + 400 = 300 and the indicator
  // at 0 + 100 / 400 = 0.25.
  it.each<{ what: string; motion: Motion; pages: [number, number][]; indicator: number }>([
    { what: 'at rest', motion: { kind: 'still' }, pages: [[1, 0]], indicator: 1 },
    {
      what: 'while a page slides in',
      motion: { kind: 'arrive', from: 'previous' },
      pages: [[1, 0]],
      indicator: 1,
    },
    {
      what: 'a quarter into a swipe towards the second page',
      motion: { kind: 'drag', from: 0, toward: 1, width, dx: -100 },
      pages: [
        [0, -100],
        [1, 300],
      ],
      indicator: 0.25,
    },
    {
      what: 'settling on the second page',
      motion: { kind: 'settle', from: 0, toward: 1, width, to: 1 },
      pages: [
        [0, -400],
        [1, 0],
      ],
      indicator: 1,
    },
    {
      what: 'springing back to the first page',
      motion: { kind: 'settle', from: 0, toward: 1, width, to: 0 },
      pages: [
        [0, 0],
        [1, 400],
      ],
      indicator: 0,
    },
  ])('$what', ({ motion, pages, indicator }) => {
    // The selected index is 1 throughout; a drag or settle ignores it and goes by its own `from`
    // and `to`.
    expect([...pagesOnScreen(motion, 1)]).toEqual(pages);
    expect(indicatorPlace(motion, 1).position).toBe(indicator);
  });

  it('follows the finger without a transition, and moves with one otherwise', () => {
    const drag: Motion = { kind: 'drag', from: 0, toward: 1, width, dx: -10 };
    expect(indicatorPlace(drag, 0).moving).toBe(false);
    expect(indicatorPlace({ kind: 'still' }, 0).moving).toBe(true);
  });
});
