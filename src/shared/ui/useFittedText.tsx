import { useMemo, useState } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { TextWidthProbe } from '../../platform/textmeasure/TextWidthProbe';
import { fieldFont, type FieldMetrics } from './fieldMetrics';
import { fitText, type TextFit } from './textFit';

// The smallest a text that must show whole shrinks to before it wraps.
const fitFloorSize = 12;

/** The input's size and text when its whole text must show: see `fitText`. */
function fittedInput(fit: TextFit, metrics: FieldMetrics): TextStyle {
  const lineHeight = fit.fontSize * 1.2;
  const linesHeight = fit.lines * lineHeight * metrics.layout;
  const fits = linesHeight + 16 * metrics.layout <= metrics.inputHeight;
  // Centred in the input's 48; more lines start lower, clear of a floated label of two lines.
  const paddingTop = fits ? (metrics.inputHeight - linesHeight) / 2 : 12 * metrics.layout;
  const paddingBottom = fits ? paddingTop : 8 * metrics.layout;
  return {
    fontSize: fit.fontSize * metrics.font,
    lineHeight: lineHeight * metrics.font,
    height: linesHeight + paddingTop + paddingBottom,
    paddingTop,
    paddingBottom,
  };
}

/**
 * A read-only text that must show whole (`fitsWholeText`, a result): the input's style that shrinks
 * and wraps it to the field's width, and the probe that measures it on one line, to draw beside
 * the input. Neither without `fitsWholeText`.
 */
export function useFittedText(
  fitsWholeText: boolean,
  text: string,
  fieldWidth: number,
  metrics: FieldMetrics,
) {
  const [textWidth, setTextWidth] = useState(0);
  const fitted = fitsWholeText
    ? fitText(
        { width: textWidth, length: text.length },
        // The input's padding either side.
        fieldWidth - 32,
        16,
        fitFloorSize,
      )
    : undefined;
  // The same while the size and lines stay, so that a new text's measured width that fits as the
  // last one did leaves the input alone.
  const fitSize = fitted?.fontSize;
  const fitLines = fitted?.lines;
  const input = useMemo(
    () =>
      fitSize === undefined || fitLines === undefined
        ? undefined
        : [styles.inputFitted, fittedInput({ fontSize: fitSize, lines: fitLines }, metrics)],
    [fitSize, fitLines, metrics],
  );
  const probe = fitsWholeText && (
    <TextWidthProbe
      text={text}
      style={{ ...fieldFont, fontSize: metrics.fontSize, lineHeight: metrics.lineHeight }}
      onWidth={setTextWidth}
    />
  );
  return { input, probe };
}

const styles = StyleSheet.create({
  // Its lines are centred by its padding.
  inputFitted: { textAlignVertical: 'top' },
});
