/*
 * Pins the brand colours and checks what the themes derive from them: Paper's other colours stay
 * untouched, navigation follows the app theme, and text styles scale by a factor. It also checks
 * how cssColor turns ARGB numbers into CSS.
 */
import { MD3LightTheme } from 'react-native-paper';

import { AppColors, cssColor } from './AppColors';
import { appTheme, navigationTheme, scaledFonts } from './theme';

describe('the app theme', () => {
  it('overrides primary and secondary only, keeping every other colour of the light scheme', () => {
    const { primary, secondary, ...rest } = appTheme.colors;
    // The brand's two colours are taken out of both schemes, so the rest must match exactly,
    // including any colour Paper adds.
    const { primary: _p, secondary: _s, ...defaults } = MD3LightTheme.colors;
    expect([primary, secondary]).toEqual(['#d37878', '#f8a776']);
    expect(rest).toEqual(defaults);
    expect(appTheme.dark).toBe(false);
  });

  it('gives navigation the same light colours', () => {
    expect(navigationTheme.dark).toBe(false);
    expect(navigationTheme.colors.primary).toBe(appTheme.colors.primary);
    expect(navigationTheme.colors.background).toBe(appTheme.colors.background);
  });
});

describe('cssColor', () => {
  it.each([
    [AppColors.primaryColor, '#d37878'],
    [AppColors.primaryTextColor, '#ffffff'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [0x00ff0000, 'rgba(255, 0, 0, 0)'],
  ])('writes %d as %s', (argb, css) => {
    // The top byte is alpha: 0xff gives plain hex, while 0x80 is 128 / 255, written as 0.502.
    expect(cssColor(argb)).toBe(css);
  });
});

describe('scaledFonts', () => {
  it.each([1, 2])('at %d times the default font size', (factor) => {
    // Factor 1 returns the fonts unchanged, so the default style gains a fontSize only at factor
    // 2: 14 * 2 = 28.
    const fonts = scaledFonts(appTheme.fonts, factor);
    expect(fonts.bodyLarge).toMatchObject({
      fontSize: 16 * factor,
      lineHeight: 24 * factor,
      fontFamily: appTheme.fonts.bodyLarge.fontFamily,
    });
    expect(fonts.titleLarge.fontSize).toBe(22 * factor);
    // A text without a variant grows too, from the platform's 14.
    expect(fonts.default).toMatchObject(factor === 1 ? appTheme.fonts.default : { fontSize: 28 });
  });
});
