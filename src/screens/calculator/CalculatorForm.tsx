import { Observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../localization/LocalizationProvider';
import { Values } from '../../shared/models/Values';
import { appCss } from '../../shared/ui/AppColors';
import { ElevatedButton } from '../../shared/ui/ElevatedButton';
import { CheckboxRow } from './CheckboxRow';
import type { CalculateController } from './controller/CalculateController';
import { NumberField } from './NumberField';
import { ResultAnnouncement } from './ResultAnnouncement';

interface Props {
  controller: CalculateController;
}

/** The four fields, the inverse box and the Calculate button. Redraws when an error or the rule is set. */
export function CalculatorForm({ controller }: Props) {
  const texts = useAppLocalizations();

  // Stable handlers, so that a redraw of the region skips the box and the button.
  const calculate = useCallback(() => {
    // Leaves no field focused, which also closes the on-screen keyboard.
    Keyboard.dismiss();
    controller.calculateResult();
  }, [controller]);
  const updateInverse = useCallback(
    (checked: boolean) => controller.updateInverse(checked),
    [controller],
  );

  return (
    <Observer>
      {() => (
        <View style={styles.column}>
          <View style={styles.rowSpace} />
          <View style={styles.row}>
            <NumberField
              controller={controller}
              textController={controller.controllerA1}
              errorText={controller.errorA1.get()}
              field={Values.A1}
              label={texts.equalsTo}
              enabled
              suffixIcon="close"
              autoFocus
            />
            <View style={styles.fieldGap} />
            <NumberField
              controller={controller}
              textController={controller.controllerB1}
              errorText={controller.errorB1.get()}
              field={Values.B1}
              label={texts.equalsTo}
              enabled
              suffixIcon="close"
            />
          </View>
          <View style={styles.rowSpace} />
          <View style={styles.row}>
            <NumberField
              controller={controller}
              textController={controller.controllerA2}
              errorText={controller.errorA2.get()}
              field={Values.A2}
              label={texts.then}
              enabled
              suffixIcon="close"
            />
            <View style={styles.fieldGap} />
            <NumberField
              controller={controller}
              textController={controller.controllerB2}
              errorText={controller.errorB2.get()}
              field={Values.B2}
              label={texts.equalsTo}
              enabled={false}
            />
          </View>
          <View style={styles.rowSpace} />
          <CheckboxRow
            label={texts.inverseProportion}
            checked={controller.inverse.get()}
            onValueChange={updateInverse}
            testID="inverse"
          />
          <View style={styles.rowSpace} />
          <View style={styles.buttonBox}>
            <ElevatedButton
              label={texts.calculate}
              onPress={calculate}
              buttonColor={appCss.primaryColor}
              textColor={appCss.primaryTextColor}
              height={buttonHeight}
              testID="calculate"
            />
          </View>
          <ResultAnnouncement result={controller.controllerB2} label={texts.equalsTo} />
        </View>
      )}
    </Observer>
  );
}

const buttonHeight = 44;

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  rowSpace: { height: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  fieldGap: { width: 16 },
  buttonBox: { alignSelf: 'stretch', height: buttonHeight },
});
