import { reaction } from 'mobx';
import { Observer } from 'mobx-react-lite';
import { Fragment, memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type ViewInstance } from 'react-native';

import type { AppLocalizations } from '../../localization/AppLocalizations';
import { useAppLocalizations } from '../../localization/LocalizationProvider';
import { moveFocusTo } from '../../platform/accessibility/focus';
import { calculateTestId, inverseTestId } from '../../platform/prepaint/copyMarkup';
import { usePrepaintHandover } from '../../platform/prepaint/prepaintHandover';
import { KeepAboveKeyboard } from '../../platform/softKeyboard/KeyboardAwareScrollView';
import { useHistoryAccess } from '../../shared/history/HistoryContext';
import type { AddedLetter } from '../../shared/models/Quantities';
import { Values } from '../../shared/models/Values';
import { appCss } from '../../shared/ui/AppColors';
import { ElevatedButton } from '../../shared/ui/ElevatedButton';
import { spacing } from '../../shared/ui/theme';
import { AddedQuantityRows, ChoiceMeaning } from './AddedQuantityRows';
import { CheckboxRow } from './CheckboxRow';
import type { CalculateController, FormField } from './controller/CalculateController';
import { NumberField, type NumberFieldDescription } from './NumberField';
import { OutlinedButton } from './OutlinedButton';
import { QuantityNameField } from './QuantityNameField';
import { ResultAnnouncement } from './ResultAnnouncement';
import { WorkedLine } from './WorkedLine';

interface Props {
  controller: CalculateController;
}

/**
 * The four fields, the inverse box, any added quantities, the Calculate button and the worked
 * line's room. Redraws when an error or the rule is set, and not with the page around it (the
 * banner's phases).
 */
