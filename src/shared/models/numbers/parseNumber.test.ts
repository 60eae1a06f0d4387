/*
 * Checks parseNumber from two sides: tables of fixed texts pin the accepted values and the exact
 * rejection reasons, then generated texts test the general rules. One property compares acceptance
 * and value with a regular expression and Number(), the other rebuilds the value from its parts.
 * The tests share no state and can run in any order.
 */
import * as fc from 'fast-check';

import { parseNumber } from './parseNumber';

describe('parseNumber', () => {
  it.each([
    ['0', 0],
    ['42', 42],
    ['+7', 7],
    ['-2.5', -2.5],
    ['2.5', 2.5],
    ['2.', 2],
    ['.5', 0.5],
    ['-.5', -0.5],
    ['007', 7],
    ['1e3', 1000],
    ['1E3', 1000],
    ['1e+3', 1000],
    ['2.5e-1', 0.25],
    ['.5e1', 5],
    ['5.e1', 50],
    ['1e400', Infinity],
    ['-0', -0],
    ['  12  ', 12],
    ['\t\n3\u00a0', 3],
    ['Infinity', Infinity],
    ['+Infinity', Infinity],
    ['-Infinity', -Infinity],
    ['NaN', NaN],
    ['-NaN', NaN],
  ])('accepts %p as %p', (text, value) => {
    // toEqual tells -0 from 0 and treats NaN as equal to itself, so the "-0" row also pins the
    // sign.
    expect(parseNumber(text)).toEqual({ ok: true, value });
  });

  it.each([
    ['', 'the text is empty'],
    ['   ', 'the text is empty'],
    ['-', 'unexpected end of text'],
    ['+', 'unexpected end of text'],
    ['.', 'unexpected end of text'],
    ['-.', 'unexpected end of text'],
    ['1e', 'unexpected end of text'],
    ['1e-', 'unexpected end of text'],
    ['e5', 'unexpected "e" at index 0'],
    ['.e5', 'unexpected "e" at index 1'],
    ['1 2', 'unexpected " " at index 1'],
    ['- 1', 'unexpected " " at index 1'],
    ['1.000.5', 'unexpected "." at index 5'],
    ['  12abc', 'unexpected "a" at index 4'],
    ['0x10', 'unexpected "x" at index 1'],
    ['1_000', 'unexpected "_" at index 1'],
    ['++1', 'unexpected "+" at index 1'],
    ['1,5', 'unexpected "," at index 1'],
    ['infinity', 'unexpected "i" at index 0'],
    ['Inf', 'unexpected "I" at index 0'],
    ['nan', 'unexpected "n" at index 0'],
    ['Infinityx', 'unexpected "I" at index 0'],
    ['١٢', 'unexpected "١" at index 0'],
  ])('rejects %p: %s', (text, reason) => {
    // The index counts from the start of the untrimmed text: "  12abc" fails at 4, not 2.
    expect(parseNumber(text)).toEqual({ ok: false, reason: `Invalid number: ${reason}` });
  });

  // The grammar stated a second way, as one regular expression over the trimmed text.
  const grammar = /^[+-]?(?:Infinity|NaN|(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?)$/;

  it('accepts exactly the texts of the grammar', () => {
    // Whole words are among the pieces because single characters would hardly ever spell them; "I"
    // followed by "nfinity" also makes a valid one.
    const piece = fc.constantFrom(
      ...'0123456789.eE+- \t,xI'.split(''),
      'Infinity',
      'NaN',
      'nfinity',
      'aN',
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 8 }), (pieces) => {
        const text = pieces.join('');
        const parsed = parseNumber(text);
        expect(parsed.ok).toBe(grammar.test(text.trim()));
        if (parsed.ok) expect(parsed.value).toBe(Number(text.trim()));
      }),
      { numRuns: 5000 },
    );
  });

  it('reads a well-formed decimal as the value of its parts', () => {
    const digits = fc.stringMatching(/^[0-9]{0,6}$/);
    fc.assert(
      fc.property(
        fc.constantFrom('', '+', '-'),
        digits,
        fc.boolean(),
        digits,
        fc.option(fc.integer({ min: -30, max: 30 })),
        (sign, whole, point, fraction, exponent) => {
          // Drops texts without a digit. A fraction counts only with a point, since otherwise it
          // never reaches the text.
          fc.pre(whole.length + (point ? fraction.length : 0) > 0);
          const text = `${sign}${whole}${point ? `.${fraction}` : ''}${exponent === null ? '' : `e${exponent}`}`;
          // For "12.5e-1" this is (12 + 0.5) × 10^-1 = 1.25.
          const magnitude =
            (Number(`${whole || '0'}`) + Number(`0.${(point && fraction) || '0'}`)) *
            10 ** (exponent ?? 0);
          const parsed = parseNumber(text);
          expect(parsed.ok).toBe(true);
          if (parsed.ok) {
            const expected = sign === '-' ? -magnitude : magnitude;
            // The sum and the power of ten each round, so the bound is relative; for an expected
            // zero it demands exactly zero.
            expect(Math.abs(parsed.value - expected)).toBeLessThanOrEqual(
              Math.abs(expected) * 1e-12,
            );
          }
        },
      ),
    );
  });
});
