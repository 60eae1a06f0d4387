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

/** Material 3's text button: a label without a container, at least 40 high, growing with the font. */
export const TextButton = memo(function TextButton({ label, onPress, testID }: Props) {
  return (
    <TouchableRipple
      onPress={onPress}
      role="button"
      accessibilityLabel={label}
      rippleColor={withAlpha(colors.onSurface, 0.12)}
      testID={testID}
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
    paddingHorizontal: 12,
    borderRadius: 20,
    alignSelf: 'flex-start',
  },
  // The primary colour on white is under 4.5:1; the label takes the text colour, as the dialogs' do.
  label: { color: colors.onSurface },
});
