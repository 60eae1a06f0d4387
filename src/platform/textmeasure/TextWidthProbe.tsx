import { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { TextWidthProbeProps } from './TextWidthProbeProps';

let context: CanvasRenderingContext2D | null | undefined;

/**
 * Measures a text on one line in the browser's own text shaping (a canvas), before the page is
 * painted: a new text shows fitted in its first frame, and the page holds no hidden copy of it.
 */
export function TextWidthProbe({ text, style, onWidth }: TextWidthProbeProps) {
  const { fontFamily, fontSize, fontWeight, fontStyle, letterSpacing } =
    StyleSheet.flatten(style) ?? {};
  useLayoutEffect(() => {
    context ??= document.createElement('canvas').getContext('2d');
    if (!context) return;
    context.font = `${fontStyle ?? 'normal'} ${fontWeight ?? 'normal'} ${fontSize ?? 14}px ${fontFamily ?? 'sans-serif'}`;
    context.letterSpacing = `${letterSpacing ?? 0}px`;
    onWidth(context.measureText(text).width);
  }, [text, fontFamily, fontSize, fontWeight, fontStyle, letterSpacing, onWidth]);
  return null;
}
