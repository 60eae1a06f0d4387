import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import type { TextFieldController } from '../../platform/textfield/TextFieldController';

interface Props {
  /** The result field's text: a new result is announced, an emptied one is not. */
  result: TextFieldController;
  /** The result field's label, read before the result. */
  label: string;
}

/**
 * Has screen readers say a new result once they have finished speaking, while the focus stays
 * where it is. Out of sight: the result field shows it.
 */
export const ResultAnnouncement = observer(function ResultAnnouncement({ result, label }: Props) {
  const text = result.text;
  return (
    <View accessibilityLiveRegion="polite" testID="result-announcement" style={styles.offScreen}>
      {text === '' ? null : <Text style={styles.text}>{`${label} ${text}`}</Text>}
    </View>
  );
});

const styles = StyleSheet.create({
  // Not zero-sized nor transparent, which screen readers may skip.
  offScreen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
  text: { color: 'transparent' },
});
