import { View, type ViewStyle } from 'react-native';

import type { MotionViewProps } from './MotionViewProps';
import { fullPose } from './pose';

/**
 * A view that moves to its pose by a CSS transition: the browser animates it, and React draws it
 * once per change of pose, not once per frame as the JavaScript animation driver does.
 */
export function MotionView({ pose, durationMs, style, ...rest }: MotionViewProps) {
  const { opacity, translateX, translateY, scale } = fullPose(pose);
  const motion = {
    opacity,
    transform: [{ translateX }, { translateY }, { scale }],
    transitionProperty: 'opacity, transform',
    transitionDuration: `${durationMs}ms`,
    // The easing of React Native's Animated.timing.
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle;
  return <View {...rest} style={[style, motion]} />;
}
