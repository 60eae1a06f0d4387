/** The height kept for a view at one width: the tallest it has been laid out at that width. */
export interface KeptRoom {
  readonly width: number;
  readonly tallest: number;
}

export const noRoomYet: KeptRoom = { width: 0, tallest: 0 };

/**
 * The room after the view has been laid out at `width` and `height`: it never shrinks at one
 * width, so that what sits under it stays where it is; a new width (a turned phone) starts again
 * from the view's own height.
 */
export function keptRoom(previous: KeptRoom, width: number, height: number): KeptRoom {
  if (width !== previous.width) return { width, tallest: height };
  return height > previous.tallest ? { width, tallest: height } : previous;
}
