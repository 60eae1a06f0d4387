import { Platform, type TextStyle } from 'react-native';

import type { TextScale } from '../../platform/textscale/types';
import { appTheme } from './theme';

// Paper's outlined field of Material 3, in its own measures at the default font size: the label
// floats from the middle of the input's 48 to the outline's top line, 6 down, at 12 of its 16.
export const floatingScale = 12 / 16;

/**
 * The platform's part of a field's 16-high text: the browser's normal line height varies by font,
 * Android keeps the font's own line height.
 */
const fieldTextStyle = Platform.select<TextStyle>({ web: { lineHeight: 16 * 1.2 }, default: {} });

export const fieldFont = {
  fontFamily: appTheme.fonts.bodyLarge.fontFamily,
  fontWeight: appTheme.fonts.bodyLarge.fontWeight,
  letterSpacing: appTheme.fonts.bodyLarge.letterSpacing,
  fontSize: 16,
  ...fieldTextStyle,
} as const;

/** The field's lengths that hold text, grown with the user's font size. */
export function fieldMetrics({ font, layout }: TextScale) {
  const inputTop = 8 * layout;
  const inputHeight = 48 * layout;
  return {
    font,
    layout,
    inputTop,
    inputHeight,
    outlineTop: 6 * layout,
    fontSize: 16 * font,
    lineHeight:
      fieldTextStyle.lineHeight === undefined ? undefined : fieldTextStyle.lineHeight * font,
    floatingPose: {
      translateX: 1,
      translateY: 6 * layout - (inputTop + inputHeight / 2),
      scale: floatingScale,
    },
  };
}
export type FieldMetrics = ReturnType<typeof fieldMetrics>;
