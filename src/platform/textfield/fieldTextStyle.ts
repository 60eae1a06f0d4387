import type { TextStyle } from 'react-native';

// A CSS value React Native's types do not know: the field draws its own focus state instead.
const noBrowserOutline: object = { outlineStyle: 'none' };

/** The platform's part of a field's 16-high text: the browser's normal line height varies by font. */
export const fieldTextStyle: TextStyle = { lineHeight: 16 * 1.2, ...noBrowserOutline };
