import { rippleGeometry } from './pressFeedback';

describe('rippleGeometry', () => {
  it.each([
    ['a press on a wide button grows from it to twice the width', { x: 30, y: 10 }, 380, 44, 760],
    ['a key press grows from the middle', null, 380, 44, 760],
    ['a tall box grows to twice its height', { x: 5, y: 90 }, 40, 100, 200],
  ])('%s', (_case, at, width, height, size) => {
    const geometry = rippleGeometry({ width, height }, at);
    expect(geometry).toMatchObject({ size, ...(at ?? { x: width / 2, y: height / 2 }) });
  });

  it.each([
    [380, 350],
    [100, 300],
    [20, 60],
  ])('a box %d wide grows over %d ms, never longer than 350', (width, growMs) => {
    expect(rippleGeometry({ width, height: 10 }, null).growMs).toBe(growMs);
  });
});
