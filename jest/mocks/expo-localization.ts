// The device's language as a test sets it (en-US unless told otherwise); the app reads only the
// tag and the language code.
let languageTag = 'en-US';

export function setDeviceLanguageTag(tag: string): void {
  languageTag = tag;
}

const locales = () => [{ languageTag, languageCode: languageTag.slice(0, 2) }];

export const useLocales = locales;
export const getLocales = locales;
