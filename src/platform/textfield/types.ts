import type { TextInputProps, TextStyle } from 'react-native';

/** The on-screen keyboard props of a number field, from `numberKeyboard.ts` (web) or `.native.ts`. */
export interface NumberKeyboardPort {
  readonly numberKeyboard: Pick<TextInputProps, 'keyboardType' | 'inputMode'>;
}

/** A field's text style parts from `fieldTextStyle.ts` (web) or `fieldTextStyle.native.ts`. */
export interface FieldTextStylePort {
  readonly fieldTextStyle: TextStyle;
  readonly noBrowserOutline: TextStyle;
}
