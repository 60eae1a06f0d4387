import type { TextProps } from 'react-native';

import type glyphMap from './glyph-map.json';

export type AppIconName = keyof typeof glyphMap;

export interface AppIconProps extends TextProps {
  name: AppIconName;
  size?: number;
  // The icon font's own type: a colour string (React Native's ColorValue now includes null).
  color?: string;
}
