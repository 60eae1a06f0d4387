/*
 * Follows the path from the device's language tags to a set of texts: the tags are reduced to one
 * supported language code, and the lookup turns that code into texts. Around that path it checks
 * deprecated language codes, the delegate's answers and the error for a language without texts.
 */
import { portuguese } from '../../testing/expectedTexts';
import { AppLocalizations, lookupAppLocalizations } from './AppLocalizations';
import { localeFromTag } from './Locale';
import { languageOfTags } from './supportedLanguages';

describe('choosing the language from the device', () => {
  // The first tag in a supported language wins and English stands in when there is none: fr-FR,
  // pt-BR passes over French and gives pt, while an empty list gives en.
  it.each([
    [['de-DE'], 'en'],
    [['fr-FR', 'pt-BR'], 'pt'],
    [['es-MX'], 'es'],
    [['pt-PT'], 'pt'],
    [['en-GB', 'es-ES'], 'en'],
    [['iw-IL'], 'en'],
    [['he', 'es'], 'es'],
    [['zh-Hant-TW', 'PT_br'], 'pt'],
    [[], 'en'],
  ])('%j speaks %s', (tags, expected) => {
    const languageCode = languageOfTags(tags);
    expect(languageCode).toBe(expected);
    expect(lookupAppLocalizations({ languageCode }).languageCode).toBe(expected);
  });

  it('reads a deprecated code in its canonical form', () => {
    expect(localeFromTag('iw_IL')).toEqual({ languageCode: 'he', countryCode: 'IL' });
  });

  // Node's Intl already canonicalises these; an engine that does not must still get them right.
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
  ])('reads %s as %s where Intl keeps deprecated codes', (deprecated, canonical) => {
    const canonicalise = jest
      .spyOn(Intl, 'getCanonicalLocales')
      .mockImplementation((tags) => [String(tags).toLowerCase()]);
    try {
      expect(localeFromTag(`${deprecated}-XX`).languageCode).toBe(canonical);
      expect(canonicalise).toHaveBeenCalled();
    } finally {
      // The spy sits on the global Intl, so it must go even when an expectation fails, or later
      // tests would run with it.
      canonicalise.mockRestore();
    }
  });
});

describe('AppLocalizations.delegate', () => {
  const { delegate } = AppLocalizations;

  it.each([
    ['en', true],
    ['es', true],
    ['pt', true],
    ['he', false],
    ['iw', false],
    ['de', false],
    ['EN', true],
  ])('isSupported(%s) is %s', (languageCode, supported) => {
    expect(delegate.isSupported({ languageCode })).toBe(supported);
  });

  it('loads synchronously, with the texts ready to read', () => {
    const texts = delegate.load({ languageCode: 'pt', countryCode: 'BR' });
    expect(texts.contact).toBe(portuguese.contact);
  });

  it('never asks to reload, also for a second loader instance', () => {
    // The delegate's class is not exported, so a second instance can only be made through the
    // constructor of the first.
    const Delegate = delegate.constructor as new () => typeof delegate;
    expect(delegate.shouldReload(new Delegate())).toBe(false);
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});

describe('lookupAppLocalizations', () => {
  it('fails for a language it has no texts for, naming the locale', () => {
    expect(() => lookupAppLocalizations({ languageCode: 'de', countryCode: 'AT' })).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "de_AT". This is likely an issue with the localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the trellic-l10n configuration that was used.',
    );
  });

  it('keeps the line breaks between the three paragraphs of the explanation', () => {
    for (const languageCode of AppLocalizations.supportedLanguageCodes) {
      const paragraphs = lookupAppLocalizations({ languageCode }).ruleOfThreeExplanation.split(
        '\n',
      );
      expect(paragraphs).toHaveLength(3);
      expect(paragraphs.every((paragraph) => paragraph.length > 0)).toBe(true);
    }
  });
});
