import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { type FieldMetrics, floatingScale } from './fieldMetrics';

/** A field of several lines: its input box's height, and the height of each of its lines. */
export interface MultilineLayout {
  height: number;
  lineHeight: number;
}

/**
 * Where a multi-line field's label rests and floats to: centred on its first 48 high row, and
 * floated with its first line across the outline. A floated label of several lines (`labelHeight`)
 * pushes the text's first line down by the lines after its first (`inputDrop`).
 */
function multilineLabel(lineHeight: number, labelHeight: number, metrics: FieldMetrics) {
  const { layout, floatingPose } = metrics;
  const scaledLine = lineHeight * layout;
  const height = Math.max(labelHeight, scaledLine);
  const top = Math.floor((48 * layout - scaledLine) / 2 + 8 * layout);
  // Shrunk about its middle, then moved so that its first line's middle is on the outline.
  const translateY = 6 * layout - top - height / 2 + (floatingScale * (height - scaledLine)) / 2;
  return {
    box: { top, bottom: undefined, height: undefined, justifyContent: undefined },
    text: { lineHeight: lineHeight * metrics.font },
    pose: { ...floatingPose, translateY },
    inputDrop: floatingScale * (height - scaledLine),
  };
}

/**
 * The label's place and the input's box of a field of several lines (`multiline`), or undefined
 * for a field of one line.
 */
export function useMultilineLayout(
  multiline: MultilineLayout | undefined,
  labelHeight: number,
  floated: boolean,
  metrics: FieldMetrics,
) {
  const lineHeight = multiline?.lineHeight;
  const label = useMemo(
    () => (lineHeight === undefined ? undefined : multilineLabel(lineHeight, labelHeight, metrics)),
    [lineHeight, labelHeight, metrics],
  );
  const inputDrop = floated ? (label?.inputDrop ?? 0) : 0;
  const input = useMemo(
    () =>
      multiline && [
        styles.inputMultiline,
        {
          marginTop: 16 * metrics.layout + inputDrop,
          height: multiline.height,
          lineHeight: multiline.lineHeight * metrics.font,
        },
      ],
    [multiline, inputDrop, metrics],
  );
  return { label, input };
}

const styles = StyleSheet.create({
  // The first line starts 16 further down, clear of the floated label when the text scrolls.
  // Without letter spacing, which makes Chromium lay a long text out half as fast again.
  inputMultiline: {
    letterSpacing: 0,
    marginTop: 16,
    marginBottom: 0,
    paddingTop: 8,
    paddingBottom: 16,
    textAlignVertical: 'top',
  },
});
