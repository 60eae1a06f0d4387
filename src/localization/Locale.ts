/** A locale as the platform reports it: only the language code decides the texts. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

// Deprecated ISO 639 codes, for engines whose Intl does not canonicalize them.
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The canonical form of a language code, so that a deprecated "iw" reads "he". */
export function canonicalLanguageCode(code: string): string {
  let canonical = code.toLowerCase();
  try {
    const [tag] = Intl.getCanonicalLocales(code);
    if (tag) canonical = tag.split('-')[0] ?? canonical;
  } catch {
    // Not a well-formed tag: keep the lower-cased code, which matches no supported language.
  }
  return deprecatedLanguageCodes[canonical] ?? canonical;
}

/** Parses a BCP 47 tag ("pt-BR", "zh-Hant-TW") or a "pt_BR" name into a canonical locale. */
export function localeFromTag(tag: string): Locale {
  const [language = '', ...rest] = tag.replace(/_/g, '-').split('-');
  const scriptCode = rest.find((part) => /^[A-Za-z]{4}$/.test(part));
  const countryCode = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return {
    languageCode: canonicalLanguageCode(language),
    ...(scriptCode
      ? { scriptCode: scriptCode[0]!.toUpperCase() + scriptCode.slice(1).toLowerCase() }
      : {}),
    ...(countryCode ? { countryCode: countryCode.toUpperCase() } : {}),
  };
}

/** "pt_BR", "zh_Hant_TW", "en": the text form used in diagnostics. */
export function localeToString(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}
