import type { AppLocalizations, SupportedLanguageCode } from './AppLocalizations';
import { useAppLocalizations } from './LocalizationProvider';

/**
 * The history screen's texts, in the app's three languages. Apart from the other texts so that
 * they come with the screen's code, not with the first load.
 */
export interface HistoryLocalizations {
  readonly historyEmpty: string;
  readonly directRule: string;
  readonly inverseRule: string;
  readonly clearHistory: string;
  readonly clearHistoryQuestion: string;
  readonly clearHistoryExplanation: string;
  readonly cancel: string;
  readonly clear: string;
  readonly calculationDeleted: string;
  readonly undo: string;
  /** Names the delete button of one entry; the entry's proportion follows. */
  readonly deleteButton: string;
}

// Keyed by every supported language, so a missing language or text does not compile.
const byLanguage: Readonly<Record<SupportedLanguageCode, HistoryLocalizations>> = {
  en: {
    historyEmpty: 'No calculations yet. The results you calculate are kept here.',
    directRule: 'Direct',
    inverseRule: 'Inverse',
    clearHistory: 'Clear history',
    clearHistoryQuestion: 'Clear history?',
    clearHistoryExplanation: 'Every calculation kept on this device will be deleted.',
    cancel: 'Cancel',
    clear: 'Clear',
    calculationDeleted: 'Calculation deleted',
    undo: 'Undo',
    deleteButton: 'Delete',
  },
  es: {
    historyEmpty: 'Aún no hay cálculos. Aquí se guardan los resultados que calcules.',
    directRule: 'Directa',
    inverseRule: 'Inversa',
    clearHistory: 'Borrar historial',
    clearHistoryQuestion: '¿Borrar el historial?',
    clearHistoryExplanation: 'Se eliminarán todos los cálculos guardados en este dispositivo.',
    cancel: 'Cancelar',
    clear: 'Borrar',
    calculationDeleted: 'Cálculo eliminado',
    undo: 'Deshacer',
    deleteButton: 'Eliminar',
  },
  pt: {
    historyEmpty: 'Nenhum cálculo ainda. Os resultados que você calcular ficam guardados aqui.',
    directRule: 'Direta',
    inverseRule: 'Inversa',
    clearHistory: 'Limpar histórico',
    clearHistoryQuestion: 'Limpar o histórico?',
    clearHistoryExplanation: 'Todos os cálculos guardados neste dispositivo serão excluídos.',
    cancel: 'Cancelar',
    clear: 'Limpar',
    calculationDeleted: 'Cálculo excluído',
    undo: 'Desfazer',
    deleteButton: 'Excluir',
  },
};

export function historyLocalizationsFor(texts: AppLocalizations): HistoryLocalizations {
  return byLanguage[texts.languageCode];
}

/** The history screen's texts in the language in effect here. */
export function useHistoryLocalizations(): HistoryLocalizations {
  return historyLocalizationsFor(useAppLocalizations());
}
