import { canonicalLanguageCode, localeFromTag } from './Locale';

/** The languages the app is written in; the first is the one for every other language. */
export const supportedLanguageCodes = ['en', 'es', 'pt'] as const;

export type SupportedLanguageCode = (typeof supportedLanguageCodes)[number];

export function isSupportedLanguageCode(code: string): code is SupportedLanguageCode {
  return (supportedLanguageCodes as readonly string[]).includes(canonicalLanguageCode(code));
}

/**
 * The language of the texts for the user's preferred language tags, most preferred first: the
 * first one the app speaks, else English. The app and the painted first screen both choose by it.
 */
export function languageOfTags(tags: readonly string[]): SupportedLanguageCode {
  for (const tag of tags) {
    const { languageCode } = localeFromTag(tag);
    if (isSupportedLanguageCode(languageCode)) return languageCode;
  }
  return supportedLanguageCodes[0];
}
