import { RuleOfThree } from './RuleOfThree';

describe('RuleOfThree', () => {
  it('starts at zero, direct, and writes its values in declaration order', () => {
    const model = new RuleOfThree();
    expect([model.valueA1, model.valueA2, model.valueB1, model.valueB2]).toEqual([0, 0, 0, 0]);
    expect(model.isInverse).toBe(false);
    expect(String(model)).toBe(
      'RuleOfThree{valueA1: 0, valueA2: 0, valueB1: 0, valueB2: 0, isInverse: false}',
    );
  });

  it.each([NaN, Infinity, -Infinity])('stores %p and reads it back unchanged', (value) => {
    const model = new RuleOfThree();
    model.valueA1 = value;
    model.valueA2 = value;
    model.valueB1 = value;
    model.valueB2 = value;
    expect([model.valueA1, model.valueA2, model.valueB1, model.valueB2]).toEqual([
      value,
      value,
      value,
      value,
    ]);
  });

  it('keeps each value in its own field', () => {
    const model = new RuleOfThree();
    model.valueA1 = 1;
    model.valueA2 = 2.5;
    model.valueB1 = -3;
    model.valueB2 = 4;
    model.isInverse = true;
    expect(model.toString()).toBe(
      'RuleOfThree{valueA1: 1, valueA2: 2.5, valueB1: -3, valueB2: 4, isInverse: true}',
    );
  });
});
