/*
 * Draws one kept calculation as a row with two separate targets: pressing the text hands the entry
 * to onChoose, pressing the button hands it to onDelete. The row holds no state of its own; its
 * lines are worked out from the entry and the localized texts at each render.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import type { AppLocalizations } from '../../localization/AppLocalizations';
import type { HistoryLocalizations } from '../../localization/HistoryLocalizations';
import type { HistoryEntry } from '../../shared/history/HistoryEntry';
import { FieldIconButton } from '../../shared/ui/FieldIconButton';
import { appTheme, spacing } from '../../shared/ui/theme';
import { withAlpha } from '../../shared/ui/withAlpha';
import { entryDetailText, proportionText, quantityNamesText } from './historyTexts';

/**
 * memo compares these props by identity, so a callback or texts object built anew on each render
 * of the parent would redraw the row every time.
 */
interface Props {
  entry: HistoryEntry;
  texts: AppLocalizations;
  historyTexts: HistoryLocalizations;
  /**
   * Both callbacks receive the entry, which lets one function serve all rows instead of a closure
   * for each.
   */
  onChoose: (entry: HistoryEntry) => void;
  onDelete: (entry: HistoryEntry) => void;
}

const colors = appTheme.colors;

/**
 * One calculation of the history, as a two-line list item with a delete button at its end. Its
 * name is what it shows, so that voice control finds it by the words on screen.
 */
export const HistoryRow = memo(function HistoryRow({
  entry,
  texts,
  historyTexts,
  onChoose,
  onDelete,
}: Props) {
  // Used twice: as the first line and in the delete button's label, so that a screen reader can
  // tell the buttons apart, as in "Delete 4 : 10 = 5 : 12.50".
  const proportion = proportionText(entry);
  // Null leaves the names line out altogether, so the row has no blank line.
  const names = quantityNamesText(entry);
  return (
    <View style={styles.row}>
      <TouchableRipple
        onPress={() => onChoose(entry)}
        role="button"
        rippleColor={withAlpha(colors.onSurface, 0.12)}
        style={styles.choose}
      >
        <View>
          {/* Both lines wrap, long numbers too: the result at the end stays in view. */}
          <Text variant="bodyLarge" style={styles.proportion}>
            {proportion}
          </Text>
          {names === null ? null : (
            <Text variant="bodyMedium" style={styles.detail}>
              {names}
            </Text>
          )}
          <Text variant="bodyMedium" style={styles.detail}>
            {entryDetailText(entry, texts, historyTexts)}
          </Text>
        </View>
      </TouchableRipple>
      <View style={styles.delete}>
        <FieldIconButton
          icon="delete-outline"
          accessibilityLabel={`${historyTexts.deleteButton} ${proportion}`}
          testID="history-delete"
          disabled={false}
          onPress={() => onDelete(entry)}
        />
      </View>
    </View>
  );
});

/**
 * The pressable part stretches over the free width and the row's full height, so the area around
 * the text also responds. The delete button keeps its own width beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 72 },
  choose: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingLeft: spacing.medium,
    paddingRight: spacing.small,
    paddingVertical: spacing.small,
  },
  proportion: { color: colors.onSurface },
  detail: { color: colors.onSurfaceVariant },
  delete: { paddingRight: spacing.small },
});