export const CalculatorForm = memo(function CalculatorForm({ controller }: Props) {
  const texts = useAppLocalizations();
  const history = useHistoryAccess();
  useRestoreRequests(controller);

  // Stable handlers, so that a redraw of the region skips the box and the button.
  const submit = useCallback(() => {
    controller.calculateResult();
    const shown = controller.shownCalculation;
    if (shown !== null) history.add(shown);
  }, [controller, history]);
  const calculate = useCallback(() => {
    // Leaves no field focused, which also closes the on-screen keyboard.
    Keyboard.dismiss();
    submit();
  }, [submit]);
  const updateInverse = useCallback(
    (checked: boolean) => controller.updateInverse(checked),
    [controller],
  );
  const changeText = useCallback(
    (field: FormField, text: string) => controller.editText(field, text),
    [controller],
  );
  const clearField = useCallback((field: FormField) => controller.clearField(field), [controller]);
  // A new quantity takes the focus, and a removed one leaves it on Add: never lost with its view.
  // A new object each time, so that the same target twice moves the focus twice.
  const [focusRequest, setFocusRequest] = useState<{ target: AddedLetter | 'add' } | null>(null);
  const addedViews = useRef(new Map<AddedLetter, ViewInstance>());
  const addView = useRef<ViewInstance>(null);
  useEffect(() => {
    if (focusRequest === null) return;
    const { target } = focusRequest;
    moveFocusTo(target === 'add' ? addView.current : (addedViews.current.get(target) ?? null));
  }, [focusRequest]);
  const addQuantity = useCallback(() => {
    const letter = controller.addQuantity();
    if (letter !== null) setFocusRequest({ target: letter });
  }, [controller]);
  const removeQuantity = useCallback(
    (letter: AddedLetter) => {
      controller.removeQuantity(letter);
      setFocusRequest({ target: 'add' });
    },
    [controller],
  );
  const fieldRows = useMemo(() => calculatorFields(texts), [texts]);
  usePrepaintHandover({
    setText: (testId, text) => {
      const field = Values.values.find((value) => value.name === testId);
      if (field !== undefined) changeText(field, text);
    },
    setChecked: (testId, checked) => {
      if (testId === inverseTestId) updateInverse(checked);
    },
    // Without Calculate's keyboard dismissal: by the takeover the user may be typing elsewhere.
    calculate: submit,
  });

  // Stable, so that the added quantities' rows redraw only for their own changes.
  const renderField = useCallback(
    (description: NumberFieldDescription) => (
      <NumberField
        description={description}
        textController={controller.textControllerOf(description.field)}
        errorText={controller.errorOf(description.field).get()}
        onChangeText={changeText}
        onClear={clearField}
        onSubmit={submit}
      />
    ),
    [controller, changeText, clearField, submit],
  );

  return (
    <Observer>
      {() => {
        const compound = controller.added.length > 0;
        return (
          <View style={styles.column}>
            {compound ? (
              <>
                <View style={styles.rowSpace} />
                <View style={styles.row}>
                  <QuantityNameField
                    label={texts.quantityName('A')}
                    controller={controller.nameA}
                    testID="name-A"
                    onSubmit={submit}
                  />
                  <View style={styles.fieldGap} />
                  <QuantityNameField
                    label={texts.quantityName('B')}
                    controller={controller.nameB}
                    testID="name-B"
                    onSubmit={submit}
                  />
                </View>
              </>
            ) : null}
            {fieldRows.map(([left, right]) => (
              <Fragment key={left.field.name}>
                <View style={styles.rowSpace} />
                <View style={styles.row}>
                  {renderField(left)}
                  <View style={styles.fieldGap} />
                  {renderField(right)}
                </View>
              </Fragment>
            ))}
            <View style={styles.rowSpace} />
            <CheckboxRow
              // Named by its quantity once there are several boxes.
              label={compound ? `${texts.inverseProportion} (A)` : texts.inverseProportion}
              checked={controller.inverse.get()}
              onValueChange={updateInverse}
              testID={inverseTestId}
            />
            {compound ? (
              <ChoiceMeaning
                controller={controller}
                letter="A"
                inverse={controller.inverse.get()}
                texts={texts}
              />
            ) : null}
            <AddedQuantityRows
              controller={controller}
              texts={texts}
              renderField={renderField}
              onSubmit={submit}
              onRemove={removeQuantity}
              views={addedViews.current}
            />
            <View ref={addView} style={styles.addBox}>
              {controller.canAddQuantity ? (
                <OutlinedButton
                  label={texts.addQuantity}
                  onPress={addQuantity}
                  testID="add-quantity"
                />
              ) : null}
            </View>
            <View style={styles.rowSpace} />
            <KeepAboveKeyboard style={styles.buttonBox}>
              <ElevatedButton
                label={texts.calculate}
                onPress={calculate}
                buttonColor={appCss.primaryColor}
                textColor={appCss.primaryTextColor}
                height={buttonHeight}
                testID={calculateTestId}
              />
            </KeepAboveKeyboard>
            <WorkedLine controller={controller} />
            <ResultAnnouncement controller={controller} label={texts.equalsTo} />
          </View>
        );
      }}
    </Observer>
  );
});

/** Puts a calculation chosen in the history into the form, also one chosen before it mounted. */
function useRestoreRequests(controller: CalculateController) {
  const history = useHistoryAccess();
  useEffect(
    () =>
      reaction(
        () => history.restoreRequest,
        () => {
          const request = history.takeRestoreRequest();
          if (request !== null) controller.restore(request);
        },
        { fireImmediately: true },
      ),
    [controller, history],
  );
}

type FieldRow = readonly [NumberFieldDescription, NumberFieldDescription];

/** The four fields in two rows: A1 is to B1 as A2 is to B2, the result. */
function calculatorFields(texts: AppLocalizations): readonly FieldRow[] {
  return [
    [
      { field: Values.A1, label: texts.equalsTo, editable: true, autoFocus: true },
      { field: Values.B1, label: texts.equalsTo, editable: true, autoFocus: false },
    ],
    [
      { field: Values.A2, label: texts.then, editable: true, autoFocus: false },
      { field: Values.B2, label: texts.equalsTo, editable: false, autoFocus: false },
    ],
  ];
}

const buttonHeight = 44;

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  rowSpace: { height: spacing.medium },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  fieldGap: { width: spacing.medium },
  addBox: { alignSelf: 'stretch' },
  // As high as the button, which grows with the user's font size.
  buttonBox: { alignSelf: 'stretch', minHeight: buttonHeight },
});
