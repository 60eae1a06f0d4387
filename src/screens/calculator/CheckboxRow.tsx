import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Checkbox, Text, TouchableRipple } from 'react-native-paper';

interface Props {
  label: string;
  checked: boolean;
  onValueChange: (checked: boolean) => void;
  testID?: string;
}

/**
 * A titled check box with the box at the trailing end; the whole row toggles it. Unlike Paper's
 * Checkbox.Item it reports its state with aria-checked, which the browser build also keeps.
 */
export const CheckboxRow = memo(function CheckboxRow({
  label,
  checked,
  onValueChange,
  testID,
}: Props) {
  return (
    <TouchableRipple
      onPress={() => onValueChange(!checked)}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      testID={testID}
      style={styles.row}
    >
      <View style={styles.content} pointerEvents="none">
        <Text variant="bodyLarge" style={styles.label}>
          {label}
        </Text>
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <Checkbox.Android
            status={checked ? 'checked' : 'unchecked'}
            accessible={false}
            focusable={false}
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
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  label: { flexShrink: 1 },
});
