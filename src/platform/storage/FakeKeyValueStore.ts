import type { KeyValueStore } from './types';

/** A store for tests: keeps its texts in a map, and refuses writes while `failWrites` is set. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly items = new Map<string, string>();
  failWrites = false;
  writes = 0;

  constructor(items: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(items)) this.items.set(key, value);
  }

  getItem(key: string): Promise<string | null> {
    return Promise.resolve(this.items.get(key) ?? null);
  }

  setItem(key: string, value: string): Promise<void> {
    this.writes++;
    if (this.failWrites) return Promise.reject(new Error('The storage is full.'));
    this.items.set(key, value);
    return Promise.resolve();
  }
}
