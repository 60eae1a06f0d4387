import type { NumberKeyboardPort } from './types';

/** Android's plain number keyboard, with its separator and minus keys. */
export const numberKeyboard = {
  keyboardType: 'numeric',
} as const satisfies NumberKeyboardPort['numberKeyboard'];
