import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import AppIcons, { type AppIconName } from './icons/AppIcons';
import { appTheme } from './theme';
import { withAlpha } from './withAlpha';

interface Props {
  /** Without an icon the button is an empty box, hidden from assistive technology. */
  icon?: AppIconName;
  accessibilityLabel?: string;
  testID: string;
  disabled: boolean;
  onPress: () => void;
}

const iconSize = 24;
const colors = appTheme.colors;

/**
 * The round 40-wide icon button inside a text field, as Paper draws its TextInput.Icon. Its own
 * element clips the ripple; nothing around it clips its focus ring. The glyph is decoration
 * (AppIcons hides it from assistive technology); the button carries the name.
 */
export const FieldIconButton = memo(function FieldIconButton({
  icon,
  accessibilityLabel,
  testID,
  disabled,
  onPress,
}: Props) {
  const hidden = icon === undefined;
  return (
    // A focused button takes the corners of the view around it (see the focus ring).
    <View style={styles.round}>
      <TouchableRipple
        borderless
        centered
        onPress={onPress}
        disabled={disabled}
        rippleColor={rippleColor}
        accessibilityRole={hidden ? undefined : 'button'}
        accessibilityLabel={accessibilityLabel}
        accessible={!hidden}
        aria-hidden={hidden}
        importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
        hitSlop={10}
        testID={testID}
        style={[styles.round, styles.button]}
      >
        {hidden ? (
          <View style={styles.emptyBox} />
        ) : (
          <AppIcons
            name={icon}
            size={iconSize}
            color={disabled ? colors.onSurfaceDisabled : colors.onSurfaceVariant}
          />
        )}
      </TouchableRipple>
    </View>
  );
});

// Paper's icon button ripple: the icon colour at 12 %.
const rippleColor = withAlpha(colors.onSurfaceVariant, 0.12);

const styles = StyleSheet.create({
  round: { width: 40, height: 40, borderRadius: 20 },
  button: { alignItems: 'center', justifyContent: 'center' },
  emptyBox: { width: 1 },
});
