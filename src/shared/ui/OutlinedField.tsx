import { memo, type Ref, useCallback, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { fieldErrorProps } from '../../platform/accessibility/ariaProps';
import { MotionView } from '../../platform/motion/MotionView';
import { outlineTestIdOf } from '../../platform/prepaint/copyMarkup';
import { useTextScale } from '../../platform/textscale/textScale';
import { FieldIconButton } from './FieldIconButton';
import { fieldFont, fieldMetrics, floatingScale } from './fieldMetrics';
import type { AppIconName } from './icons/AppIcons';
import { appTheme, cornerRadius } from './theme';
import { useFittedText } from './useFittedText';
import { type MultilineLayout, useMultilineLayout } from './useMultilineLayout';
import { withAlpha } from './withAlpha';

export type { MultilineLayout } from './useMultilineLayout';

export interface TrailingButton {
  /** Without an icon the button is an empty box that takes no press. */
  icon?: AppIconName;
  accessibilityLabel?: string;
  testID: string;
  onPress: () => void;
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
  /**
   * A read-only text that must show whole (a result): it shrinks to the field's width down to a
   * floor, then wraps and the field grows to hold its lines.
   */
  fitsWholeText?: boolean;
  palette?: FieldPalette;
  /**
   * The colour of the surface the field sits on: the field's inside and the gap that the floated
   * label cuts into the outline are painted in it.
   */
  surfaceColor?: string;
  ref?: Ref<TextInputInstance>;
}

const restingLabelPose = {};
const floatMs = 180;
const settleMs = 150;

const colors = appTheme.colors;
const black = '#000000';

const palettes = {
  black: { text: black, label: black, activeLabel: black },
  scheme: { text: colors.onSurface, label: colors.onSurfaceVariant, activeLabel: colors.primary },
} as const;

/**
 * A Material 3 outlined text field with a floating label and, if given, a button at its trailing
 * end or several lines, drawn as Paper draws its outlined TextInput. Typing redraws only the field's
 * own few views; the label moves by the platform's animation, without drawing React again per
 * frame. No text is cut: a label too long to rest inside stays floated and wraps, and a text that
 * must show whole shrinks and wraps (`fitsWholeText`).
 */
export function OutlinedField({
  label,
  errorText = '',
  errorTextId = '',
  editable = true,
  trailingButton,
  multiline,
  fitsWholeText = false,
  palette = 'black',
  surfaceColor = colors.background,
  ref,
  value,
  ...inputProps
}: Props) {
  const { animation } = useTheme();
  const textScale = useTextScale();
  const metrics = useMemo(() => fieldMetrics(textScale), [textScale]);
  const [focused, setFocused] = useState(false);
  const [fieldWidth, setFieldWidth] = useState(0);
  const [labelWidth, setLabelWidth] = useState(0);
  const [labelHeight, setLabelHeight] = useState(0);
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
  const hasButton = trailingButton?.icon !== undefined;
  // Room for the label at rest: the field but its 8 either side, and the button's 40 if shown.
  const restingRoom = fieldWidth - 8 - (hasButton ? 40 : 8);
  // Laid out no wider than that at rest, the label fills it only when it wraps (or just fits).
  const labelFitsAtRest = fieldWidth === 0 || labelWidth < restingRoom - 0.5;
  const filled = Boolean(value);
  const floated = (editable ? focused || filled : filled) || !labelFitsAtRest;
  const active = focused || error;
  const colours = palettes[palette];
  const labelColour = error ? colors.error : focused ? colours.activeLabel : colours.label;
  const multilineLayout = useMultilineLayout(multiline, labelHeight, floated, metrics);
  const multilineLabelPlace = multilineLayout.label;
  const fitted = useFittedText(fitsWholeText, value ?? '', fieldWidth, metrics);

  // Stable, like the input's other props, so that a change of focus leaves the input alone.
  const focus = useCallback(() => setFocused(true), []);
  const blur = useCallback(() => setFocused(false), []);
  const measureField = useCallback(
    (event: LayoutChangeEvent) => setFieldWidth(event.nativeEvent.layout.width),
    [],
  );
  const measureLabel = useCallback((event: LayoutChangeEvent) => {
    setLabelWidth(event.nativeEvent.layout.width);
    setLabelHeight(event.nativeEvent.layout.height);
  }, []);
  // At rest the label keeps clear of the button (in a field of several lines it wraps inside the
  // field in a large font); floated it may take the field's width.
  const keptClear = !(floated || fieldWidth === 0);
  const labelRoom = useMemo(
    () => (keptClear ? { maxWidth: restingRoom } : null),
    [keptClear, restingRoom],
  );
  const fontStyle = useMemo(
    () => ({ fontSize: metrics.fontSize, lineHeight: metrics.lineHeight }),
    [metrics],
  );
  const labelText = useMemo(
    () => (
      <Text
        style={[
          styles.label,
          fontStyle,
          { color: labelColour, backgroundColor: surfaceColor },
          multilineLabelPlace?.text,
          labelRoom,
        ]}
        onLayout={measureLabel}
      >
        {label}
      </Text>
    ),
    [label, labelColour, surfaceColor, multilineLabelPlace, fontStyle, labelRoom, measureLabel],
  );
  const inputStyle = useMemo(
    () => [
      styles.input,
      fontStyle,
      { marginTop: metrics.inputTop, height: metrics.inputHeight },
      hasButton ? styles.inputBeforeButton : styles.inputAlone,
      multilineLayout.input,
      fitted.input,
      colours.text === black ? null : { color: colours.text },
      noBrowserOutline,
    ],
    [hasButton, multilineLayout.input, fitted.input, colours.text, fontStyle, metrics],
  );

  const onTrailingPress = trailingButton?.onPress;
  // Like Paper's, the button focuses the field first. Stable while the caller's handler is, so
  // that typing leaves the button as it is.
  const pressTrailing = useCallback(() => {
    if (!input.current?.isFocused()) input.current?.focus();
    onTrailingPress?.();
  }, [onTrailingPress]);

  // Each part is drawn again only when what it shows changes: a keystroke or a change of focus
  // redraws the input or the outline, not the label and the button beside them.
  const outlineTestId =
    inputProps.testID === undefined ? undefined : outlineTestIdOf(inputProps.testID);
  const outline = useMemo(
    () => (
      <View
        pointerEvents="none"
        testID={outlineTestId}
        style={[
          styles.outline,
          { top: metrics.outlineTop, backgroundColor: surfaceColor },
          editable ? null : styles.outlineDisabled,
          active && styles.outlineActive,
          active && { borderColor: error ? colors.error : colors.primary },
        ]}
      />
    ),
    [outlineTestId, metrics, surfaceColor, editable, active, error],
  );
  const labelPose = floated
    ? (multilineLabelPlace?.pose ?? metrics.floatingPose)
    : restingLabelPose;
  const labelMs = (floated ? floatMs : settleMs) * animation.scale;
  const labelLayer = useMemo(
    () => (
      <View
        pointerEvents="none"
        style={styles.labelLayer}
        // The input carries the label for assistive technology.
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <MotionView
          pose={labelPose}
          durationMs={labelMs}
          style={[
            styles.labelBox,
            multilineLabelPlace
              ? multilineLabelPlace.box
              : { top: metrics.inputTop, height: metrics.inputHeight },
            styles.labelBoxWide,
          ]}
        >
          {labelText}
        </MotionView>
      </View>
    ),
    [labelPose, labelMs, multilineLabelPlace, metrics, labelText],
  );
  const trailingIcon = trailingButton?.icon;
  const trailingLabel = trailingButton?.accessibilityLabel;
  const trailingTestId = trailingButton?.testID;
  const trailing = useMemo(
    () =>
      trailingTestId !== undefined && (
        <View
          style={[styles.trailing, { top: metrics.inputTop, height: metrics.inputHeight }]}
          pointerEvents={hasButton ? 'box-none' : 'none'}
        >
          <FieldIconButton
            icon={trailingIcon}
            accessibilityLabel={trailingLabel}
            testID={trailingTestId}
            disabled={!editable || !hasButton}
            onPress={pressTrailing}
          />
        </View>
      ),
    [trailingTestId, trailingIcon, hasButton, trailingLabel, metrics, editable, pressTrailing],
  );

  return (
    <View
      style={multiline ? null : [styles.box, { minHeight: metrics.inputTop + metrics.inputHeight }]}
      onLayout={measureField}
    >
      {outline}
      <FieldInput
        ref={setInput}
        {...inputProps}
        multiline={multiline !== undefined || fitsWholeText}
        {...fieldErrorProps(errorText, errorTextId)}
        {...textDirectionProps(value ?? '')}
        value={value}
        editable={editable}
        onFocus={focus}
        onBlur={blur}
        cursorColor={error ? colors.error : colors.primary}
        selectionColor={error ? errorSelection : primarySelection}
        underlineColorAndroid="transparent"
        style={inputStyle}
      />
      {labelLayer}
      {trailing}
      {fitted.probe}
    </View>
  );
}

// Focus and blur redraw the outline and label, not the input.
const FieldInput = memo(TextInput);

/**
 * The field draws its own focused outline instead of the browser's, as Paper's do. Given inline
 * (not through StyleSheet.create), so that it wins over the page's focus-ring rule; a CSS value
 * React Native's types do not know. Android draws no outline around a focused field.
 */
const noBrowserOutline = Platform.select<TextStyle>({
  web: { ...({ outlineStyle: 'none' } as object) },
  default: {},
});

// The first letter of a right-to-left script (Hebrew, Arabic, Syriac, Thaana, N'Ko and their
// presentation forms) or of a left-to-right one.
const firstStrong =
  /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]|[A-Za-z\u00c0-\u02b8\u0370-\u058f\u0900-\u1fff\u2c00-\ufb1c]/;
