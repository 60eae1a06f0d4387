import {
  DefaultTheme as NavigationDefaultTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
// Paper's DefaultTheme is its Material 3 light theme; unlike MD3LightTheme, it has a module of its
// own that the production build imports alone (see babel.config.js).
import { adaptNavigationTheme, DefaultTheme, type MD3Theme } from 'react-native-paper';

import { appCss } from './AppColors';

/** Material 3 light scheme with the brand's primary and secondary; every other colour is Paper's. */
export const appTheme: MD3Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: appCss.primaryColor,
    secondary: appCss.secondaryColor,
  },
};

/** The theme's text styles with their sizes, line heights and letter spacing times `factor`. */
export function scaledFonts(fonts: MD3Theme['fonts'], factor: number): MD3Theme['fonts'] {
  if (factor === 1) return fonts;
  const scaled: Record<string, unknown> = {};
  for (const [name, style] of Object.entries(fonts)) {
    scaled[name] =
      'fontSize' in style
        ? {
            ...style,
            fontSize: style.fontSize * factor,
            lineHeight: style.lineHeight * factor,
            letterSpacing: style.letterSpacing * factor,
          }
        : // A text without a variant: the platform's own 14 would not grow.
          { ...style, fontSize: 14 * factor };
  }
  return scaled as MD3Theme['fonts'];
}

/** Corner radii: the outlined fields' (not Paper's `roundness`, which buttons use too), the cards'. */
export const cornerRadius = { field: 6, card: 10 } as const;

/** The gaps and paddings the screens lay out with. */
export const spacing = { tight: 4, small: 8, medium: 16, large: 32 } as const;

/** The title bar's height, Material 3's small and centred top app bars'. */
export const appBarHeight = 64;

/** The title bar and its tabs: Paper's scheme has no app bar colours. */
export const appBarColors = {
  background: appCss.primaryColor,
  foreground: appTheme.colors.onSurface,
  selectedTab: appCss.primaryTextColor,
  unselectedTab: appTheme.colors.onSurfaceVariant,
  tabIndicator: appCss.primaryTextColor,
} as const;

export const navigationTheme: NavigationTheme = {
  ...adaptNavigationTheme({ reactNavigationLight: NavigationDefaultTheme, materialLight: appTheme })
    .LightTheme,
  dark: false,
  fonts: NavigationDefaultTheme.fonts,
};
