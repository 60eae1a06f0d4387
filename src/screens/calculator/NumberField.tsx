import { observer } from 'mobx-react-lite';
import { memo, useCallback, useId, useMemo } from 'react';
import { Platform, StyleSheet, Text, type TextInputProps, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useControlLocalizations } from '../../localization/LocalizationProvider';
import { MotionView } from '../../platform/motion/MotionView';
import { clearTestIdOf } from '../../platform/prepaint/copyMarkup';
import { useTextScale } from '../../platform/textscale/textScale';
import type { AppIconName } from '../../shared/ui/icons/AppIcons';
import { OutlinedField } from '../../shared/ui/OutlinedField';
import { appTheme } from '../../shared/ui/theme';
import type { FormField } from './controller/CalculateController';
import type { TextFieldController } from './controller/TextFieldController';

/** What one of the calculator's number fields is: its value, its label, and how it starts. */
export interface NumberFieldDescription {
  readonly field: FormField;
  readonly label: string;
  /** An input the user types; the result field is read-only and has no clear button. */
  readonly editable: boolean;
  readonly autoFocus: boolean;
}

interface Props {
  description: NumberFieldDescription;
  /** The text on show, kept by its controller. */
  textController: TextFieldController;
  errorText: string;
  onChangeText: (field: FormField, text: string) => void;
  onClear: (field: FormField) => void;
  onSubmit: () => void;
}

/**
 * The on-screen keyboard of a number field. In the browser `decimal` offers the decimal separator,
 * where `numeric` may show digits alone. Android's plain number keyboard has its separator and minus
 * keys; an `inputMode` there would pick another keyboard.
 */
const numberKeyboard = Platform.select<Pick<TextInputProps, 'keyboardType' | 'inputMode'>>({
  web: { keyboardType: 'numeric', inputMode: 'decimal' },
  default: { keyboardType: 'numeric' },
});

/**
 * One labelled number field that takes its share of a row. It shows its text controller's text
 * by itself, so typing redraws this field and not the form around it.
 */
export const NumberField = observer(function NumberField({
  description,
  textController,
  errorText,
  onChangeText,
  onClear,
  onSubmit,
}: Props) {
  const { field, label, editable, autoFocus } = description;
  const { clearFieldButton } = useControlLocalizations();
  const errorTextId = useId();
  const changeText = useCallback(
    (text: string) => onChangeText(field, text),
    [onChangeText, field],
  );
  const clear = useCallback(() => onClear(field), [onClear, field]);
  const suffixIcon: AppIconName | undefined = editable ? 'close' : undefined;
  return (
    <View style={styles.flexible}>
      <OutlinedField
        testID={field.name}
        accessibilityLabel={`${label} (${field.name})`}
        label={label}
        value={textController.text}
        onChangeText={changeText}
        onSubmitEditing={onSubmit}
        errorText={errorText}
        errorTextId={errorTextId}
        editable={editable}
        // The result shows whole, however long.
        fitsWholeText={!editable}
        autoFocus={autoFocus}
        {...numberKeyboard}
        returnKeyType="done"
        trailingButton={{
          icon: suffixIcon,
          accessibilityLabel: suffixIcon === undefined ? undefined : clearFieldButton(field.name),
          testID: clearTestIdOf(field.name),
          onPress: clear,
        }}
      />
      <ErrorLine id={errorTextId} text={errorText} testID={`${field.name}-error`} />
    </View>
  );
});

/**
 * Room for two lines, kept while empty: the message fits a phone-width field and moves nothing.
 * In a larger font or a narrower field it takes the lines it needs.
 */
const ErrorLine = memo(function ErrorLine({
  id,
  text,
  testID,
}: {
  id: string;
  text: string;
  testID: string;
}) {
  const { animation } = useTheme();
  const { font, layout } = useTextScale();
  const sized = useMemo(
    () => ({
      fontSize: 12 * font,
      lineHeight: 16 * font,
      minHeight: (4 + 2 * 16 + 4) * layout,
      paddingVertical: 4 * layout,
    }),
    [font, layout],
  );
  const visible = text !== '';
  return (
    <MotionView
      testID={testID}
      pose={visible ? shown : hidden}
      durationMs={(visible ? showMs : hideMs) * animation.scale}
    >
      <Text nativeID={id} accessibilityLiveRegion="polite" style={[styles.errorLine, sized]}>
        {visible ? text : '\u00a0'}
      </Text>
    </MotionView>
  );
});

// Paper's helper text fades in and out.
const shown = { opacity: 1 };
const hidden = { opacity: 0 };
const showMs = 150;
const hideMs = 180;

const styles = StyleSheet.create({
  flexible: { flex: 1 },
  // Two lines of 16 and 4 of padding above and below; the text and colours of Paper's helper text.
  errorLine: {
    fontFamily: appTheme.fonts.bodyMedium.fontFamily,
    fontWeight: appTheme.fonts.bodyMedium.fontWeight,
    letterSpacing: appTheme.fonts.bodyMedium.letterSpacing,
    fontSize: 12,
    lineHeight: 16,
    minHeight: 4 + 2 * 16 + 4,
    paddingVertical: 4,
    paddingHorizontal: 12,
    textAlign: 'left',
    color: appTheme.colors.error,
  },
});
