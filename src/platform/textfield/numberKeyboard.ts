import type { NumberKeyboardPort } from './types';

/**
 * The on-screen keyboard of a number field. In the browser `decimal` offers the decimal separator,
 * where `numeric` may show digits alone.
 */
export const numberKeyboard = {
  keyboardType: 'numeric',
  inputMode: 'decimal',
} as const satisfies NumberKeyboardPort['numberKeyboard'];
