import { observable, runInAction } from 'mobx';
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import { useAppLocalizations } from '../../localization/LocalizationProvider';
import type { KeyValueStore } from '../../platform/storage/types';
import { useKeyValueStore } from '../../platform/storage/useKeyValueStore';
import type { Calculation } from '../models/Calculation';
import { useMessageBar } from '../ui/MessageBar';
import type { CalculationHistory } from './CalculationHistory';

/** Makes the app's history on a store; its code may be fetched first. */
export type CreateHistory = (store: KeyValueStore) => Promise<CalculationHistory>;

/**
 * The way to the app's one history, whose code and stored entries are fetched at the first use
 * (the first calculation, or the history screen), and the entry chosen to go back into the form.
 */
export class HistoryAccess {
  private history: Promise<CalculationHistory> | null = null;
  private readonly restoreBox = observable.box<Calculation | null>(null, { deep: false });
  private writeFailureListener: (() => void) | null = null;

  constructor(private readonly create: () => Promise<CalculationHistory>) {}

  /** Called once, at the first write of the history that fails. */
  onWriteFailure(listener: (() => void) | null): void {
    this.writeFailureListener = listener;
  }

  /** The history with its stored entries read; a failed fetch is tried again at the next call. */
  load(): Promise<CalculationHistory> {
    this.history ??= this.create().then(
      async (history) => {
        history.onWriteFailure(() => this.writeFailureListener?.());
        await history.load();
        return history;
      },
      (error: unknown) => {
        this.history = null;
        throw error;
      },
    );
    return this.history;
  }

  /** Keeps a calculation that showed a result. */
  add(calculation: Calculation): void {
    this.load().then(
      (history) => history.add(calculation),
      (error: unknown) => console.log(`History: not available, ${String(error)}`),
    );
  }

  /** An entry the user chose to see again in the calculator, until the calculator takes it. */
  get restoreRequest(): Calculation | null {
    return this.restoreBox.get();
  }

  requestRestore(calculation: Calculation): void {
    runInAction(() => this.restoreBox.set(calculation));
  }

  takeRestoreRequest(): Calculation | null {
    const request = this.restoreBox.get();
    runInAction(() => this.restoreBox.set(null));
    return request;
  }
}

const HistoryContext = createContext<HistoryAccess | null>(null);

/**
 * One history for the whole app, in the device's store. Says once when it cannot be saved; needs
 * the texts and the message bar above it.
 */
export function HistoryProvider({
  createHistory,
  children,
}: {
  createHistory: CreateHistory;
  children: ReactNode;
}) {
  const store = useKeyValueStore();
  const texts = useAppLocalizations();
  const showMessage = useMessageBar();
  const [access] = useState(() => new HistoryAccess(() => createHistory(store)));
  useEffect(() => {
    access.onWriteFailure(() => showMessage(texts.historyNotSaved));
    return () => access.onWriteFailure(null);
  }, [access, showMessage, texts]);
  return <HistoryContext.Provider value={access}>{children}</HistoryContext.Provider>;
}

export function useHistoryAccess(): HistoryAccess {
  const access = useContext(HistoryContext);
  if (access === null) throw new TypeError('useHistoryAccess needs a HistoryProvider.');
  return access;
}
