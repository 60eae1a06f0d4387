'use strict';

// Stands in for the `color` package in the app's builds: the part of its API that Paper and React
// Navigation call (colours from strings, alpha, fade, mix, darken, lighten, isLight, rgb, hsl,
// string, hex), on the same arithmetic, so every result is the package's own. The package brings
// every colour model and the CSS names; React Native already carries the names.
const normalizeColor = require('@react-native/normalize-colors');

/**
 * Group 1 holds the six colour digits and group 2 the optional alpha pair. Five digits fit neither
 * this pattern nor the short one, so parse() returns null for them.
 */
const hexColor = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const shortHexColor = /^#([a-f0-9]{3,4})$/i;
/**
 * The lookaheads demand a space or comma after the first two numbers. Without them the optional
 * separators would let `rgb(123)` split into 1, 2 and 3. Groups 4 and 5 are the alpha and its
 * percent sign.
 */
const rgbColor =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const percentColor =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
/**
 * Group 4 is the alpha, here with no percent form; an exponent such as 1e-7 is accepted.
 */
const hslColor =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const keywordColor = /^[a-z]+$/;
// React Native's table of names has one that CSS, and so `color`, does not.
const notCssNames = new Set(['burntsienna']);

const clamp = (value, min, max) => Math.min(Math.max(min, value), max);
/**
 * JavaScript's remainder keeps the sign, hence the second step: -30 becomes 330, and 360 becomes
 * 0.
 */
const hue = (value) => ((value % 360) + 360) % 360;
const roundTo = (places) => (value) => Number(value.toFixed(places));

/**
 * One normaliser for each channel, by model. The constructor and string() both index this table,
 * so its keys must match the `model` names.
 */
const channels = {
  rgb: [(v) => clamp(v, 0, 255), (v) => clamp(v, 0, 255), (v) => clamp(v, 0, 255)],
  hsl: [hue, (v) => clamp(v, 0, 100), (v) => clamp(v, 0, 100)],
};

/**
 * A missing alpha means opaque. The result may lie outside 0 to 1, as in `150%`; parse() clamps it
 * on return.
 */
function parseAlpha(value, percent) {
  if (!value) return 1;
  return percent ? parseFloat(value) * 0.01 : parseFloat(value);
}

/** `[model, channels..., alpha]` of a CSS colour, or null. */
function parse(text) {
  if (text.slice(0, 3).toLowerCase() === 'hsl') {
    const match = hslColor.exec(text);
    if (!match) return null;
    // Without an alpha in the text this is NaN, which becomes 1 below.
    const alpha = parseFloat(match[4]);
    return [
      'hsl',
      hue(parseFloat(match[1])),
      clamp(parseFloat(match[2]), 0, 100),
      clamp(parseFloat(match[3]), 0, 100),
      clamp(Number.isNaN(alpha) ? 1 : alpha, 0, 1),
    ];
  }
  let rgba;
  let match;
  if ((match = hexColor.exec(text))) {
    const [r, g, b] = [0, 2, 4].map((at) => parseInt(match[1].slice(at, at + 2), 16));
    rgba = [r, g, b, match[2] ? parseInt(match[2], 16) / 255 : 1];
  } else if ((match = shortHexColor.exec(text))) {
    // Each digit is doubled: #F80 gives FF, 88 and 00, so 255, 136 and 0.
    const [r, g, b, a] = [...match[1]].map((digit) => parseInt(digit + digit, 16));
    rgba = [r, g, b, a === undefined ? 1 : a / 255];
  } else if ((match = rgbColor.exec(text))) {
    rgba = [1, 2, 3].map((at) => parseInt(match[at], 10));
    rgba.push(parseAlpha(match[4], match[5]));
  } else if ((match = percentColor.exec(text))) {
    rgba = [1, 2, 3].map((at) => Math.round(parseFloat(match[at]) * 2.55));
    rgba.push(parseAlpha(match[4], match[5]));
  } else if (text === 'transparent') {
    // Comes before the name lookup, which would make the colour opaque.
    return ['rgb', 0, 0, 0, 0];
  } else if (keywordColor.test(text) && !notCssNames.has(text) && normalizeColor(text) !== null) {
    // The CSS names are all opaque, so React Native's table gives their exact channels.
    const value = normalizeColor(text);
    // The table's number is laid out as RRGGBBAA, so red is the top byte and the lowest one,
    // alpha, is ignored.
    return ['rgb', (value >>> 24) & 255, (value >>> 16) & 255, (value >>> 8) & 255, 1];
  } else {
    return null;
  }
  return ['rgb', ...rgba.slice(0, 3).map((v) => clamp(v, 0, 255)), clamp(rgba[3], 0, 1)];
}

/**
 * Channels of 0 to 255 in, degrees and percentages out. Pure blue has a delta of 1 and lands on 4
 * + 0, so the hue is 240, with saturation 100 and lightness 50.
 */
