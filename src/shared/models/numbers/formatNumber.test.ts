import { exactProductText } from './exactProductText';
import { formatQuotientTwoDecimals } from './formatNumber';

describe('formatQuotientTwoDecimals', () => {
  it.each([
    // Halves, which as doubles mostly lie just under the half: the decimal result rounds up.
    ['0.03 × 1 ÷ 2', '0.02', 0.03, 1, 2],
    ['-0.03 × 1 ÷ 2', '-0.02', -0.03, 1, 2],
    ['0.03 × -1 ÷ 2', '-0.02', 0.03, -1, 2],
    ['0.03 × 1 ÷ -2', '-0.02', 0.03, 1, -2],
    ['-0.03 × 1 ÷ -2', '0.02', -0.03, 1, -2],
    ['2.01 × 1 ÷ 2', '1.01', 2.01, 1, 2],
    ['10.1 × 1 ÷ 4', '2.53', 10.1, 1, 4],
    ['0.03 × 5.5 ÷ 1', '0.17', 0.03, 5.5, 1],
    ['-0.03 × 5.5 ÷ 1', '-0.17', -0.03, 5.5, 1],
    ['0.01 × 1 ÷ 2', '0.01', 0.01, 1, 2],
    ['-0.01 × 1 ÷ 2', '-0.01', -0.01, 1, 2],
    ['19.99 × 1 ÷ 2, carried into the units', '10.00', 19.99, 1, 2],
    ['-19.99 × 1 ÷ 2, carried into the units', '-10.00', -19.99, 1, 2],
    // Either side of a half, closer than 20 decimals: the quotient is cut, never rounded up to it.
    ['a hair under a half cent', '0.00', 10000000.0000001, 49999, 99998000000001],
    ['a hair under minus a half cent', '0.00', -10000000.0000001, 49999, 99998000000001],
    ['a hair over a half cent', '0.01', 10000000.0000002, 49999, 99998000000001],
    ['2 ÷ 3', '0.67', 2, 1, 3],
    ['-2 ÷ 3', '-0.67', -2, 1, 3],
    // Results that round to zero carry no sign.
    ['a tiny negative result', '0.00', -1e-9, 1, 1],
    ['-0.004', '0.00', -0.004, 1, 1],
    ['negative zero', '0.00', -0, 5, 2],
    ['zero times a negative', '0.00', 0, -5, 2],
    ['a finite product over an infinite divisor', '0.00', 3, 4, Infinity],
    ['a negative product over an infinite divisor', '0.00', -3, 4, Infinity],
    // Magnitudes past a double's fixed-point text, and past its digits.
    ['1e21', '1000000000000000000000.00', 1e21, 1, 1],
    ['-1e21', '-1000000000000000000000.00', -1e21, 1, 1],
    ['1e11 × 1e10 ÷ 0.001', `1${'0'.repeat(24)}.00`, 1e11, 1e10, 0.001],
    ['the largest double', `17976931348623157${'0'.repeat(292)}.00`, Number.MAX_VALUE, 1, 1],
    ['more digits than a double holds', '123456789123579.46', 123456789.123456, 1000000.000001, 1],
    [
      'a value past a double counts as the double',
      '9007199254740992.00',
      Number('9007199254740993'),
      1,
      1,
    ],
    // No finite double result: the double's own text.
    ['a zero divisor', 'Infinity', 1, 1, 0],
    ['a negative zero divisor', '-Infinity', 1, 1, -0],
    ['a product that overflows the double', 'Infinity', 1e200, 1e200, 1],
    ['an infinite factor', '-Infinity', -Infinity, 2, 3],
  ])('%s shows %p', (_, text, left, right, divisor) => {
    expect(formatQuotientTwoDecimals({ factors: [left, right], divisors: [divisor] })).toBe(text);
  });

  // A product of ratios, as a compound rule gives it, stays exact over every operand.
  it.each<[string, string, number[], number[]]>([
    ['three ratios', '15.00', [20, 30, 8, 450], [24, 10, 600]],
    ['a half cent that only the exact product shows', '0.02', [0.03, 1, 1], [2, 1, 1]],
    ['a rounded third', '0.33', [1, 1, 1], [3, 1, 1]],
    ['an infinite divisor among finite ones', '0.00', [5, 2], [Infinity, 1]],
  ])('%s shows %p', (_, text, factors, divisors) => {
    expect(formatQuotientTwoDecimals({ factors, divisors })).toBe(text);
  });
});

describe('exactProductText', () => {
  it.each<[number[], string]>([
    [[10, 40], '400'],
    [[0.1, 0.2], '0.02'],
    [[-2.5, 4], '-10'],
    [[-2, -0.5], '1'],
    [[8, 0], '0'],
    [[], '1'],
    [[1e200, 1e200], '1e+400'],
    [[1e-10, 1e-10], '1e-20'],
    [[1.5e7], '15000000'],
    [[3, Infinity], 'Infinity'],
  ])('%j gives %s', (values, text) => {
    expect(exactProductText(values)).toBe(text);
  });
});
