/*
 * Renders the field under Paper's provider with the app theme, then reads back the styles and
 * props that reach its views. Each test calls `renderField` first and then queries the screen
 * through small helpers, firing focus, blur, layout or press events where a state needs them. The
 * expected values are the field's own sums and theme colours, so a changed measure in the field
 * has to be changed here too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, StyleSheet, TextInput, type TextInputInstance } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { type FieldPalette, OutlinedField } from './OutlinedField';
import { appTheme } from './theme';

const colors = appTheme.colors;

/**
 * `props` is spread last, so a test can override any default. The empty default value leaves the
 * label at rest until focus, a value or a lack of room floats it.
 */
async function renderField(props: Partial<Parameters<typeof OutlinedField>[0]> = {}) {
  await render(
    <PaperProvider theme={appTheme}>
      <OutlinedField label="Subject" accessibilityLabel="Subject" value="" {...props} />
    </PaperProvider>,
  );
}

/**
 * Queries anew on each call, so a read after an event sees the redrawn input.
 */
const field = () => screen.getByLabelText('Subject');
/**
 * Flattening merges the nested style arrays, with later entries winning, so a test sees the value
 * that takes effect.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
/**
 * The label's layer is hidden from assistive technology, and the query would skip it without
 * `includeHiddenElements`.
 */
const labelColour = () =>
  styleOf(screen.getByText('Subject', { includeHiddenElements: true })).color;

describe('outlined field colours', () => {
  // An error outranks focus for the label: the focused scheme row with an error expects the error
  // colour, not primary. The typed text keeps its palette's colour in every row.
  it.each<[FieldPalette, boolean, string, string, string]>([
    ['black', false, '', '#000000', '#000000'],
    ['black', true, '', '#000000', '#000000'],
    ['scheme', false, '', colors.onSurfaceVariant, colors.onSurface],
    ['scheme', true, '', colors.primary, colors.onSurface],
    ['scheme', true, 'Not a number', colors.error, colors.onSurface],
    ['black', false, 'Not a number', colors.error, '#000000'],
  ])(
    '%s palette, focused %s, error "%s": label %s, text %s',
    async (palette, focused, errorText, label, text) => {
      await renderField({ palette, errorText, errorTextId: 'error' });
      if (focused) await fireEvent(field(), 'focus');
      expect(labelColour()).toBe(label);
      expect(styleOf(field()).color).toBe(text);
    },
  );

  it('goes back to the resting label colour on blur', async () => {
    await renderField({ palette: 'scheme' });
    await fireEvent(field(), 'focus');
    await fireEvent(field(), 'blur');
    expect(labelColour()).toBe(colors.onSurfaceVariant);
  });
});

describe('the surface under an outlined field', () => {
  const backgroundOf = (element: { props: { style?: unknown } }) =>
    styleOf(element).backgroundColor;
  const paints = () => ({
    inside: backgroundOf(screen.getByTestId('subject-outline')),
    notch: backgroundOf(screen.getByText('Subject', { includeHiddenElements: true })),
  });

  // An undefined `surfaceColor` falls back to the parameter's default, which the first row relies
  // on.
  it.each([
    ['the theme background by default', undefined, colors.background],
    ['the surface the field sits on', '#e8def8', '#e8def8'],
  ])('paints the inside and the floated label notch in %s', async (_case, surfaceColor, colour) => {
    await renderField({ testID: 'subject', value: 'Hello', surfaceColor });
    expect(paints()).toEqual({ inside: colour, notch: colour });
  });
});

describe('outlined field of several lines', () => {
  it('takes its height and line height, starts at the top and has no trailing button', async () => {
    await renderField({ multiline: { height: 144, lineHeight: 24 } });
    expect(field().props.multiline).toBe(true);
    expect(styleOf(field())).toMatchObject({
      height: 144,
      lineHeight: 24,
      textAlignVertical: 'top',
    });
    // Hidden elements are included, so that a button merely hidden from assistive technology would
    // fail this too.
    expect(screen.queryAllByRole('button', { includeHiddenElements: true })).toEqual([]);
  });
});

describe("outlined field in the user's font size", () => {
  // Read before any test changes it, and put back after each one, so that a font scale doesn't
  // leak into later tests.
  const window = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window })));

  it.each([1, 1.5, 2])(
    'at a font scale of %d its text is not capped and its input grows alike',
    async (fontScale) => {
      await act(() => Dimensions.set({ window: { ...window, fontScale } }));
      await renderField();
      expect(field().props.maxFontSizeMultiplier).toBeUndefined();
      // The input's 48 grows with the scale: 72 at 1.5 and 96 at 2.
      expect(styleOf(field()).height).toBe(48 * fontScale);
    },
  );
});

describe('a label at rest', () => {
  /** Lays the field and its label out as the platform would. */
  async function layOut(fieldWidth: number, labelWidth: number) {
    // The outline's parent is the field's outer view, whose layout event sets the field's width.
    const box = screen.getByTestId('subject-outline').parent!;
    await fireEvent(box, 'layout', { nativeEvent: { layout: { width: fieldWidth, height: 56 } } });
    const label = screen.getByText('Subject', { includeHiddenElements: true });
    await fireEvent(label, 'layout', {
      nativeEvent: { layout: { width: labelWidth, height: 19 } },
    });
  }

  // With a button the room at rest is 200 - 8 - 40 = 152, and 70 fits. At a width of 100 it is
  // only 52, so the label floats. Without a button it is 100 - 8 - 8 = 84, and 70 fits again.
  it.each([
    ['fits beside the button: rests, kept clear of it', 200, 70, true, false],
    ['too long beside the button: stays floated, never cut', 100, 70, true, true],
    ['fits a field without a button', 100, 70, false, false],
  ])('%s', async (_case, fieldWidth, labelWidth, withButton, staysFloated) => {
    await renderField({
      testID: 'subject',
      trailingButton: withButton
        ? { icon: 'close', accessibilityLabel: 'Clear', testID: 'clear', onPress: () => {} }
        : undefined,
    });
    // No layout happens by itself in the test renderer, and a field width of 0 counts as a label
    // that fits.
    await layOut(fieldWidth, labelWidth);
    // Floated, it may take the field's width; at rest it keeps clear of the button.
    const labelStyle = styleOf(screen.getByText('Subject', { includeHiddenElements: true }));
    expect(labelStyle.maxWidth).toBe(
      staysFloated ? '100%' : fieldWidth - 8 - (withButton ? 40 : 8),
    );
  });
});

describe('outlined field ref', () => {
  it('hands an object ref the input', async () => {
    const ref = createRef<TextInputInstance>();
    await renderField({ ref });
    expect(ref.current).toBeInstanceOf(TextInput);
  });

  it('calls a callback ref with the input and with null once gone', async () => {
    // The mock returns undefined, so React has no cleanup function to call and passes null on
    // unmount instead.
    const ref = jest.fn();
    await renderField({ ref });
    expect(ref).toHaveBeenLastCalledWith(expect.any(TextInput));
    await screen.unmount();
    expect(ref).toHaveBeenLastCalledWith(null);
  });

  it('a trailing button still focuses its own input when the caller holds a ref', async () => {
    // The field focuses its input through its own inner ref, so the spy sits on the prototype
    // rather than on the caller's ref.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const onPress = jest.fn();
    await renderField({
      ref: createRef<TextInputInstance>(),
      trailingButton: { icon: 'close', accessibilityLabel: 'Clear', testID: 'clear', onPress },
    });
    await fireEvent.press(screen.getByLabelText('Clear'));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });
});
