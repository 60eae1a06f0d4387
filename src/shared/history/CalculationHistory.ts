import { observable, runInAction } from 'mobx';

import type { KeyValueStore } from '../../platform/storage/types';
import type { Calculation } from '../models/Calculation';
import { applyChange, type HistoryChange } from './historyChanges';
import type { HistoryEntry } from './HistoryEntry';
import { decodeHistory, encodeHistory } from './historyFormat';

/** The key of the history in the device's store. */
export const historyStorageKey = 'trellic.history';

interface Options {
  now?: () => number;
}

/**
 * The calculations kept on the device, newest first. Read from the store when first needed, and
 * again whenever another tab changes it. Each change is applied to the list as stored just before
 * it is written, so that two tabs lose nothing of each other's. A write that fails keeps its
 * change in memory, to be written with the next one, and the first such failure is reported.
 */
export class CalculationHistory {
  private readonly entriesBox = observable.box<readonly HistoryEntry[]>([], { deep: false });
  private readonly loadedBox = observable.box(false);

  /** The list as last read from or written to the store. */
  private stored: readonly HistoryEntry[] = [];
  /** The changes not written yet, oldest first. */
  private unwritten: HistoryChange[] = [];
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
    this.loading ??= this.read().then((stored) => {
      this.stored = stored ?? [];
      this.show();
      runInAction(() => this.loadedBox.set(true));
      // Kept for the app's life: the app holds one history.
      this.store.subscribe(historyStorageKey, () => this.enqueue(() => this.reread()));
    });
    return this.loading;
  }

  /** Keeps a calculation that showed a result; the same one again in a row stays one entry. */
  async add(calculation: Calculation): Promise<void> {
    await this.load();
    this.change({ kind: 'add', entry: { ...calculation, time: this.now() } });
  }

  /** Deletes one entry; the returned function puts it back where it was. */
  remove(entry: HistoryEntry): () => void {
    const index = this.entries.indexOf(entry);
    if (index < 0) return () => undefined;
    this.change({ kind: 'remove', entry });
    return () => this.change({ kind: 'restore', entry, index });
  }

  async clear(): Promise<void> {
    await this.load();
    this.change({ kind: 'clear' });
  }

  /** Called once, at the first write that fails. */
  onWriteFailure(listener: (() => void) | null): void {
    this.writeFailureListener = listener;
  }

  /** Resolves once every change so far has been written (or has failed to be). */
  flush(): Promise<void> {
    return this.writing;
  }

  /** The stored entries, or null when the store cannot be read. */
  private async read(): Promise<readonly HistoryEntry[] | null> {
    let text: string | null;
    try {
      text = await this.store.getItem(historyStorageKey);
    } catch (error) {
      console.log(`History: could not be read, ${String(error)}`);
      return null;
    }
    const decoded = decodeHistory(text);
    for (const reason of decoded.skipped) console.log(`History: skipped, ${reason}`);
    return decoded.entries;
  }

  private show(): void {
    const entries = this.unwritten.reduce(applyChange, this.stored);
    runInAction(() => this.entriesBox.set(entries));
  }

  private change(change: HistoryChange): void {
    this.unwritten.push(change);
    this.show();
    this.enqueue(() => this.write());
  }

  private enqueue(task: () => Promise<void>): void {
    this.writing = this.writing.then(task);
  }

  private async reread(): Promise<void> {
    const stored = await this.read();
    if (stored === null) return;
    this.stored = stored;
    this.show();
  }

  private async write(): Promise<void> {
    if (this.unwritten.length === 0) return;
    const changes = [...this.unwritten];
    const stored = (await this.read()) ?? this.stored;
    const next = changes.reduce(applyChange, stored);
    try {
      await this.store.setItem(historyStorageKey, encodeHistory(next));
      this.stored = next;
      this.unwritten = this.unwritten.slice(changes.length);
    } catch (error) {
      this.stored = stored;
      console.log(`History: could not be saved, ${String(error)}`);
      if (!this.writeFailureReported) {
        this.writeFailureReported = true;
        this.writeFailureListener?.();
      }
    }
    this.show();
  }
}
