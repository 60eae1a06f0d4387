import type { TextInputProps } from 'react-native';

/** The on-screen keyboard props of a number field, from `numberKeyboard.ts` (web) or `.native.ts`. */
export interface NumberKeyboardPort {
  readonly numberKeyboard: Pick<TextInputProps, 'keyboardType' | 'inputMode'>;
}
