import { materialShadow } from './materialShadow';

interface PaperShadow {
  shadowColor: string;
  shadowOpacity: number;
  shadowOffset: { width: number; height: number };
  shadowRadius: number;
}

// Paper's own Material 3 shadow, the one its components cast, as the oracle.
const { default: paperShadow } = jest.requireActual<{
  default: (elevation: number, isV3: boolean) => PaperShadow;
}>('react-native-paper/lib/commonjs/styles/shadow');

/** Paper's shadow as the browser draws it: its colour at its opacity, the radius as the blur. */
function cssOf({ shadowColor, shadowOpacity, shadowOffset, shadowRadius }: PaperShadow): string {
  if (shadowOpacity === 0) return 'none';
  const colour = shadowColor.replace(/, 1\)$/, `, ${shadowOpacity})`);
  return `${shadowOffset.width}px ${shadowOffset.height}px ${shadowRadius}px ${colour}`;
}

describe('materialShadow', () => {
  it.each([0, 1, 2, 3, 4, 5])('casts the shadow that Paper casts at level %d', (level) => {
    expect(materialShadow(level)).toBe(cssOf(paperShadow(level, true)));
  });

  it.each([
    // Out of range and in-between levels take the nearest level there is.
    [-1, 0],
    [7, 5],
    [1.4, 1],
    [2.6, 3],
  ])('casts at level %d the shadow of level %d', (level, nearest) => {
    expect(materialShadow(level)).toBe(cssOf(paperShadow(nearest, true)));
  });
});
