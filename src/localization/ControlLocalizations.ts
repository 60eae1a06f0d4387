import type { AppLocalizations, SupportedLanguageCode } from './AppLocalizations';

/** Texts of the UI controls themselves (accessibility labels), in the app's three languages. */
export interface ControlLocalizations {
  readonly backButton: string;
  /** The clear button inside a field, named with the field's name (A1, B1, A2). */
  readonly clearFieldButton: (fieldName: string) => string;
  readonly sendButton: string;
}

// Keyed by every supported language, so a missing language or text does not compile.
const byLanguage: Readonly<Record<SupportedLanguageCode, ControlLocalizations>> = {
  en: { backButton: 'Back', clearFieldButton: (name) => `Clear ${name}`, sendButton: 'Send' },
  es: { backButton: 'Atrás', clearFieldButton: (name) => `Borrar ${name}`, sendButton: 'Enviar' },
  pt: { backButton: 'Voltar', clearFieldButton: (name) => `Limpar ${name}`, sendButton: 'Enviar' },
};

export function controlLocalizationsFor(texts: AppLocalizations): ControlLocalizations {
  return byLanguage[texts.languageCode];
}
