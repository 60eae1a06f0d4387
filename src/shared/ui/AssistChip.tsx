import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import { useTextScale } from '../../platform/textscale/textScale';
import AppIcons, { type AppIconName } from './icons/AppIcons';
import { appTheme } from './theme';
import { withAlpha } from './withAlpha';

interface Props {
  icon: AppIconName;
  label: string;
  onPress: () => void;
  testID?: string;
}

const colors = appTheme.colors;
const iconSize = 18;
const height = 32;
// Touches reach it within Material's 48 high target: the 30 inside its border, and 9 either side.
const hitSlop = { top: 9, bottom: 9, left: 0, right: 0 };

/** Material 3's assist chip: an outlined action with an icon before its label. */
export const AssistChip = memo(function AssistChip({ icon, label, onPress, testID }: Props) {
  const { fonts } = useTheme();
  // Android scales the icon font's glyph as it scales text; the web draws it at the size given.
  const glyphSize = iconSize * useTextScale().font;
  return (
    <View style={styles.chip}>
      <TouchableRipple
        onPress={onPress}
        role="button"
        accessibilityLabel={label}
        rippleColor={withAlpha(colors.onSurfaceVariant, 0.12)}
        hitSlop={hitSlop}
        testID={testID}
        style={styles.touchable}
      >
        <View style={styles.content}>
          <AppIcons
            name={icon}
            size={glyphSize}
            color={colors.primary}
            style={[styles.glyph, { lineHeight: glyphSize }]}
          />
          <Text
            numberOfLines={1}
            maxFontSizeMultiplier={1.5}
            style={[fonts.labelLarge, styles.label]}
          >
            {label}
          </Text>
        </View>
      </TouchableRipple>
    </View>
  );
});

const styles = StyleSheet.create({
  // Taller only where a larger font needs it.
  chip: {
    minHeight: height,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.outline,
    overflow: 'hidden',
  },
  touchable: { flexGrow: 1, justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8, paddingRight: 16 },
  glyph: { marginRight: 8 },
  label: { color: colors.onSurface },
});
