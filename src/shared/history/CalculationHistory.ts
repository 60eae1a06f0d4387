import { observable, runInAction } from 'mobx';

import type { KeyValueStore } from '../../platform/storage/types';
import { type Calculation, sameCalculation } from '../models/Calculation';
import { type HistoryEntry, historyLimit } from './HistoryEntry';
import { decodeHistory, encodeHistory } from './historyFormat';

/** The key of the history in the device's store. */
export const historyStorageKey = 'trellic.history';

interface Options {
  now?: () => number;
}

/**
 * The calculations kept on the device, newest first. Read from the store when first needed; every
 * change is written back whole. A write that fails keeps the list in memory, and the first such
 * failure is reported.
 */
export class CalculationHistory {
  private readonly entriesBox = observable.box<readonly HistoryEntry[]>([], { deep: false });
  private readonly loadedBox = observable.box(false);

  private loading: Promise<void> | null = null;
  private writing: Promise<void> = Promise.resolve();
  private writeFailureReported = false;
  private writeFailureListener: (() => void) | null = null;
  private readonly now: () => number;

  constructor(
    private readonly store: KeyValueStore,
    { now = Date.now }: Options = {},
  ) {
    this.now = now;
  }

  /** Newest first. Observable. */
  get entries(): readonly HistoryEntry[] {
    return this.entriesBox.get();
  }

  /** Whether the stored history has been read. Observable. */
  get loaded(): boolean {
    return this.loadedBox.get();
  }

  /** Reads the stored history once; later calls wait for the same read. */
  load(): Promise<void> {
    this.loading ??= this.read();
    return this.loading;
  }

  /** Keeps a calculation that showed a result; the same one again in a row stays one entry. */
  async add(calculation: Calculation): Promise<void> {
    await this.load();
    const entry: HistoryEntry = { ...calculation, time: this.now() };
    const [newest, ...older] = this.entries;
    const kept =
      newest !== undefined && sameCalculation(newest, calculation) ? older : this.entries;
    this.change([entry, ...kept].slice(0, historyLimit));
  }

  /** Deletes one entry; the returned function puts it back where it was. */
  remove(entry: HistoryEntry): () => void {
    const index = this.entries.indexOf(entry);
    if (index < 0) return () => undefined;
    this.change(this.entries.filter((kept) => kept !== entry));
    return () => {
      if (this.entries.includes(entry)) return;
      const entries = [...this.entries];
      entries.splice(Math.min(index, entries.length), 0, entry);
      this.change(entries.slice(0, historyLimit));
    };
  }

  async clear(): Promise<void> {
    await this.load();
    this.change([]);
  }

  /** Called once, at the first write that fails. */
  onWriteFailure(listener: (() => void) | null): void {
    this.writeFailureListener = listener;
  }

  /** Resolves once every change so far has been written (or has failed to be). */
  flush(): Promise<void> {
    return this.writing;
  }

  private async read(): Promise<void> {
    let text: string | null = null;
    try {
      text = await this.store.getItem(historyStorageKey);
    } catch (error) {
      console.log(`History: could not be read, ${String(error)}`);
    }
    const decoded = decodeHistory(text);
    for (const reason of decoded.skipped) console.log(`History: skipped, ${reason}`);
    runInAction(() => {
      this.entriesBox.set(decoded.entries);
      this.loadedBox.set(true);
    });
  }

  private change(entries: readonly HistoryEntry[]): void {
    runInAction(() => this.entriesBox.set(entries));
    this.writing = this.writing.then(() => this.write());
  }

  private async write(): Promise<void> {
    try {
      await this.store.setItem(historyStorageKey, encodeHistory(this.entries));
    } catch (error) {
      console.log(`History: could not be saved, ${String(error)}`);
      if (this.writeFailureReported) return;
      this.writeFailureReported = true;
      this.writeFailureListener?.();
    }
  }
}
