import type { TextInputProps } from 'react-native';

/** A field's text direction props from `textDirection.ts` (web) or `textDirection.native.ts`. */
export interface TextDirectionPort {
  textDirectionProps(text: string): Partial<TextInputProps>;
}
