import { AppLocalizations } from './AppLocalizations';
import type { Locale } from './Locale';

/**
 * The first preferred locale whose language the app speaks, else the first supported one (English).
 * Preferred locales must already be canonical (see localeFromTag).
 */
export function resolveLocale(preferred: readonly Locale[]): Locale {
  const match = preferred.find((locale) => AppLocalizations.delegate.isSupported(locale));
  return match ?? AppLocalizations.supportedLocales[0]!;
}
