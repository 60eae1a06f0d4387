import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import { useAppLocalizations } from '../../localization/LocalizationProvider';
import { useKeyValueStore } from '../../platform/storage/KeyValueStoreContext';
import { useMessageBar } from '../ui/MessageBar';
import { CalculationHistory } from './CalculationHistory';

const HistoryContext = createContext<CalculationHistory | null>(null);

/**
 * One history for the whole app, in the device's store. Says once when it cannot be saved; needs
 * the texts and the message bar above it.
 */
export function HistoryProvider({ children }: { children: ReactNode }) {
  const store = useKeyValueStore();
  const [history] = useState(() => new CalculationHistory(store));
  const texts = useAppLocalizations();
  const showMessage = useMessageBar();
  useEffect(() => {
    history.onWriteFailure(() => showMessage(texts.historyNotSaved));
    return () => history.onWriteFailure(null);
  }, [history, showMessage, texts]);
  return <HistoryContext.Provider value={history}>{children}</HistoryContext.Provider>;
}

export function useCalculationHistory(): CalculationHistory {
  const history = useContext(HistoryContext);
  if (history === null) throw new TypeError('useCalculationHistory needs a HistoryProvider.');
  return history;
}
