import { type ProportionInputs, solveProportion } from './solveProportion';

const inputs = (a1: number, b1: number, a2: number, inverse = false): ProportionInputs => ({
  a1,
  b1,
  a2,
  inverse,
});

describe('solving a proportion', () => {
  it.each<[string, ProportionInputs, number, string]>([
    ['direct: B1 × A2 ÷ A1', inputs(2, 10, 5), 25, '25.00'],
    ['inverse: A1 × B1 ÷ A2', inputs(2, 10, 5, true), 4, '4.00'],
    // The double lies just under the half cent; the text is worked out in decimal.
    ['a half cent rounds away from zero', inputs(2, 0.03, 1), 0.015, '0.02'],
    ['a zero divisor gives the infinity', inputs(0, 10, 5), Infinity, 'Infinity'],
  ])('%s', (_case, given, result, b2) => {
    expect(solveProportion(given)).toMatchObject({
      solved: true,
      result,
      calculation: { ...given, b2 },
    });
  });

  it('carries its operands as the worked line shows them', () => {
    expect(solveProportion(inputs(2, 10, 5))).toEqual(
      expect.objectContaining({ operands: { factors: [10, 5], divisors: [2] } }),
    );
    expect(solveProportion(inputs(2, 10, 5, true))).toEqual(
      expect.objectContaining({ operands: { factors: [2, 10], divisors: [5] } }),
    );
  });

  it.each<[string, ProportionInputs, string[]]>([
    ['one input that is no number', inputs(2, NaN, 5), ['B1']],
    [
      'every input that is no number, in the fields order',
      inputs(NaN, 10, NaN, true),
      ['A1', 'A2'],
    ],
    ['0 ÷ 0: no result, and no field to blame', inputs(0, 0, 5), []],
  ])('%s: no result', (_case, given, notNumbers) => {
    expect(solveProportion(given)).toEqual({ solved: false, notNumbers });
  });
});
