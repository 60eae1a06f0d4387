/**
 * @jest-environment node
 */
import { createRequire } from 'node:module';

import * as fc from 'fast-check';

import standIn from './color.js';

/** The calls that the builds' callers make. */
interface Colour {
  alpha(): number;
  alpha(value: number): Colour;
  fade(ratio: number): Colour;
  darken(ratio: number): Colour;
  lighten(ratio: number): Colour;
  mix(other: Colour, weight?: number): Colour;
  rgb(): Colour;
  hsl(): Colour;
  string(places?: number): string;
  hex(): string;
  isLight(): boolean;
}
type Make = (value: string) => Colour;

const color = standIn as unknown as Make;
// The package itself, loaded by Node: jest's resolver would hand out the stand-in.
const original = createRequire(__filename)('color') as Make;
const cssNames = Object.keys(createRequire(__filename)('color-name') as Record<string, unknown>);

type Step = (colour: Colour, make: Make) => Colour;
type Ending = (colour: Colour) => unknown;

/**
 * Runs past both ends of 0 to 255 so that clamping is compared too.
 */
const byte = fc.integer({ min: -20, max: 280 });
/**
 * Overshoots 0 to 1 on both sides, for the same reason. NaN is kept out, but very small values
 * remain, and those print with an exponent inside the colour strings.
 */
const unit = fc.double({ min: -0.5, max: 1.5, noNaN: true });
const hexDigits = (length: number) =>
  fc.array(fc.constantFrom(...'0123456789abcdefABCDEF'), { minLength: length, maxLength: length });
const cssColour = fc.oneof(
  fc
    .oneof(hexDigits(3), hexDigits(4), hexDigits(6), hexDigits(8), hexDigits(5))
    .map((digits) => `#${digits.join('')}`),
  fc.tuple(byte, byte, byte).map(([r, g, b]) => `rgb(${r}, ${g}, ${b})`),
  fc.tuple(byte, byte, byte, unit).map(([r, g, b, a]) => `rgba(${r},${g},${b},${a})`),
  fc.tuple(byte, byte, byte, unit).map(([r, g, b, a]) => `rgb(${r} ${g} ${b} / ${a * 100}%)`),
  fc.tuple(unit, unit, unit).map(([r, g, b]) => `rgb(${r * 100}%, ${g * 100}%, ${b * 100}%)`),
  fc
    .tuple(fc.integer({ min: -400, max: 800 }), unit, unit, unit)
    .map(([h, s, l, a]) => `hsla(${h}, ${s * 100}%, ${l * 100}%, ${a})`),
  fc
    .tuple(fc.integer({ min: 0, max: 360 }), unit, unit)
    .map(([h, s, l]) => `hsl(${h}deg ${s * 100}% ${l * 100}%)`),
  fc.constantFrom(...cssNames, 'transparent', 'burntsienna', 'Red', 'notacolour', '', '#12'),
);
/**
 * Each entry draws its argument first and returns the call as a function, so the very same chain
 * can be replayed on both implementations.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  unit.map(
    (a): Step =>
      (c) =>
        c.alpha(a),
  ),
  unit.map(
    (r): Step =>
      (c) =>
        c.fade(r),
  ),
  unit.map(
    (r): Step =>
      (c) =>
        c.darken(r),
  ),
  unit.map(
    (r): Step =>
      (c) =>
        c.lighten(r),
  ),
  fc.tuple(cssColour, unit).map(
    ([other, w]): Step =>
      (c, make) =>
        c.mix(make(other), w),
  ),
  fc.constant<Step>((c) => c.rgb()),
  fc.constant<Step>((c) => c.hsl()),
);
/**
 * Every ending reduces the colour to a string, number or boolean, because the two implementations'
 * colour objects are not meant to be compared directly.
 */
const ending: fc.Arbitrary<Ending> = fc.oneof(
  fc.constant<Ending>((c) => c.string()),
  fc.integer({ min: 0, max: 3 }).map(
    (places): Ending =>
      (c) =>
        c.string(places),
  ),
  fc.constant<Ending>((c) => c.rgb().string()),
  fc.constant<Ending>((c) => c.hex()),
  fc.constant<Ending>((c) => c.isLight()),
  fc.constant<Ending>((c) => c.alpha()),
);

/** The outcome of a chain of calls: its value, or that it threw. */
function outcome(make: Make, start: string, steps: Step[], end: Ending) {
  try {
    // Parsing the start colour and running the steps both happen inside the try, so a refusal at
    // any point, including a bad colour given to mix(), counts as an outcome.
    return { value: end(steps.reduce((colour, next) => next(colour, make), make(start))) };
  } catch {
    // The error itself is dropped, so differing messages do not fail the property; the last test
    // checks the message for one string.
    return { threw: true };
  }
}

describe('color() in the builds', () => {
  it('gives what the color package gives, for any colour and chain of calls', () => {
    fc.assert(
      fc.property(cssColour, fc.array(step, { maxLength: 4 }), ending, (start, steps, end) => {
        // fast-check shrinks a failing case, so the report tends to show a short chain and a
        // simple colour.
        expect(outcome(color, start, steps, end)).toEqual(outcome(original, start, steps, end));
      }),
      { numRuns: 3000 },
    );
  });

  // The calls of Paper's theme and controls, and their results in the app's colours.
  it.each<[string, (make: Make) => unknown, unknown]>([
    ['alpha', (make) => make('#6750A4').alpha(0.12).rgb().string(), 'rgba(103, 80, 164, 0.12)'],
    ['fade', (make) => make('rgba(0, 0, 0, 0.54)').fade(0.5).rgb().string(), 'rgba(0, 0, 0, 0.27)'],
    ['darken', (make) => make('#FFFBFE').darken(0.06).rgb().string(), 'rgb(255, 221, 246)'],
    [
      'mix',
      (make) => make('#FFFBFE').mix(make('#6750A4'), 0.05).rgb().string(),
      'rgb(247, 242, 250)',
    ],
    ['mix to hex', (make) => make('#121212').mix(make('white'), 0.05).hex(), '#1E1E1E'],
    ['isLight', (make) => make('#D37878').isLight(), true],
    ['no colour is black', (make) => make(undefined as unknown as string).string(), 'rgb(0, 0, 0)'],
  ])('%s', (_, call, expected) => {
    expect(call(original)).toEqual(expected);
    expect(call(color)).toEqual(expected);
  });

  it('refuses what it does not parse, as the package does', () => {
    // Only two channels, so no pattern in parse() matches and it returns null, which color() turns
    // into this error.
    expect(() => color('rgb(1, 2)')).toThrow('Unable to parse color from string: rgb(1, 2)');
    expect(() => original('rgb(1, 2)')).toThrow('Unable to parse color from string: rgb(1, 2)');
  });
});
