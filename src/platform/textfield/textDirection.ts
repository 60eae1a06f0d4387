import type { TextInputProps } from 'react-native';

import type { TextDirectionPort } from './types';

// The first letter of a right-to-left script (Hebrew, Arabic, Syriac, Thaana, N'Ko and their
// presentation forms) or of a left-to-right one.
const firstStrong =
  /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]|[A-Za-z\u00c0-\u02b8\u0370-\u058f\u0900-\u1fff\u2c00-\ufb1c]/;
const rightToLeft = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;

/**
 * The direction of a field's text, from its first letter, as `dir="auto"` finds it. React Native
 * for Web writes `dir="auto"` by default, which makes a text area lay its text out paragraph by
 * paragraph (`unicode-bidi: plaintext`): 40 times slower for a long text.
 */
export const textDirectionProps: TextDirectionPort['textDirectionProps'] = (text) => {
  const letter = firstStrong.exec(text)?.[0];
  const dir = letter !== undefined && rightToLeft.test(letter) ? 'rtl' : 'ltr';
  // A DOM attribute React Native's types do not know.
  return { dir } as object as Partial<TextInputProps>;
};
