/** How far a finger must travel before its press is a swipe or a scroll (as the native pager). */
const SWIPE_DEAD_ZONE = 12;

// A release past this share of the page, or flung at this speed (px/ms), moves to the next page.
const DISTANCE_SHARE = 1 / 1.75;
const VELOCITY = 0.15;

export interface SwipeStart {
  /** Travel since the press, in px. */
  readonly dx: number;
  readonly dy: number;
  readonly index: number;
  readonly pageCount: number;
}

/**
 * Whether a press that has moved this far becomes a swipe: sideways more than down, past the dead
 * zone, and towards a page that exists (+1 the next, -1 the previous); else 0, for now.
 */
export function swipeDirection({ dx, dy, index, pageCount }: SwipeStart): -1 | 0 | 1 {
  if (Math.abs(dx) < SWIPE_DEAD_ZONE || Math.abs(dx) <= Math.abs(dy)) return 0;
  // The finger moves left to bring the next page in from the right.
  const direction = dx < 0 ? 1 : -1;
  const target = index + direction;
  return target >= 0 && target < pageCount ? direction : 0;
}

/** Whether a press that has moved this far, and is no swipe yet, has become a vertical scroll. */
export function isScroll({ dx, dy }: Pick<SwipeStart, 'dx' | 'dy'>): boolean {
  return Math.abs(dy) > SWIPE_DEAD_ZONE && Math.abs(dy) > Math.abs(dx);
}

export interface SwipeRelease {
  readonly dx: number;
  /** The finger's speed over its last moves, in px/ms; positive to the right. */
  readonly vx: number;
  readonly width: number;
  readonly index: number;
  readonly pageCount: number;
}

/** The page a released swipe settles on. */
export function swipeTarget({ dx, vx, width, index, pageCount }: SwipeRelease): number {
  const far = Math.abs(dx) > width * DISTANCE_SHARE;
  // A fling counts only in the direction the page has moved.
  const flung = Math.abs(vx) > VELOCITY && Math.sign(vx) === Math.sign(dx);
  if (dx === 0 || !(far || flung)) return index;
  const target = index + (dx < 0 ? 1 : -1);
  return Math.min(Math.max(target, 0), pageCount - 1);
}

/** The drawn offset of a page that is `dx` px into a swipe: held at one page width. */
export function dragOffset(dx: number, width: number): number {
  return Math.min(Math.max(dx, -width), width);
}
