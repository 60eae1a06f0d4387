import type { ColorValue, TextProps } from 'react-native';

import type glyphMap from './glyph-map.json';

export type AppIconName = keyof typeof glyphMap;

export interface AppIconProps extends TextProps {
  name: AppIconName;
  size?: number;
  color?: ColorValue;
}
