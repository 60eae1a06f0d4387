/** How a text that must show whole fits a box's width: its font size and its number of lines. */
export interface TextFit {
  readonly fontSize: number;
  readonly lines: number;
}

/**
 * Shrinks a one-line text to the width it has, down to `floorSize`; below that it wraps at the
 * floor size onto as many lines as it needs. `width` is the text's width at `fontSize`, where
 * each of its `length` characters may start a line (a number breaks anywhere).
 */
export function fitText(
  { width, length }: { width: number; length: number },
  room: number,
  fontSize: number,
  floorSize: number,
): TextFit {
  if (width <= room || length === 0 || room <= 0) return { fontSize, lines: 1 };
  // A little under the exact ratio: glyph widths do not scale exactly with the size.
  const fitted = Math.floor(((fontSize * room) / width) * 0.97 * 4) / 4;
  if (fitted >= floorSize) return { fontSize: fitted, lines: 1 };
  // Whole characters per line, one less for the rounding of each glyph's width.
  const charWidth = ((width / length) * floorSize) / fontSize;
  const perLine = Math.max(1, Math.floor(room / charWidth) - 1);
  return { fontSize: floorSize, lines: Math.ceil(length / perLine) };
}

/** A title or heading smaller than this breaks inside its word rather than shrink further. */
export const wholeWordsFloorSize = 14;

/** The words of a text, each once: where it may wrap. */
export function wordsOf(text: string): string[] {
  return [...new Set(text.split(/\s+/).filter((word) => word !== ''))];
}

/**
 * The font size at which a text that wraps only between words keeps its widest word on one line:
 * `widths` are its words' widths at `fontSize`. Below `floorSize` a word breaks after all.
 */
export function fitWidestWord(
  widths: readonly number[],
  room: number,
  fontSize: number,
  floorSize: number,
): number {
  const widest = Math.max(0, ...widths);
  if (room <= 0 || widest <= room) return fontSize;
  return Math.max(floorSize, fitText({ width: widest, length: 1 }, room, fontSize, 0).fontSize);
}
