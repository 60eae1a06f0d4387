import { View, type ViewStyle } from 'react-native';

import type { ElevationViewProps } from './ElevationViewProps';
import { materialShadow } from './materialShadow';

/** A view with a Material shadow; the browser animates a change of level. */
export function ElevationView({ level, durationMs, style, ...rest }: ElevationViewProps) {
  const elevation = {
    boxShadow: materialShadow(level),
    transitionProperty: 'box-shadow',
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle;
  return <View {...rest} style={[style, elevation]} />;
}
