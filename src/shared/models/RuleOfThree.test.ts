/*
 * Pins the exact text of RuleOfThree.toString, where both A values come before both B values.
 */
import { RuleOfThree } from './RuleOfThree';

type Fields = Pick<RuleOfThree, 'valueA1' | 'valueA2' | 'valueB1' | 'valueB2' | 'isInverse'>;

/**
 * Object.assign writes over the defaults of a new model, so a field left out of a case stays 0 or
 * false.
 */
function modelOf(fields: Partial<Fields>): RuleOfThree {
  return Object.assign(new RuleOfThree(), fields);
}

describe('RuleOfThree', () => {
  // String drops the sign of a negative zero, so -0 is expected as 0, unlike in valueText, which
  // keeps it.
  it.each<[string, Partial<Fields>, string]>([
    [
      'a new model: zeros, direct',
      {},
      'RuleOfThree{valueA1: 0, valueA2: 0, valueB1: 0, valueB2: 0, isInverse: false}',
    ],
    [
      'each value under its own name',
      { valueA1: 1, valueA2: 2.5, valueB1: -3, valueB2: 4, isInverse: true },
      'RuleOfThree{valueA1: 1, valueA2: 2.5, valueB1: -3, valueB2: 4, isInverse: true}',
    ],
    [
      'values that are not finite',
      { valueA1: NaN, valueA2: Infinity, valueB1: -Infinity, valueB2: -0 },
      'RuleOfThree{valueA1: NaN, valueA2: Infinity, valueB1: -Infinity, valueB2: 0, isInverse: false}',
    ],
    [
      'a value with many digits, as JavaScript writes it',
      { valueB2: 1 / 3, valueA1: 1e21 },
      'RuleOfThree{valueA1: 1e+21, valueA2: 0, valueB1: 0, valueB2: 0.3333333333333333, isInverse: false}',
    ],
  ])('writes %s', (_case, fields, text) => {
    expect(String(modelOf(fields))).toBe(text);
  });
});