function rgbToHsl([red, green, blue]) {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h;
  // Greys have no hue, and dividing by a delta of zero would give NaN.
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  // Reds that lean to blue come out negative: 255, 0, 128 gives about -30, stored as about 330.
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s;
  if (max === min) s = 0;
  else if (l <= 0.5) s = delta / (max + min);
  else s = delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hueDegrees, saturation, lightness]) {
  const h = hueDegrees / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  // Red, green and blue read the same curve a third of a turn apart. For 120, 100, 50, t1 is 0 and
  // t2 is 1: green sits at 1/3 and takes t2, red and blue take t1, giving 0, 255, 0.
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    let value;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    return value * 255;
  });
}

const hexDouble = (value) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

class Color {
  constructor(model, values, alpha) {
    this.model = model;
    // Builds a new array, so colours never share channels, and puts each value in range; anything
    // that is not a number counts as 0.
    this.color = values.map((value, i) =>
      channels[model][i](typeof value === 'number' ? value : 0),
    );
    this.valpha = clamp(typeof alpha === 'number' ? alpha : 1, 0, 1);
    // The freeze is shallow: the properties are fixed, but the items of `color` stay writable, and
    // lighten() and darken() rely on that.
    Object.freeze(this);
  }

  alpha(value) {
    if (value === undefined) return this.valpha;
    return new Color(this.model, this.color, clamp(value, 0, 1));
  }

  rgb() {
    const values = this.model === 'rgb' ? this.color : hslToRgb(this.color);
    return new Color('rgb', values, this.valpha);
  }

  hsl() {
    const values = this.model === 'hsl' ? this.color : rgbToHsl(this.color);
    return new Color('hsl', values, this.valpha);
  }

  string(places) {
    const round = roundTo(typeof places === 'number' ? places : 1);
    // Normalised again after rounding, because rounding can reach the end of the range: a hue of
    // 359.96 rounds to 360 and must print as 0.
    const rounded = this.color.map((value, i) => channels[this.model][i](round(value)));
    const opaque = this.valpha === 1;
    if (this.model === 'hsl') {
      const [h, s, l] = rounded;
      return opaque ? `hsl(${h}, ${s}%, ${l}%)` : `hsla(${h}, ${s}%, ${l}%, ${this.valpha})`;
    }
    // RGB channels end up whole whatever `places` says, but are rounded twice: 127.46 becomes
    // 127.5, then 128.
    const [r, g, b] = rounded.map(Math.round);
    return opaque ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  toString() {
    return this.string();
  }

  hex() {
    // Rounds once, straight to whole numbers, and drops the alpha.
    return `#${this.rgb().color.map(roundTo(0)).map(hexDouble).join('')}`;
  }

  isDark() {
    const [r, g, b] = this.rgb().color;
    // Weighted brightness on the 0 to 255 scale. #D37878 gives about 139, so it is light.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  lighten(ratio) {
    const hsl = this.hsl();
    // hsl() has just made a new Color, so this write leaves `this` alone. The change is relative:
    // lightness 40 with ratio 0.5 becomes 60. It bypasses the constructor's clamp, so 80 would
    // stand at 120 until string() or hsl() clamps it.
    hsl.color[2] += hsl.color[2] * ratio;
    return hsl;
  }

  darken(ratio) {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }

  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  mix(mixinColor, weight) {
    if (!(mixinColor instanceof Color)) {
      throw new Error(`Argument to "mix" was not a Color instance, but ${typeof mixinColor}`);
    }
    const color1 = mixinColor.rgb();
    const color2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = color1.valpha - color2.valpha;
    // `p` is the share of `mixinColor`, and w1 corrects it for differing alphas; with equal alphas
    // w1 is just p. White at 0.05 into #121212 gives 0.05 * 255 + 0.95 * 18 = 29.85, hex 1E. When
    // w * a is -1 the divisor would be zero, so w is used as it is.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const mixed = color1.color.map((channel, i) => w1 * channel + w2 * color2.color[i]);
    // The alpha is blended by the plain weight, not by w1.
    return new Color('rgb', mixed, color1.valpha * p + color2.valpha * (1 - p));
  }
}

/** `color(value)`: a colour from a CSS string, another colour, a 0xRRGGBB number, or black. */
function color(value) {
  if (value === null || value === undefined) return new Color('rgb', [0, 0, 0], 1);
  if (value instanceof Color) return new Color(value.model, value.color, value.valpha);
  if (typeof value === 'string') {
    const parsed = parse(value);
    if (parsed === null) throw new Error(`Unable to parse color from string: ${value}`);
    const [model, ...rest] = parsed;
    return new Color(model, rest.slice(0, 3), rest[3]);
  }
  if (typeof value === 'number') {
    // Bits above the lowest 24 are ignored, so a number cannot carry an alpha: 0xFF8000 is an
    // opaque 255, 128, 0.
    return new Color('rgb', [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff], 1);
  }
  throw new Error(`This build's color() takes strings, colours and numbers, not ${typeof value}`);
}

module.exports = color;
