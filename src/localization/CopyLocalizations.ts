import type { SupportedLanguageCode } from './AppLocalizations';

/**
 * What the calculator painted into the web page says while the app's code is on its way, in the
 * app's three languages. Apart from the other texts because only the page's copy shows them: the
 * build writes them into the page (scripts/prepaint/), and the app's own chunks never carry them.
 */
export interface CopyLocalizations {
  /** A press that the copy cannot answer by itself. */
  readonly appStarting: string;
  readonly appSlowToStart: string;
  /** The app's code failed: what still works, and what does not yet. */
  readonly appFailedToLoad: string;
  readonly tryAgain: string;
}

// Keyed by every supported language, so a missing language or text does not compile.
export const copyLocalizations: Readonly<Record<SupportedLanguageCode, CopyLocalizations>> = {
  en: {
    appStarting: 'Trellic is starting. What you pressed will be done in a moment.',
    appSlowToStart: 'Trellic is taking longer than usual to start. What you type here is kept.',
    appFailedToLoad:
      'Trellic could not be loaded: results are shown but not kept in the history, and the other screens do not open yet. Check your connection and try again: what you typed is kept.',
    tryAgain: 'Try again',
  },
  es: {
    appStarting: 'Trellic se está iniciando. Lo que has pulsado se hará en un momento.',
    appSlowToStart:
      'Trellic está tardando más de lo normal en iniciarse. Lo que escribas aquí se conserva.',
    appFailedToLoad:
      'No se ha podido cargar Trellic: los resultados se muestran, pero no se guardan en el historial, y las demás pantallas todavía no se abren. Comprueba tu conexión y vuelve a intentarlo: lo que has escrito se conserva.',
    tryAgain: 'Reintentar',
  },
  pt: {
    appStarting: 'O Trellic está iniciando. O que você tocou será feito em instantes.',
    appSlowToStart:
      'O Trellic está demorando mais que o normal para iniciar. O que você digitar aqui fica guardado.',
    appFailedToLoad:
      'Não foi possível carregar o Trellic: os resultados aparecem, mas não ficam salvos no histórico, e as outras telas ainda não abrem. Verifique sua conexão e tente novamente: o que você digitou fica guardado.',
    tryAgain: 'Tentar novamente',
  },
};
