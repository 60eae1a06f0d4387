import { useState } from 'react';
import { TouchableRipple } from 'react-native-paper';

import { ElevationView } from '../motion/ElevationView';
import type { ElevatedPressableProps } from './ElevatedPressableProps';

/**
 * A raised surface with Paper's ripple. A press redraws it twice, at press-in and press-out; the
 * shadow moves by the platform's animation in between.
 */
export function ElevatedPressable({
  onPress,
  onLongPress,
  disabled,
  restingLevel,
  pressedLevel,
  pressInMs,
  pressOutMs,
  rippleColor,
  borderRadius,
  style,
  testID,
  children,
}: ElevatedPressableProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <ElevationView
      level={disabled ? 0 : pressed ? pressedLevel : restingLevel}
      durationMs={pressed ? pressInMs : pressOutMs}
      style={[style, { borderRadius }]}
    >
      <TouchableRipple
        borderless
        onPress={onPress}
        onLongPress={onLongPress}
        disabled={disabled}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        rippleColor={rippleColor}
        accessibilityRole="button"
        testID={testID}
        style={{ borderRadius }}
      >
        {children}
      </TouchableRipple>
    </ElevationView>
  );
}
