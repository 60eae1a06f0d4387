/*
 * Checks that the field list has a fixed order and that callers cannot alter it.
 */
import { Values } from './Values';

describe('Values', () => {
  it('lists each field once, in reading order, each at its own index', () => {
    expect(Values.values.map(String)).toEqual(['Values.A1', 'Values.B1', 'Values.A2', 'Values.B2']);
    Values.values.forEach((field, place) => {
      expect(field.index).toBe(place);
      expect(String(field)).toBe(`Values.${field.name}`);
    });
  });

  it('cannot be changed by a caller', () => {
    // The cast only silences the compiler; the frozen array itself makes push throw.
    expect(() => (Values.values as Values[]).push(Values.A1)).toThrow(TypeError);
    expect(() => Object.assign(Values.A1, { index: 3 })).toThrow(TypeError);
    expect(Values.A1.index).toBe(0);
  });
});
