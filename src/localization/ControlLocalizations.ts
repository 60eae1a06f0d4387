import type { AppLocalizations } from './AppLocalizations';

/** Texts of the UI controls themselves (accessibility labels), in the app's three languages. */
export interface ControlLocalizations {
  readonly backButton: string;
  readonly clearButton: string;
  readonly sendButton: string;
}

const byLanguage: Readonly<Record<string, ControlLocalizations>> = {
  en: { backButton: 'Back', clearButton: 'Clear', sendButton: 'Send' },
  es: { backButton: 'Atrás', clearButton: 'Borrar', sendButton: 'Enviar' },
  pt: { backButton: 'Voltar', clearButton: 'Limpar', sendButton: 'Enviar' },
};

export function controlLocalizationsFor(texts: AppLocalizations): ControlLocalizations {
  return byLanguage[texts.localeName] ?? byLanguage.en!;
}
