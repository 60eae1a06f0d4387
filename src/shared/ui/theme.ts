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
