/** Where the pages are: at rest, following a finger, settling after it, or one sliding in. */
export type Motion =
  | { readonly kind: 'still' }
  | { readonly kind: 'arrive'; readonly from: 'next' | 'previous' }
  | {
      readonly kind: 'drag';
      readonly from: number;
      readonly toward: 1 | -1;
      readonly width: number;
      readonly dx: number;
    }
  | {
      readonly kind: 'settle';
      readonly from: number;
      readonly toward: 1 | -1;
      readonly width: number;
      readonly to: number;
    };

/** Where each page that is on screen is drawn, in px from the pager's left edge. */
export function pagesOnScreen(motion: Motion, index: number): Map<number, number> {
  switch (motion.kind) {
    case 'drag':
      return new Map([
        [motion.from, motion.dx],
        [motion.from + motion.toward, motion.dx + motion.toward * motion.width],
      ]);
    case 'settle': {
      const { from, toward, to, width } = motion;
      return new Map([
        [from, (from - to) * width],
        [from + toward, (from + toward - to) * width],
      ]);
    }
    default:
      return new Map([[index, 0]]);
  }
}

/** Where the tab bar's indicator stands, in tabs from the first, and whether it moves there. */
export function indicatorPlace(
  motion: Motion,
  index: number,
): { position: number; moving: boolean } {
  switch (motion.kind) {
    case 'drag':
      return { position: motion.from - motion.dx / motion.width, moving: false };
    case 'settle':
      return { position: motion.to, moving: true };
    default:
      return { position: index, moving: true };
  }
}
