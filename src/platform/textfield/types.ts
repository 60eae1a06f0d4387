import type { TextInputProps, TextStyle } from 'react-native';

/** A field's text style parts from `fieldTextStyle.ts` (web) or `fieldTextStyle.native.ts`. */
export interface FieldTextStylePort {
  readonly fieldTextStyle: TextStyle;
  readonly noBrowserOutline: TextStyle;
}

/** A field's text direction props from `textDirection.ts` (web) or `textDirection.native.ts`. */
export interface TextDirectionPort {
  textDirectionProps(text: string): Partial<TextInputProps>;
}
