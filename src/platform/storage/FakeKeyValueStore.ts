import type { KeyValueStore } from './types';

/**
 * A store for tests: keeps its texts in a map, and refuses writes while `failWrites` is set.
 * `openTab()` gives another tab on the same texts, which hears of this one's writes as a browser
 * tab does of another's.
 */
export class FakeKeyValueStore implements KeyValueStore {
  readonly items: Map<string, string>;
  failWrites = false;
  writes = 0;
  private readonly listeners = new Set<{ key: string; onChange: () => void }>();
  private readonly tabs: Set<FakeKeyValueStore>;

  constructor(
    items: Record<string, string> | Map<string, string> = {},
    tabs?: Set<FakeKeyValueStore>,
  ) {
    this.items = items instanceof Map ? items : new Map(Object.entries(items));
    this.tabs = tabs ?? new Set();
    this.tabs.add(this);
  }

  openTab(): FakeKeyValueStore {
    return new FakeKeyValueStore(this.items, this.tabs);
  }

  getItem(key: string): Promise<string | null> {
    return Promise.resolve(this.items.get(key) ?? null);
  }

  setItem(key: string, value: string): Promise<void> {
    this.writes++;
    if (this.failWrites) return Promise.reject(new Error('The storage is full.'));
    this.items.set(key, value);
    for (const tab of this.tabs) if (tab !== this) tab.notify(key);
    return Promise.resolve();
  }

  subscribe(key: string, onChange: () => void): () => void {
    const listener = { key, onChange };
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(key: string): void {
    for (const listener of this.listeners) if (listener.key === key) listener.onChange();
  }
}
