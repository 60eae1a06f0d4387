/*
 * Draws a block of fields for each quantity added to the calculator form, and the sentence that
 * puts an inverse choice into words, which the form also uses for quantity A. The values stay in
 * the controller, which these observers read while drawing. Changes go back through the controller
 * or the form's callbacks. The form also lends the function that draws a number field, so added
 * fields share its handlers, and a map that the rows fill with their views for moving the focus.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';
import { Text } from 'react-native-paper';

import type { AppLocalizations } from '../../localization/AppLocalizations';
import {
  type AddedLetter,
  quantityLabel,
  type QuantityLetter,
} from '../../shared/models/Quantities';
import { appTheme, spacing } from '../../shared/ui/theme';
import { CheckboxRow } from './CheckboxRow';
import type { AddedQuantityFields } from './controller/AddedQuantityFields';
import type { CalculateController } from './controller/CalculateController';
import type { NumberFieldDescription } from './NumberField';
import { OutlinedButton } from './OutlinedButton';
import { QuantityNameField } from './QuantityNameField';

/**
 * An observer component skips redraws while its props stay identical, so the functions and the map
 * passed here must keep their identity between the form's redraws.
 */
interface Props {
  controller: CalculateController;
  texts: AppLocalizations;
  renderField: (description: NumberFieldDescription) => ReactNode;
  onSubmit: () => void;
  /**
   * Goes through the form instead of straight to the controller, because the form must also move
   * the focus to Add when the pressed button disappears with its row.
   */
  onRemove: (letter: AddedLetter) => void;
  /** Each quantity's first row, by letter, for the form to move the focus to. */
  views: Map<AddedLetter, ViewInstance>;
}

/**
 * The quantities after A and B, in letter order: for each, its name, its two values (first and
 * second situation), its inverse box with what the choice means, and the way to remove it.
 */
export const AddedQuantityRows = observer(function AddedQuantityRows({
  controller,
  texts,
  renderField,
  onSubmit,
  onRemove,
  views,
}: Props) {
  // Keyed by letter and not by position, so that removing one quantity leaves the mounted fields
  // of the others, with their focus, in place. An empty list draws nothing.
  return controller.added.map((quantity) => (
    <Fragment key={quantity.letter}>
      <View style={styles.rowSpace} />
      <View
        ref={(view) => {
          // React passes null when the row unmounts, and also before handing over the view again
          // on a redraw, as this function is new each time. Both happen before the form's focus
          // effect runs, so the effect finds the current view.
          if (view === null) views.delete(quantity.letter);
          else views.set(quantity.letter, view);
        }}
        style={styles.row}
      >
        <QuantityNameField
          label={texts.quantityName(quantity.letter)}
          controller={quantity.name}
          testID={`name-${quantity.letter}`}
          onSubmit={onSubmit}
        />
      </View>
      <View style={styles.rowSpace} />
      <View style={styles.row}>
        {renderField({
          field: quantity.firstField,
          label: texts.equalsTo,
          editable: true,
          autoFocus: false,
        })}
        <View style={styles.fieldGap} />
        {renderField({
          field: quantity.secondField,
          label: texts.then,
          editable: true,
          autoFocus: false,
        })}
      </View>
      <AddedInverseBox controller={controller} quantity={quantity} texts={texts} />
      <OutlinedButton
        label={texts.removeQuantity(quantity.letter)}
        onPress={() => onRemove(quantity.letter)}
        testID={`remove-${quantity.letter}`}
      />
    </Fragment>
  ));
});

/**
 * An observer of its own: the box's state is read here and not in the rows above, so a tick
 * redraws the box and its sentence but not the text fields.
 */
const AddedInverseBox = observer(function AddedInverseBox({
  controller,
  quantity,
  texts,
}: {
  controller: CalculateController;
  quantity: AddedQuantityFields;
  texts: AppLocalizations;
}) {
  const inverse = quantity.inverse.get();
  return (
    <>
      <CheckboxRow
        label={`${texts.inverseProportion} (${quantity.letter})`}
        checked={inverse}
        onValueChange={(checked) => controller.updateAddedInverse(quantity.letter, checked)}
        testID={`inverse-${quantity.letter}`}
      />
      <ChoiceMeaning
        controller={controller}
        letter={quantity.letter}
        inverse={inverse}
        texts={texts}
      />
    </>
  );
});

/** "More workers → fewer days": the box's choice in words, so that a wrong tick shows at once. */
export const ChoiceMeaning = observer(function ChoiceMeaning({
  controller,
  letter,
  inverse,
  texts,
}: {
  controller: CalculateController;
  /**
   * B is left out because each choice is stated relative to B: the sentence says what B does when
   * this quantity grows.
   */
  letter: Exclude<QuantityLetter, 'B'>;
  inverse: boolean;
  texts: AppLocalizations;
}) {
  // Read while drawing, inside this observer, so that tracking the names falls to the sentence
  // alone and not to the rows or the form. Only the two names the sentence needs are gathered.
  const names = {
    [letter]: controller.nameControllerOf(letter).text,
    B: controller.nameB.text,
  };
  return (
    <Text variant="bodyMedium" testID={`meaning-${letter}`} style={styles.meaning}>
      {texts.choiceMeaning(quantityLabel(names, letter), quantityLabel(names, 'B'), inverse)}
    </Text>
  );
});

/**
 * The row, its gap and the space above it match the form's own styles, which keeps added fields in
 * line with the first four; change them together.
 */
const styles = StyleSheet.create({
  rowSpace: { height: spacing.medium },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  fieldGap: { width: spacing.medium },
  meaning: {
    color: appTheme.colors.onSurfaceVariant,
    alignSelf: 'stretch',
    paddingHorizontal: spacing.medium,
  },
});
