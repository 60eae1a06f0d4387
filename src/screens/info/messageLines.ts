// No glyph of a text font is narrower than this share of its size (Roboto's narrowest, a space or
// an "i", is a quarter); a text of zero-width marks alone shows short in a tall field, no worse.
const narrowestGlyph = 0.2;

/**
 * Whether a text might lay out in fewer than `lines` lines of `width` at `fontSize`: false once it
 * is too long even in the narrowest glyphs or holds that many line breaks. Reads at most a few
 * thousand characters, whatever the text's length.
 */
export function mayBeShorterThan(
  text: string,
  lines: number,
  width: number,
  fontSize: number,
): boolean {
  const perLine = Math.ceil(width / (fontSize * narrowestGlyph));
  if (text.length >= lines * perLine) return false;
  let breaks = 0;
  for (let at = text.indexOf('\n'); at !== -1; at = text.indexOf('\n', at + 1)) {
    if (++breaks >= lines) return false;
  }
  return true;
}
