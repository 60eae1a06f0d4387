import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useControlLocalizations } from '../../localization/LocalizationProvider';
import { fieldErrorProps } from '../../platform/accessibility/ariaProps';
import { numberKeyboard } from '../../platform/textfield/numberKeyboard';
import type { TextFieldController } from '../../platform/textfield/TextFieldController';
import type { Values } from '../../shared/models/Values';
import type { CalculateController } from './controller/CalculateController';

interface Props {
  controller: CalculateController;
  textController: TextFieldController;
  errorText: string;
  field: Values;
  label: string;
  enabled: boolean;
  /** Material Design icon name of the clear button; without one the button is an empty box. */
  suffixIcon?: string;
  autoFocus?: boolean;
}

const EmptyBox = () => <View style={styles.emptyBox} />;

/**
 * One labelled number field that takes its share of a row. It shows its text controller's text
 * by itself, so typing redraws this field and not the form around it.
 */
export const NumberField = observer(function NumberField({
  controller,
  textController,
  errorText,
  field,
  label,
  enabled,
  suffixIcon,
  autoFocus = false,
}: Props) {
  const { clearButton } = useControlLocalizations();
  const hasError = errorText !== '';
  const errorTextId = useId();
  return (
    <View style={styles.flexible}>
      <TextInput
        mode="outlined"
        testID={field.name}
        accessibilityLabel={`${label} (${field.name})`}
        {...fieldErrorProps(errorText, errorTextId)}
        // The field's name says it already; Paper draws the label twice.
        label={
          <Text aria-hidden style={styles.black}>
            {label}
          </Text>
        }
        textColor={black}
        outlineStyle={styles.outline}
        value={textController.text}
        onChangeText={(text) => {
          textController.text = text;
          controller.updateValue(field, text);
        }}
        onSubmitEditing={() => controller.calculateResult()}
        error={hasError}
        disabled={!enabled}
        autoFocus={autoFocus}
        {...numberKeyboard}
        returnKeyType="done"
        right={
          <TextInput.Icon
            icon={suffixIcon ?? EmptyBox}
            testID={`${field.name}-clear`}
            accessibilityLabel={suffixIcon === undefined ? undefined : clearButton}
            // Paper fires a disabled field's icon unless the icon is disabled too.
            disabled={!enabled}
            accessible={suffixIcon !== undefined}
            aria-hidden={suffixIcon === undefined}
            onPress={() => controller.clearField(field)}
          />
        }
      />
      {/* Room for two lines, kept while empty: the message fits a phone-width field and moves nothing. */}
      <HelperText
        type="error"
        visible={hasError}
        numberOfLines={2}
        nativeID={errorTextId}
        style={styles.errorLine}
        accessibilityLiveRegion="polite"
      >
        {hasError ? errorText : '\u00a0'}
      </HelperText>
    </View>
  );
});

const black = '#000000';

const styles = StyleSheet.create({
  flexible: { flex: 1 },
  black: { color: black },
  outline: { borderRadius: 6 },
  emptyBox: { width: 1 },
  // Two lines of 16 and Paper's 4 of padding above and below.
  errorLine: { lineHeight: 16, minHeight: 4 + 2 * 16 + 4 },
});
