import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { ElevationViewProps } from './ElevationViewProps';

// Android elevation by Material 3 level, as Paper maps it.
const androidElevation = [0, 3, 6, 9, 12, 15];

/**
 * A view with Android's elevation shadow. The native driver does not move elevation, so the
 * JavaScript driver does, as in Paper's button; only this view, without children of its own
 * state, is updated per frame.
 */
export function ElevationView({ level, durationMs, style, ...rest }: ElevationViewProps) {
  const [value] = useState(() => new Animated.Value(level));
  const shownLevel = useRef(level);
  useEffect(() => {
    // A view starts at its level; only a change of level moves it.
    if (shownLevel.current === level) return;
    shownLevel.current = level;
    if (durationMs === 0) {
      value.setValue(level);
      return;
    }
    const animation = Animated.timing(value, {
      toValue: level,
      duration: durationMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [value, level, durationMs]);
  const elevation = value.interpolate({
    inputRange: [0, 1, 2, 3, 4, 5],
    outputRange: androidElevation,
  });
  return <Animated.View {...rest} style={[style, { elevation }]} />;
}
