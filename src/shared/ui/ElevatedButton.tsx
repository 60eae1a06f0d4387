import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import { ElevationView } from '../../platform/motion/ElevationView';
import { appTheme } from './theme';
import { withAlpha } from './withAlpha';

interface Props {
  label: string;
  onPress: () => void;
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

/**
 * A Material 3 elevated button, drawn as Paper's Button mode="elevated". A press redraws it twice,
 * at press-in and press-out; the shadow moves by the platform's animation in between.
 */
export const ElevatedButton = memo(function ElevatedButton({
  label,
  onPress,
  buttonColor,
  textColor,
  height,
  testID,
}: Props) {
  const { animation } = useTheme();
  const [pressed, setPressed] = useState(false);
  return (
    <ElevationView
      level={pressed ? pressedLevel : restingLevel}
      durationMs={(pressed ? pressInMs : pressOutMs) * animation.scale}
      style={[styles.surface, { backgroundColor: buttonColor }]}
    >
      <TouchableRipple
        borderless
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        rippleColor={withAlpha(textColor, 0.12)}
        accessibilityRole="button"
        testID={testID}
        style={styles.touchable}
      >
        <View style={[styles.content, { height }]}>
          <Text
            numberOfLines={1}
            selectable={false}
            maxFontSizeMultiplier={1.5}
            style={[styles.label, { color: textColor }]}
          >
            {label}
          </Text>
        </View>
      </TouchableRipple>
    </ElevationView>
  );
});

const radius = 20;

const styles = StyleSheet.create({
  surface: { minWidth: 64, borderRadius: radius },
  touchable: { borderRadius: radius },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: {
    ...appTheme.fonts.labelLarge,
    textAlign: 'center',
    marginVertical: 10,
    marginHorizontal: 24,
  },
});
