import { memo, type Ref, useCallback, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  type TextInputInstance,
  type TextInputProps,
  View,
} from 'react-native';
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

/** A field of several lines: its input box's height, and the height of each of its lines. */
export interface MultilineLayout {
  height: number;
  lineHeight: number;
}

/**
 * The calculator's black text and labels, or the scheme's own field colours (the label dimmed at
 * rest and in the active colour while focused), as Paper draws them.
 */
export type FieldPalette = 'black' | 'scheme';

interface Props extends Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'onSubmitEditing'
  | 'onKeyPress'
  | 'submitBehavior'
  | 'autoFocus'
  | 'returnKeyType'
  | 'keyboardType'
  | 'inputMode'
  | 'testID'
  | 'accessibilityLabel'
> {
  label: string;
  /** The field's error; a field with one is drawn in the error style. */
  errorText?: string;
  /** The id (`nativeID`) of the text that shows the error, for assistive technology. */
  errorTextId?: string;
  editable?: boolean;
  /** Its `onPress` should keep its identity across renders, so that typing leaves it alone. */
  trailingButton?: TrailingButton;
  /** Without it the field holds one line. */
  multiline?: MultilineLayout;
  palette?: FieldPalette;
  ref?: Ref<TextInputInstance>;
}

// Paper's outlined field of Material 3, in its own measures.
const floatingLabelPose = { translateX: 1, translateY: -25.5, scale: 12 / 16 };
const restingLabelPose = {};
const floatMs = 180;
const settleMs = 150;

const colors = appTheme.colors;
const black = '#000000';

const palettes = {
  black: { text: black, label: black, activeLabel: black },
  scheme: { text: colors.onSurface, label: colors.onSurfaceVariant, activeLabel: colors.primary },
} as const;

/** Where a multi-line field's label rests and floats to: centred on its first 48 high row. */
function multilineLabel(lineHeight: number) {
  const top = Math.floor((48 - lineHeight) / 2 + 8);
  return {
    box: { top, lineHeight },
    pose: { ...floatingLabelPose, translateY: -lineHeight / 2 - (top - 6) },
  };
}

/**
 * A Material 3 outlined text field with a floating label and, if given, a button at its trailing
 * end or several lines, drawn as Paper draws its outlined TextInput. Typing redraws only the field's own few views; the label
 * moves by the platform's animation, without drawing React again per frame.
 */
export function OutlinedField({
  label,
  errorText = '',
  errorTextId = '',
  editable = true,
  trailingButton,
  multiline,
  palette = 'black',
  ref,
  value,
  ...inputProps
}: Props) {
  const { animation } = useTheme();
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInputInstance>(null);
  const setInput = useCallback(
    (node: TextInputInstance | null) => {
      input.current = node;
      if (typeof ref === 'function') return ref(node);
      if (ref) ref.current = node;
      return undefined;
    },
    [ref],
  );
  const error = errorText !== '';
  const floated = editable ? focused || Boolean(value) : Boolean(value);
  const active = focused || error;
  const colours = palettes[palette];
  const labelColour = error ? colors.error : focused ? colours.activeLabel : colours.label;
  const lineHeight = multiline?.lineHeight;
  const multilineLabelPlace = useMemo(
    () => (lineHeight === undefined ? undefined : multilineLabel(lineHeight)),
    [lineHeight],
  );

  // Stable, like the input's other props, so that a change of focus leaves the input alone.
  const focus = useCallback(() => setFocused(true), []);
  const blur = useCallback(() => setFocused(false), []);
  const labelText = useMemo(
    () => (
      <Text
        numberOfLines={1}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
        style={[
          styles.label,
          { color: labelColour },
          multilineLabelPlace && { lineHeight: multilineLabelPlace.box.lineHeight },
        ]}
      >
        {label}
      </Text>
    ),
    [label, labelColour, multilineLabelPlace],
  );
  const inputStyle = useMemo(
    () => [
      styles.input,
      trailingButton ? styles.inputBeforeButton : styles.inputAlone,
      multiline && [styles.inputMultiline, multiline],
      colours.text === black ? null : { color: colours.text },
      noBrowserOutline,
    ],
    [trailingButton, multiline, colours.text],
  );

  const onTrailingPress = trailingButton?.onPress;
  // Like Paper's, the button focuses the field first. Stable while the caller's handler is, so
  // that typing leaves the button as it is.
  const pressTrailing = useCallback(() => {
    if (!input.current?.isFocused()) input.current?.focus();
    onTrailingPress?.();
  }, [onTrailingPress]);

  return (
    <View style={multiline ? null : styles.box}>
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
        ref={setInput}
        {...inputProps}
        multiline={multiline !== undefined}
        {...fieldErrorProps(errorText, errorTextId)}
        value={value}
        editable={editable}
        onFocus={focus}
        onBlur={blur}
        cursorColor={error ? colors.error : colors.primary}
        selectionColor={error ? errorSelection : primarySelection}
        underlineColorAndroid="transparent"
        // Lines grow with the user's font size as the field grows with its lines.
        maxFontSizeMultiplier={multiline ? 0 : maxFontSizeMultiplier}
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
          pose={floated ? (multilineLabelPlace?.pose ?? floatingLabelPose) : restingLabelPose}
          durationMs={(floated ? floatMs : settleMs) * animation.scale}
          style={[styles.labelBox, multilineLabelPlace && { top: multilineLabelPlace.box.top }]}
        >
          {labelText}
        </MotionView>
      </View>
      {trailingButton && (
        <View style={styles.trailing}>
          <FieldIconButton
            icon={trailingButton.icon}
            accessibilityLabel={trailingButton.accessibilityLabel}
            testID={trailingButton.testID}
            disabled={!editable || trailingButton.icon === undefined}
            onPress={pressTrailing}
          />
        </View>
      )}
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
    paddingVertical: 0,
    paddingLeft: 16,
    color: black,
    textAlign: 'left',
    textAlignVertical: 'center',
  },
  // Room for the trailing button: its 24 and 16 either side.
  inputBeforeButton: { marginRight: 56, paddingRight: 0 },
  inputAlone: { paddingRight: 16 },
  // The first line starts 16 further down, clear of the floated label when the text scrolls.
  inputMultiline: {
    marginTop: 16,
    marginBottom: 0,
    paddingTop: 8,
    paddingBottom: 16,
    textAlignVertical: 'top',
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