const rightToLeft = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;

/**
 * The direction of a field's text, from its first letter, as `dir="auto"` finds it. React Native
 * for Web writes `dir="auto"` by default, which makes a text area lay its text out paragraph by
 * paragraph (`unicode-bidi: plaintext`): 40 times slower for a long text. Android finds a field's
 * direction from its first letter by itself.
 */
function textDirectionProps(text: string): Partial<TextInputProps> {
  if (Platform.OS !== 'web') return {};
  const letter = firstStrong.exec(text)?.[0];
  const dir = letter !== undefined && rightToLeft.test(letter) ? 'rtl' : 'ltr';
  // A DOM attribute React Native's types do not know.
  return { dir } as object as Partial<TextInputProps>;
}

// Android draws the selection in the active colour at 54 %, as Paper's field does.
const primarySelection = withAlpha(colors.primary, 0.54);
const errorSelection = withAlpha(colors.error, 0.54);

const styles = StyleSheet.create({
  box: { minHeight: 56 },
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
  labelLayer: StyleSheet.absoluteFill,
  // Floats from its left edge, so that the label keeps its start whatever its width. At rest it is
  // centred on the input, a label of several lines too.
  labelBox: {
    position: 'absolute',
    left: 8,
    right: 8,
    justifyContent: 'center',
    alignItems: 'flex-start',
    transformOrigin: 'left center',
  },
  // Shrunk to 12/16 from its left, it spans the field but 8 either side: 4/3 of the field, less
  // the 16 at the floated size. At rest the label itself keeps clear of the button.
  labelBoxWide: {
    right: undefined,
    width: `${100 / floatingScale}%`,
    paddingRight: 16 / floatingScale,
  },
  // Its background (the surface's colour) is the gap it cuts into the outline once floated.
  label: {
    ...fieldFont,
    maxWidth: '100%',
    paddingHorizontal: 8,
    color: black,
  },
  trailing: {
    position: 'absolute',
    top: 8,
    height: 48,
    right: 16,
    width: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
