/*
 * Checks the message field's height by firing layout events by hand, for the invisible copy of the
 * text and for the view around the field, and reading the height from the field's style. A line is
 * 24 high times the font scale, and the field shows 5 to 15 of them plus its padding. The font
 * scale is set through the global `Dimensions`, so each group puts the original window back after
 * every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { MessageField } from './MessageField';

async function renderField(value = '') {
  await render(
    <PaperProvider>
      <MessageField label="Message" value={value} onChangeText={() => {}} onSubmit={() => {}} />
    </PaperProvider>,
  );
}

/** Lays the invisible copy of the text out at this height, as the platform would. */
async function layOutCopy(height: number) {
  // The copy is hidden from accessibility, so the query has to ask for hidden elements.
  const copy = screen.getByTestId('message-copy', { includeHiddenElements: true });
  await fireEvent(copy, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
}

const fieldHeight = () =>
  StyleSheet.flatten(screen.getByLabelText('Message').props.style).height as number;

// 8 + 16 of padding around the lines.
const PADDING = 24;

describe('message field height', () => {
  const window = Dimensions.get('window');
  const withFontScale = (fontScale: number) =>
    act(() => Dimensions.set({ window: { ...window, fontScale } }));
  afterEach(() => act(() => Dimensions.set({ window })));

  it.each([
    { text: 'empty', copyLines: 0, lines: 5 },
    { text: 'one line', copyLines: 1, lines: 5 },
    { text: 'eight lines', copyLines: 8, lines: 8 },
    { text: 'fifteen lines', copyLines: 15, lines: 15 },
    { text: 'forty lines', copyLines: 40, lines: 15 },
  ])('$text of text give a field $lines lines tall', async ({ copyLines, lines }) => {
    await withFontScale(1);
    await renderField();
    // Forty lines measure 960, which is 40 lines again, capped at 15: 15 * 24 + 24 = 384. An empty
    // copy is raised to 5 lines: 144.
    await layOutCopy(copyLines * 24);
    expect(fieldHeight()).toBe(lines * 24 + PADDING);
  });

  it("counts lines in the user's font size", async () => {
    await withFontScale(1.5);
    await renderField();
    // Before any measurement the field has its minimum of 5 lines, each 24 * 1.5 = 36 high.
    expect(fieldHeight()).toBe(5 * 36 + PADDING);
    await layOutCopy(8 * 36);
    expect(fieldHeight()).toBe(8 * 36 + PADDING);
  });
});

describe('a long message', () => {
  const window = Dimensions.get('window');
  beforeEach(() => act(() => Dimensions.set({ window: { ...window, fontScale: 1 } })));
  afterEach(() => act(() => Dimensions.set({ window })));

  /** Lays the field out 332 wide, as the platform would: 300 for its lines. */
  async function layOutField() {
    // Until this event the width is 0, and at width 0 the field keeps its copy whatever the text.
    await fireEvent(screen.getByTestId('message-field'), 'layout', {
      nativeEvent: { layout: { width: 332, height: 400 } },
    });
  }
  const copy = () => screen.queryByTestId('message-copy', { includeHiddenElements: true });

  it.each([
    ['a short one is measured by its copy', 'Thanks!', true, 5],
    ['one of 15 line breaks is 15 lines tall, without a copy', 'a\n'.repeat(15), false, 15],
    ['a pasted million characters is 15 lines tall, without a copy', 'x'.repeat(1e6), false, 15],
  ])('%s', async (_case, text, copied, lines) => {
    await renderField(text);
    await layOutField();
    // At 300 wide and size 16 the limit is 15 * 94 = 1410 characters, or 15 line breaks. The short
    // text's copy is never laid out here, so it stays at 5 lines.
    expect(copy() !== null).toBe(copied);
    expect(fieldHeight()).toBe(lines * 24 + PADDING);
  });
});
