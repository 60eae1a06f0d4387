/*
 * Gives expo-localization's locales as language tags, in the order they come.
 */
import { useLocales } from 'expo-localization';

export function useDeviceLanguageTags(): readonly string[] {
  return useLocales().map((locale) => locale.languageTag || locale.languageCode || '');
}
