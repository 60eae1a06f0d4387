import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { announcementTestId } from '../../platform/prepaint/copyMarkup';
import type { CalculateController } from './controller/CalculateController';
import { workedLine } from './workedLine';

interface Props {
  /** A new result is announced, an emptied one is not. */
  controller: CalculateController;
  /** The result field's label, read before the result. */
  label: string;
}

/**
 * Has screen readers say a new result and the equation it solved once they have finished
 * speaking, while the focus stays where it is. Out of sight: the result field and the worked line
 * show it.
 */
export const ResultAnnouncement = observer(function ResultAnnouncement({
  controller,
  label,
}: Props) {
  const shown = controller.shownCalculation;
  return (
    <View accessibilityLiveRegion="polite" testID={announcementTestId} style={styles.offScreen}>
      {shown === null ? null : (
        <Text style={styles.text}>{`${label} ${shown.b2}. ${workedLine(shown)}`}</Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  // Not zero-sized nor transparent, which screen readers may skip.
  offScreen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
  text: { color: 'transparent' },
});
