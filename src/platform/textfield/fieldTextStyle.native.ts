import type { TextStyle } from 'react-native';

/** The platform's part of a field's 16-high text: Android keeps the font's own line height. */
export const fieldTextStyle: TextStyle = {};

/** Android draws no outline around a focused field. */
export const noBrowserOutline: TextStyle = {};
