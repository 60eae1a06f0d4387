import { materialShadow } from './materialShadow';

describe('materialShadow', () => {
  it.each([
    [0, 'none'],
    [1, '0px 1px 3px rgba(0, 0, 0, 0.3)'],
    [2, '0px 2px 6px rgba(0, 0, 0, 0.3)'],
    [5, '0px 8px 12px rgba(0, 0, 0, 0.3)'],
    // Out of range and in-between levels take the nearest level there is.
    [-1, 'none'],
    [7, '0px 8px 12px rgba(0, 0, 0, 0.3)'],
    [1.4, '0px 1px 3px rgba(0, 0, 0, 0.3)'],
  ])('level %d casts %s', (level, shadow) => {
    expect(materialShadow(level)).toBe(shadow);
  });
});
