import { Values } from './Values';

describe('Values', () => {
  it('lists the fields in reading order with their positions and text forms', () => {
    expect(Values.values.map((field) => [field.index, field.name, String(field)])).toEqual([
      [0, 'A1', 'Values.A1'],
      [1, 'B1', 'Values.B1'],
      [2, 'A2', 'Values.A2'],
      [3, 'B2', 'Values.B2'],
    ]);
    expect(`${Values.A2}`).toBe('Values.A2');
  });
});
