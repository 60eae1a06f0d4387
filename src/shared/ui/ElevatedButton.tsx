import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { ElevatedPressable } from '../../platform/press/ElevatedPressable';
import { useTextScale } from '../../platform/textscale/textScale';
import { withAlpha } from './withAlpha';

interface Props {
  label: string;
  onPress: () => void;
  onLongPress?: () => void;
  disabled?: boolean;
  buttonColor: string;
  textColor: string;
  height: number;
  testID?: string;
}

// Paper's elevated button of Material 3: level 1 at rest, level 2 while pressed.
const restingLevel = 1;
const pressedLevel = 2;
const pressInMs = 200;
const pressOutMs = 150;

/** A Material 3 elevated button, drawn as Paper's Button mode="elevated". */
export const ElevatedButton = memo(function ElevatedButton({
  label,
  onPress,
  onLongPress,
  disabled = false,
  buttonColor,
  textColor,
  height,
  testID,
}: Props) {
  const { animation, colors, fonts } = useTheme();
  // Material 3's disabled button: flat, in the surface's disabled colours.
  const [surfaceColor, labelColor] = disabled
    ? [colors.surfaceDisabled, colors.onSurfaceDisabled]
    : [buttonColor, textColor];
  // Its height holds its label in the user's font size.
  const { layout } = useTextScale();
  return (
    <ElevatedPressable
      onPress={onPress}
      onLongPress={onLongPress}
      disabled={disabled}
      restingLevel={restingLevel}
      pressedLevel={pressedLevel}
      pressInMs={pressInMs * animation.scale}
      pressOutMs={pressOutMs * animation.scale}
      // Paper's ripple and hover colours: the label's at 12 % and at half that.
      rippleColor={withAlpha(textColor, 0.12)}
      hoverColor={withAlpha(textColor, 0.06)}
      motionScale={animation.scale}
      borderRadius={radius}
      style={[styles.surface, { backgroundColor: surfaceColor }]}
      testID={testID}
    >
      <View style={[styles.content, { minHeight: height * layout }]}>
        <Text selectable={false} style={[fonts.labelLarge, styles.label, { color: labelColor }]}>
          {label}
        </Text>
      </View>
    </ElevatedPressable>
  );
});

const radius = 20;

const styles = StyleSheet.create({
  surface: { minWidth: 64 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: {
    textAlign: 'center',
    marginVertical: 10,
    marginHorizontal: 24,
  },
});
