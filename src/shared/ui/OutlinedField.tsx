import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { fieldErrorProps } from '../../platform/accessibility/ariaProps';
import { MotionView } from '../../platform/motion/MotionView';
import { fieldTextStyle, noBrowserOutline } from '../../platform/textfield/fieldTextStyle';
import { FieldIconButton } from './FieldIconButton';
import type { AppIconName } from './icons/AppIcons';
import { appTheme, cornerRadius } from './theme';
import { withAlpha } from './withAlpha';

export interface TrailingButton {
  /** Without an icon the button is an empty box that takes no press. */
  icon?: AppIconName;
  accessibilityLabel?: string;
  testID: string;
  onPress: () => void;
}

interface Props extends Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'onSubmitEditing'
  | 'autoFocus'
  | 'returnKeyType'
  | 'keyboardType'
  | 'inputMode'
  | 'testID'
  | 'accessibilityLabel'
> {
  label: string;
  /** The field's error; a field with one is drawn in the error style. */
  errorText: string;
  /** The id (`nativeID`) of the text that shows the error, for assistive technology. */
  errorTextId: string;
  editable: boolean;
  /** Its `onPress` should keep its identity across renders, so that typing leaves it alone. */
  trailingButton: TrailingButton;
}

// Paper's outlined field of Material 3, in its own measures.
const floatingLabelPose = { translateX: 1, translateY: -25.5, scale: 12 / 16 };
const restingLabelPose = {};
const floatMs = 180;
const settleMs = 150;

const colors = appTheme.colors;
const black = '#000000';

/**
 * A Material 3 outlined text field with a floating label and a button at its trailing end, drawn
 * as Paper draws its outlined TextInput. Typing redraws only the field's own few views; the label
 * moves by the platform's animation, without drawing React again per frame.
 */
export function OutlinedField({
  label,
  errorText,
  errorTextId,
  editable,
  trailingButton,
  value,
  ...inputProps
}: Props) {
  const { animation } = useTheme();
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const error = errorText !== '';
  const floated = editable ? focused || Boolean(value) : Boolean(value);
  const active = focused || error;

  // Stable, like the input's other props, so that a change of focus leaves the input alone.
  const focus = useCallback(() => setFocused(true), []);
  const blur = useCallback(() => setFocused(false), []);
  const labelText = useMemo(
    () => (
      <Text numberOfLines={1} maxFontSizeMultiplier={maxFontSizeMultiplier} style={styles.label}>
        {label}
      </Text>
    ),
    [label],
  );

  const onTrailingPress = trailingButton.onPress;
  // Like Paper's, the button focuses the field first. Stable while the caller's handler is, so
  // that typing leaves the button as it is.
  const pressTrailing = useCallback(() => {
    if (!input.current?.isFocused()) input.current?.focus();
    onTrailingPress();
  }, [onTrailingPress]);

  return (
    <View style={styles.box}>
      <View
        pointerEvents="none"
        testID={inputProps.testID === undefined ? undefined : `${inputProps.testID}-outline`}
        style={[
          styles.outline,
          editable ? null : styles.outlineDisabled,
          active && styles.outlineActive,
          active && { borderColor: error ? colors.error : colors.primary },
        ]}
      />
      <FieldInput
        ref={input}
        {...inputProps}
        {...fieldErrorProps(errorText, errorTextId)}
        value={value}
        editable={editable}
        onFocus={focus}
        onBlur={blur}
        cursorColor={error ? colors.error : colors.primary}
        selectionColor={error ? errorSelection : primarySelection}
        underlineColorAndroid="transparent"
        maxFontSizeMultiplier={maxFontSizeMultiplier}
        style={inputStyle}
      />
      <View
        pointerEvents="none"
        style={styles.labelLayer}
        // The input carries the label for assistive technology.
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <MotionView
          pose={floated ? floatingLabelPose : restingLabelPose}
          durationMs={(floated ? floatMs : settleMs) * animation.scale}
          style={styles.labelBox}
        >
          {labelText}
        </MotionView>
      </View>
      <View style={styles.trailing}>
        <FieldIconButton
          icon={trailingButton.icon}
          accessibilityLabel={trailingButton.accessibilityLabel}
          testID={trailingButton.testID}
          disabled={!editable || trailingButton.icon === undefined}
          onPress={pressTrailing}
        />
      </View>
    </View>
  );
}

// Focus and blur redraw the outline and the label, not the input.
const FieldInput = memo(TextInput);

const maxFontSizeMultiplier = 1.5;
// Android draws the selection in the active colour at 54 %, as Paper's field does.
const primarySelection = withAlpha(colors.primary, 0.54);
const errorSelection = withAlpha(colors.error, 0.54);

const fieldFont = {
  fontFamily: appTheme.fonts.bodyLarge.fontFamily,
  fontWeight: appTheme.fonts.bodyLarge.fontWeight,
  letterSpacing: appTheme.fonts.bodyLarge.letterSpacing,
  fontSize: 16,
  ...fieldTextStyle,
} as const;

const styles = StyleSheet.create({
  box: { height: 56 },
  // The outline starts 6 down, so that the floating label sits across its top line.
  outline: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 6,
    bottom: 0,
    borderRadius: cornerRadius.field,
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: colors.background,
  },
  outlineDisabled: { borderColor: colors.surfaceDisabled },
  outlineActive: { borderWidth: 2 },
  input: {
    ...fieldFont,
    // Over the outline's background, which is positioned.
    position: 'relative',
    marginTop: 8,
    height: 48,
    // Room for the trailing button: its 24 and 16 either side.
    marginRight: 56,
    paddingVertical: 0,
    paddingLeft: 16,
    paddingRight: 0,
    color: black,
    textAlign: 'left',
    textAlignVertical: 'center',
  },
  labelLayer: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  // Floats from its left edge, so that the label keeps its start whatever its width.
  labelBox: { position: 'absolute', top: 22, left: 8, right: 40, transformOrigin: 'left center' },
  // Its background is the gap it cuts into the outline once floated.
  label: {
    ...fieldFont,
    alignSelf: 'flex-start',
    maxWidth: '100%',
    paddingHorizontal: 8,
    color: black,
    backgroundColor: colors.background,
  },
  trailing: {
    position: 'absolute',
    top: 19,
    right: 16,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const inputStyle = [styles.input, noBrowserOutline];
