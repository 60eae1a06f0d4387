import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { appTheme } from '../../shared/ui/theme';
import { withAlpha } from '../../shared/ui/withAlpha';

interface Props {
  label: string;
  onPress: () => void;
  testID?: string;
}

const colors = appTheme.colors;
// Touches reach it within Material's 48 high target: its 40, and 4 either side.
const hitSlop = { top: 4, bottom: 4, left: 0, right: 0 };

/** Material 3's outlined button: a label in an outline, at least 40 high, growing with the font. */
export const OutlinedButton = memo(function OutlinedButton({ label, onPress, testID }: Props) {
  return (
    <TouchableRipple
      onPress={onPress}
      role="button"
      accessibilityLabel={label}
      rippleColor={withAlpha(colors.onSurface, 0.12)}
      testID={testID}
      hitSlop={hitSlop}
      style={styles.button}
    >
      <Text variant="labelLarge" style={styles.label}>
        {label}
      </Text>
    </TouchableRipple>
  );
});

const styles = StyleSheet.create({
  button: {
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 6,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.outline,
    alignSelf: 'flex-start',
    marginTop: 8,
  },
  // The primary colour on white is under 4.5:1; the label takes the text colour, as the dialogs' do.
  label: { color: colors.onSurface },
});
