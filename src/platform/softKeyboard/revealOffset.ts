import type { Span } from './types';

/**
 * The scroll offset that shows `focused` inside `band` (the part of the scroll view above the
 * keyboard), with `companion` as well when the two fit together, else as much of the way to a
 * companion below it as fits, with `margin` around them. A field taller than the band shows its
 * end, where the text grows.
 */
export function revealOffset(
  offset: number,
  band: Span,
  focused: Span,
  companion: Span | undefined,
  margin: number,
): number {
  const room = band.bottom - band.top - 2 * margin;
  const both = companion && {
    top: Math.min(focused.top, companion.top),
    bottom: Math.max(focused.bottom, companion.bottom),
  };
  let target = focused;
  if (both && both.bottom - both.top <= room) target = both;
  else if (companion && companion.top >= focused.bottom && focused.bottom - focused.top <= room) {
    target = { top: focused.top, bottom: focused.top + room };
  }
  if (target.bottom + margin > band.bottom) return offset + target.bottom + margin - band.bottom;
  const fits = target.bottom - target.top <= room;
  if (fits && target.top - margin < band.top) {
    return Math.max(0, offset - (band.top - target.top + margin));
  }
  return offset;
}
