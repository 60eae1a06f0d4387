// Text as Android lays it out: the app's font files (Roboto for the system's sans-serif, the icon
// font), sized in device pixels as a TextView sizes them, broken into lines at spaces as a
// StaticLayout would, with the font's own padding above the first line and below the last.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { createCanvas, GlobalFonts } from '@napi-rs/canvas';

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '../..');
const robotoFolder = dirname(createRequire(import.meta.url).resolve('@expo-google-fonts/roboto'));
const robotoWeights = {
  100: '100Thin',
  200: '200ExtraLight',
  300: '300Light',
  400: '400Regular',
  500: '500Medium',
  600: '600SemiBold',
  700: '700Bold',
  800: '800ExtraBold',
  900: '900Black',
};

/** The vertical metrics Android's Paint reads from a font file, in units of its em. */
function verticalMetrics(file) {
  const data = readFileSync(file);
  const tables = new Map();
  for (let i = 0; i < data.readUInt16BE(4); i += 1) {
    const at = 12 + 16 * i;
    tables.set(data.toString('latin1', at, at + 4), data.readUInt32BE(at + 8));
  }
  const head = tables.get('head');
  const hhea = tables.get('hhea');
  const em = data.readUInt16BE(head + 18);
  return {
    top: -data.readInt16BE(head + 42) / em,
    bottom: -data.readInt16BE(head + 38) / em,
    ascent: -data.readInt16BE(hhea + 4) / em,
    descent: -data.readInt16BE(hhea + 6) / em,
  };
}

const faces = new Map();
function registerFace(key, file, family) {
  GlobalFonts.registerFromPath(file, family);
  faces.set(key, { family, metrics: verticalMetrics(file) });
}
for (const [weight, name] of Object.entries(robotoWeights)) {
  // A family name a weight, so that Skia never picks a neighbouring weight.
  registerFace(
    `Roboto ${weight}`,
    join(robotoFolder, name, `Roboto_${name}.ttf`),
    `Roboto${weight}`,
  );
}
registerFace('TrellicIcons', join(repoRoot, 'assets/fonts/TrellicIcons.ttf'), 'TrellicIcons');

const context = createCanvas(1, 1).getContext('2d');

function weightOf(fontWeight) {
  if (fontWeight === 'bold') return 700;
  const weight = Number(fontWeight);
  return Number.isFinite(weight)
    ? Math.min(900, Math.max(100, Math.round(weight / 100) * 100))
    : 400;
}

/**
 * The face Android picks for a font family: the system's sans-serif (and its medium) is Roboto, a
 * font loaded by expo-font is its own file (`Roboto_500Medium`), and the icon font is ours.
 */
function faceOf(fontFamily, fontWeight) {
  if (fontFamily === 'TrellicIcons') return { key: 'TrellicIcons' };
  const loaded = /^Roboto_(\d00)/.exec(fontFamily ?? '');
  if (loaded) return { key: `Roboto ${loaded[1]}` };
  return { key: `Roboto ${fontFamily === 'sans-serif-medium' ? 500 : weightOf(fontWeight)}` };
}

/**
 * A text's attributes as Android applies them, in device pixels: sizes grow by the system's font
 * scale unless `allowFontScaling` is false, up to `maxFontSizeMultiplier`.
 */
export function textStyleOf(props, { density, fontScale }) {
  const cap = props.maxFontSizeMultiplier >= 1 ? props.maxFontSizeMultiplier : Infinity;
  const scale = density * (props.allowFontScaling === false ? 1 : Math.min(fontScale, cap));
  const { key } = faceOf(props.fontFamily, props.fontWeight);
  const face = faces.get(key);
  const fontSize = Math.ceil((props.fontSize ?? 14) * scale);
  return {
    face,
    fontSize,
    letterSpacing: (props.letterSpacing ?? 0) * scale,
    lineHeight: props.lineHeight === undefined ? undefined : Math.round(props.lineHeight * scale),
    numberOfLines: props.numberOfLines > 0 ? props.numberOfLines : Infinity,
    textAlign: props.textAlign ?? 'auto',
  };
}

function widthOf(text, style) {
  Object.assign(context, canvasFont(style));
  return context.measureText(text).width;
}

/**
 * The lines of one paragraph: words kept whole where they fit, broken where one does not (each
 * such word goes into `brokenWords`).
 */
function breakParagraph(paragraph, style, maxWidth, brokenWords) {
  const words = paragraph.match(/\S+\s*|\s+/g) ?? [''];
  const lines = [];
  let line = '';
  for (const word of words) {
    const candidate = line + word;
    // A line's trailing spaces hang past its end, as in a TextView.
    if (line === '' || widthOf(candidate.trimEnd(), style) <= maxWidth) {
      line = candidate;
      continue;
    }
    lines.push(line);
    line = word;
  }
  lines.push(line);
  // A word wider than the line is broken between its letters.
  return lines.flatMap((text) => {
    if (widthOf(text.trimEnd(), style) <= maxWidth) return [text];
    const pieces = [];
    let piece = '';
    for (const letter of text) {
      if (piece !== '' && widthOf(piece + letter, style) > maxWidth) {
        pieces.push(piece);
        piece = '';
      }
      piece += letter;
    }
    pieces.push(piece);
    if (pieces.length > 1) brokenWords.push(text.trim());
    return pieces;
  });
}

/**
 * Lays `text` out within `maxWidth` device pixels (Infinity for none). Returns its lines (each
 * with its width), its width and height, `truncated` when `numberOfLines` cut lines off, and the
 * words too wide for a line of their own, which Android breaks between two letters.
 */
export function layOutText(text, style, maxWidth = Infinity) {
  const brokenWords = [];
  const all = text
    .split('\n')
    .flatMap((paragraph) => breakParagraph(paragraph, style, maxWidth, brokenWords))
    .map((line) => ({ text: line, width: widthOf(line.trimEnd(), style) }));
  const lines = all.slice(0, style.numberOfLines);
  const { metrics } = style.face;
  const size = style.fontSize;
  const ascent = Math.round(metrics.ascent * size);
  const descent = Math.round(metrics.descent * size);
  const top = Math.floor(metrics.top * size);
  const bottom = Math.ceil(metrics.bottom * size);
  const lineHeight = style.lineHeight ?? descent - ascent;
  // Without a line height of its own, a TextView adds the font's padding (its tallest glyphs)
  // above the first line and below the last.
  const padding = style.lineHeight === undefined ? ascent - top + (bottom - descent) : 0;
  return {
    lines,
    lineHeight,
    // Where a line's baseline sits below the line's top.
    baseline:
      style.lineHeight === undefined ? -top : (style.lineHeight - (descent - ascent)) / 2 - ascent,
    width: Math.ceil(Math.max(0, ...lines.map((line) => line.width))),
    height: lines.length * lineHeight + padding,
    truncated: all.length > lines.length,
    brokenWords,
  };
}

/** The canvas font and spacing that draw a text in `style`, at `scale` canvas units a pixel. */
export const canvasFont = (style, scale = 1) => ({
  font: `${style.fontSize * scale}px ${style.face.family}`,
  letterSpacing: `${style.letterSpacing * scale}px`,
});
