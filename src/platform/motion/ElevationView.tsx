import { View, type ViewStyle } from 'react-native';

import type { ElevationViewProps } from './ElevationViewProps';

// Material 3 shadows by level, as Paper draws them on the web.
const shadowOffsetY = [0, 1, 2, 4, 6, 8];
const shadowBlur = [0, 3, 6, 8, 10, 12];

function boxShadow(level: number): string {
  const index = Math.max(0, Math.min(5, Math.round(level)));
  return index === 0
    ? 'none'
    : `0px ${shadowOffsetY[index]}px ${shadowBlur[index]}px rgba(0, 0, 0, 0.3)`;
}

/** A view with a Material shadow; the browser animates a change of level. */
export function ElevationView({ level, durationMs, style, ...rest }: ElevationViewProps) {
  const elevation = {
    boxShadow: boxShadow(level),
    transitionProperty: 'box-shadow',
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle;
  return <View {...rest} style={[style, elevation]} />;
}
