import type { TextStyle } from 'react-native';

/** The platform's part of a field's 16-high text: the browser's normal line height varies by font. */
export const fieldTextStyle: TextStyle = { lineHeight: 16 * 1.2 };

/**
 * The field draws its own focused outline instead of the browser's, as Paper's do. Given inline
 * (not through StyleSheet.create), so that it wins over the page's focus-ring rule; a CSS value
 * React Native's types do not know.
 */
export const noBrowserOutline: TextStyle = { ...({ outlineStyle: 'none' } as object) };
