import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { longestQuantityName } from '../../shared/models/Quantities';
import { OutlinedField } from '../../shared/ui/OutlinedField';
import type { TextFieldController } from './controller/TextFieldController';

interface Props {
  label: string;
  controller: TextFieldController;
  testID: string;
  onSubmit: () => void;
}

/** A quantity's optional short name ("workers", "m²"), shown in the working instead of its letter. */
export const QuantityNameField = observer(function QuantityNameField({
  label,
  controller,
  testID,
  onSubmit,
}: Props) {
  // Kept short, as the history keeps it: a longer paste stops at the limit.
  const changeText = useCallback(
    (text: string) => (controller.text = text.slice(0, longestQuantityName)),
    [controller],
  );
  return (
    <View style={styles.flexible}>
      <OutlinedField
        testID={testID}
        accessibilityLabel={label}
        label={label}
        value={controller.text}
        onChangeText={changeText}
        onSubmitEditing={onSubmit}
        returnKeyType="done"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  flexible: { flex: 1 },
});
