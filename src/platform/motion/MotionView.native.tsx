import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { MotionViewProps } from './MotionViewProps';
import { fullPose } from './pose';

/** A view that moves to its pose with the native animation driver. */
export function MotionView({ pose, durationMs, style, ...rest }: MotionViewProps) {
  const target = fullPose(pose);
  const [values] = useState(() => ({
    opacity: new Animated.Value(target.opacity),
    translateX: new Animated.Value(target.translateX),
    translateY: new Animated.Value(target.translateY),
    scale: new Animated.Value(target.scale),
  }));
  const { opacity, translateX, translateY, scale } = target;
  const shownPose = useRef(target);

  useEffect(() => {
    const to = { opacity, translateX, translateY, scale };
    // A view starts in its pose; only a change of pose moves it.
    const from = shownPose.current;
    if ((Object.keys(to) as (keyof typeof to)[]).every((key) => from[key] === to[key])) return;
    shownPose.current = to;
    if (durationMs === 0) {
      // No motion (the user's setting): the new pose shows in this frame.
      for (const key of Object.keys(to) as (keyof typeof to)[]) values[key].setValue(to[key]);
      return;
    }
    const animation = Animated.parallel(
      (Object.keys(to) as (keyof typeof to)[]).map((key) =>
        Animated.timing(values[key], {
          toValue: to[key],
          duration: durationMs,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
      ),
    );
    animation.start();
    return () => animation.stop();
  }, [values, opacity, translateX, translateY, scale, durationMs]);

  return (
    <Animated.View
      {...rest}
      style={[
        style,
        {
          opacity: values.opacity,
          transform: [
            { translateX: values.translateX },
            { translateY: values.translateY },
            { scale: values.scale },
          ],
        },
      ]}
    />
  );
}
