import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { useSpaceKeyPress } from '../../platform/accessibility/keyboard';
import AppIcons from '../../shared/ui/icons/AppIcons';
import { spacing } from '../../shared/ui/theme';

interface Props {
  label: string;
  checked: boolean;
  onValueChange: (checked: boolean) => void;
  testID?: string;
}

/**
 * A titled check box with the box at the trailing end; the whole row is the one control, toggled by
 * a tap, Space or Enter. The box is drawn, not a second control inside the row, and the row reports
 * its state with aria-checked, which the browser build also keeps.
 */
export const CheckboxRow = memo(function CheckboxRow({
  label,
  checked,
  onValueChange,
  testID,
}: Props) {
  const { colors } = useTheme();
  const toggle = () => onValueChange(!checked);
  const spaceKey = useSpaceKeyPress(toggle);
  return (
    <TouchableRipple
      onPress={toggle}
      {...spaceKey}
      role="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      testID={testID}
      style={styles.row}
    >
      <View style={styles.content} pointerEvents="none">
        <Text variant="bodyLarge" style={styles.label}>
          {label}
        </Text>
        <View style={styles.box}>
          <AppIcons
            name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={24}
            color={checked ? colors.primary : colors.onSurfaceVariant}
          />
        </View>
      </View>
    </TouchableRipple>
  );
});

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch' },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.small,
    paddingHorizontal: spacing.medium,
  },
  label: { flexShrink: 1 },
  // The size of Paper's check box.
  box: { width: 36, height: 36, padding: 6 },
});
