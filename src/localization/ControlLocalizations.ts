import type { AppLocalizations, SupportedLanguageCode } from './AppLocalizations';

/** Texts of the UI controls themselves (accessibility labels), in the app's three languages. */
export interface ControlLocalizations {
  readonly backButton: string;
  readonly clearButton: string;
  readonly sendButton: string;
}

// Keyed by every supported language, so a missing language or text does not compile.
const byLanguage: Readonly<Record<SupportedLanguageCode, ControlLocalizations>> = {
  en: { backButton: 'Back', clearButton: 'Clear', sendButton: 'Send' },
  es: { backButton: 'Atrás', clearButton: 'Borrar', sendButton: 'Enviar' },
  pt: { backButton: 'Voltar', clearButton: 'Limpar', sendButton: 'Enviar' },
};

export function controlLocalizationsFor(texts: AppLocalizations): ControlLocalizations {
  return byLanguage[texts.languageCode];
}
