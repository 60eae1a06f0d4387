/*
 * Drives the history through its public methods on a fake store, on two fake tabs that share their
 * data, and on the Android and browser stores. A typical test changes a history, waits for `flush`
 * so that the queued writes end, and reads the store with a second history, as a restart of the
 * app would. What `entries` shows in memory is checked apart from what was stored. The captured
 * console lines are emptied before each test, while the clock runs on through all of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FakeKeyValueStore } from '../../platform/storage/FakeKeyValueStore';
import type * as webVariant from '../../platform/storage/keyValueStore';
import { keyValueStore as androidStore } from '../../platform/storage/keyValueStore.native';
import type { KeyValueStore } from '../../platform/storage/types';
import type { Calculation } from '../models/Calculation';
import { CalculationHistory, historyStorageKey } from './CalculationHistory';
import type { HistoryEntry } from './HistoryEntry';

// Jest resolves the port to its Android variant, as Metro does for Android.
const { keyValueStore: browserStore } = jest.requireActual<typeof webVariant>(
  '../../platform/storage/keyValueStore.ts',
);

/**
 * B2 follows the direct rule, so calculation(2) gives 10 × 5 / 2 = '25.00'. The overrides come
 * last and B2 is not worked out again from them, so a test that changes a value or the rule gives
 * its own `b2` where it matters.
 */
const calculation = (a1: number, overrides: Partial<Calculation> = {}): Calculation => ({
  a1,
  b1: 10,
  a2: 5,
  inverse: false,
  b2: ((10 * 5) / a1).toFixed(2),
  ...overrides,
});

/**
 * Goes up by one at each `add` and is not reset, so tests state expected times relative to it.
 */
let clock = 0;
/**
 * All histories share the clock, which gives entries made in different tabs different times.
 * Removing and restoring tell entries apart by time as well as by values.
 */
const newHistory = (store: KeyValueStore) => new CalculationHistory(store, { now: () => ++clock });

/** What a new start of the app reads from the store. */
async function afterRestart(store: KeyValueStore) {
  // A new instance has no list in memory, so it shows only what was written. Flush the history
  // under test before this, or its last change may still be queued.
  const history = newHistory(store);
  await history.load();
  return history.entries;
}

let logs: string[];

beforeEach(() => {
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => logs.push(line));
});

afterEach(() => jest.restoreAllMocks());

describe('the calculation history', () => {
  it('keeps each calculation, newest first, with its values, rule, result and time', async () => {
    const history = newHistory(new FakeKeyValueStore());
    await history.add(calculation(2));
    await history.add(calculation(4, { inverse: true, b2: '8.00' }));
    // Each `add` read the clock once, so the older entry has the time just before the newest.
    expect(history.entries).toEqual([
      { ...calculation(4, { inverse: true, b2: '8.00' }), time: clock },
      { ...calculation(2), time: clock - 1 },
    ]);
  });

  it('keeps the same calculation twice in a row as one entry, at its latest time', async () => {
    const history = newHistory(new FakeKeyValueStore());
    await history.add(calculation(2));
    await history.add(calculation(2));
    // The second `add` replaces the newest entry, so the time left is the clock's last value.
    expect(history.entries).toEqual([{ ...calculation(2), time: clock }]);
  });

  it.each<[string, Partial<Calculation>]>([
    ['the other rule', { inverse: true }],
    ['another B1', { b1: 11 }],
    ['minus zero for zero', { a1: -0 }],
  ])('keeps a calculation with %s as a new entry', async (_case, change) => {
    // The base has a1 = 0 and B2 'Infinity'; each row changes one field and leaves B2 as it is, so
    // that field alone must make the difference. The sign of zero counts because 50 / -0 is
    // -Infinity.
    const history = newHistory(new FakeKeyValueStore());
    await history.add(calculation(0));
    await history.add(calculation(0, change));
    expect(history.entries).toHaveLength(2);
  });

  it('keeps a calculation seen before, but not just before, as a new entry', async () => {
    const history = newHistory(new FakeKeyValueStore());
    // A new calculation is compared with the newest entry alone, so the 4 in between keeps the two
    // 2s apart.
    for (const a1 of [2, 4, 2]) await history.add(calculation(a1));
    expect(history.entries.map((entry) => entry.a1)).toEqual([2, 4, 2]);
  });

  it('keeps the newest 100: the oldest goes', async () => {
    const store = new FakeKeyValueStore();
    const history = newHistory(store);
    // The 101st calculation pushes out a1 = 1, which leaves 101 down to 2.
    for (let a1 = 1; a1 <= 101; a1++) await history.add(calculation(a1));
    expect(history.entries).toHaveLength(100);
    expect(history.entries[0]!.a1).toBe(101);
    expect(history.entries[99]!.a1).toBe(2);
    await history.flush();
    expect(await afterRestart(store)).toEqual(history.entries);
  });

  it('deletes one entry, and its undo puts it back where it was', async () => {
    const store = new FakeKeyValueStore();
    const history = newHistory(store);
    for (const a1 of [1, 2, 3]) await history.add(calculation(a1));
    // Taken from the current list just before the removal, because `remove` finds an entry by
    // identity and a write replaces the listed objects with newly decoded ones.
    const middle = history.entries[1]!;
    const undo = history.remove(middle);
    expect(history.entries.map((entry) => entry.a1)).toEqual([3, 1]);
    await history.flush();
    expect((await afterRestart(store)).map((entry) => entry.a1)).toEqual([3, 1]);

    // The first call puts 2 back at index 1 of [3, 1]. The second finds the entry already there
    // and changes nothing.
    undo();
    undo();
    expect(history.entries.map((entry) => entry.a1)).toEqual([3, 2, 1]);
    await history.flush();
    expect(await afterRestart(store)).toEqual(history.entries);
  });

  it('clears every entry, also in the store', async () => {
    const store = new FakeKeyValueStore();
    const history = newHistory(store);
    await history.add(calculation(2));
    await history.clear();
    expect(history.entries).toEqual([]);
    // The list is empty as soon as the change is made; the store follows with the queued write.
    await history.flush();
    expect(await afterRestart(store)).toEqual([]);
  });

  it('reads the store once for the list, also when asked many times at once, and again before each write', async () => {
    const store = new FakeKeyValueStore();
    const read = jest.spyOn(store, 'getItem');
    const history = newHistory(store);
    await Promise.all([history.load(), history.load(), history.load()]);
    expect(read).toHaveBeenCalledTimes(1);
    expect(history.loaded).toBe(true);
    await history.add(calculation(2));
    await history.flush();
    // One read was for the list and one came just before the write. `add` waits for the finished
    // load and does not read again.
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('adds to what is stored, also when the first calculation comes before the read', async () => {
    const store = new FakeKeyValueStore();
    const first = newHistory(store);
    await first.add(calculation(2));
    await first.flush();
    const second = newHistory(store);
    // Nothing loaded this history beforehand: `add` waits for the read itself, otherwise the list
    // would show 4 alone here.
    await second.add(calculation(4));
    expect(second.entries.map((entry) => entry.a1)).toEqual([4, 2]);
  });

  it('keeps the list in memory when a write fails, and says so once', async () => {
    const store = new FakeKeyValueStore();
    const history = newHistory(store);
    const failures = jest.fn();
    history.onWriteFailure(failures);
    store.failWrites = true;
    await history.add(calculation(2));
    await history.add(calculation(4));
    await history.flush();
    expect(history.entries.map((entry) => entry.a1)).toEqual([4, 2]);
    expect(failures).toHaveBeenCalledTimes(1);
    // A failed write leaves its change among the unwritten ones, so the second write has both to
    // save and fails too. Each failure is logged, but the listener hears only of the first.
    expect(logs.filter((line) => line.startsWith('History: could not be saved'))).toHaveLength(2);

    store.failWrites = false;
    // This write carries all three changes: 2, 4 and 5 are applied in that order to the empty
    // stored list.
    await history.add(calculation(5));
    await history.flush();
    expect((await afterRestart(store)).map((entry) => entry.a1)).toEqual([5, 4, 2]);
    expect(failures).toHaveBeenCalledTimes(1);
  });

  it('starts empty when the store cannot be read, with a console line', async () => {
    const store = new FakeKeyValueStore();
    // The write reads the store as well and meets the same error, then goes on from the list it
    // last knew. The line can therefore come more than once, and the check asks only that it is
    // there.
    jest.spyOn(store, 'getItem').mockRejectedValue(new Error('storage is off'));
    const history = newHistory(store);
    await history.add(calculation(2));
    expect(history.entries).toHaveLength(1);
    expect(logs).toContain('History: could not be read, Error: storage is off');
  });

  it('skips stored data that is not its own with a console line, and shows none of it', async () => {
    const store = new FakeKeyValueStore({ [historyStorageKey]: '{"theme":"dark"}' });
    expect(await afterRestart(store)).toEqual([]);
    // The text is valid JSON but does not name the app. Exactly one line is expected, since a load
    // without a change reads the store once.
    expect(logs).toEqual(['History: skipped, the stored data is not a Trellic history']);
  });
});

describe('two tabs of one browser on the same store', () => {
  const a1s = (entries: readonly HistoryEntry[]) => entries.map((entry) => entry.a1);

  // Stores the given values oldest first, so [1, 2, 3] shows as 3, 2, 1 in both tabs.
  async function twoTabs(stored: number[] = []) {
    const store = new FakeKeyValueStore();
    const seed = newHistory(store);
    for (const a1 of stored) await seed.add(calculation(a1));
    await seed.flush();
    const [left, right] = [newHistory(store), newHistory(store.openTab())];
    // Both tabs load before a test acts, because a history subscribes to changes from other tabs
    // only after its first read.
    await Promise.all([left.load(), right.load()]);
    // `flush` waits only for work queued when it is called. A write in one tab queues a new read
    // in the other, so the left tab is flushed again after the right one.
    const settled = async () => {
      await left.flush();
      await right.flush();
      await left.flush();
    };
    return { store, left, right, settled };
  }

  it('keeps every calculation of both tabs, newest first, and each tab shows them all', async () => {
    const { store, left, right, settled } = await twoTabs();
    // Odd numbers go to the left tab and even ones to the right. Settling after each keeps the
    // order of writes certain, so the list must run from 20 down to 1.
    for (let a1 = 1; a1 <= 20; a1++) {
      await (a1 % 2 === 1 ? left : right).add(calculation(a1));
      await settled();
    }
    const all = Array.from({ length: 20 }, (_, index) => 20 - index);
    expect(a1s(await afterRestart(store))).toEqual(all);
    expect(a1s(left.entries)).toEqual(all);
    expect(a1s(right.entries)).toEqual(all);
  });

  it('keeps the newest 100 of both tabs together', async () => {
    const { store, left, right, settled } = await twoTabs();
    for (let a1 = 1; a1 <= 120; a1++) {
      await (a1 % 2 === 1 ? left : right).add(calculation(a1));
      await settled();
    }
    const entries = await afterRestart(store);
    expect(entries).toHaveLength(100);
    // The first 20 of the 120 calculations fall off, whichever tab made them.
    expect([entries[0]!.a1, entries[99]!.a1]).toEqual([120, 21]);
  });

  it.each<[string, (tab: CalculationHistory) => unknown, number[]]>([
    ['a clear', (tab) => tab.clear(), [7]],
    ['a delete', (tab) => tab.remove(tab.entries[1]!), [7, 3, 1]],
  ])(
    '%s in one tab holds in the other, whatever the other still showed',
    async (_case, act, kept) => {
      const { store, left, right, settled } = await twoTabs([1, 2, 3]);
      // From [3, 2, 1], the clear leaves nothing and the delete takes out 2, which leaves [3, 1].
      // The right tab's 7 then goes on top of that, not on top of the three entries it first
      // loaded.
      await act(left);
      await settled();
      await right.add(calculation(7));
      await settled();
      expect(a1s(await afterRestart(store))).toEqual(kept);
      expect(a1s(left.entries)).toEqual(kept);
      expect(a1s(right.entries)).toEqual(kept);
    },
  );

  it('an undo in one tab puts the entry back without taking what the other tab added', async () => {
    const { store, left, right, settled } = await twoTabs([1, 2]);
    const undo = left.remove(left.entries[0]!);
    await settled();
    await right.add(calculation(5));
    await settled();
    undo();
    await settled();
    // The undo goes by position, not by time: 2 was at index 0 when it was deleted, so it returns
    // there, above the later 5.
    expect(a1s(await afterRestart(store))).toEqual([2, 5, 1]);
    expect(a1s(right.entries)).toEqual([2, 5, 1]);
  });

  it('keeps a change that could not be written, and writes it with the next, on top of the other tab', async () => {
    const { store, left, right, settled } = await twoTabs([1]);
    // Set on the left tab's store; the right tab's write of 3 still goes through.
    store.failWrites = true;
    await left.add(calculation(2));
    await settled();
    await right.add(calculation(3));
    await settled();
    // The left tab has read [3, 1] anew and shows its unwritten 2 on top, although 2 was made
    // before 3.
    expect(a1s(left.entries)).toEqual([2, 3, 1]);
    store.failWrites = false;
    await left.add(calculation(4));
    await settled();
    // The unwritten 2 and the new 4 are applied in that order to the stored [3, 1].
    expect(a1s(await afterRestart(store))).toEqual([4, 2, 3, 1]);
  });
});

// The browser's variant runs on a stand-in for localStorage; the Android variant on the
// async-storage library's own jest mock.
class MemoryLocalStorage {
  private readonly items = new Map<string, string>();
  full = false;
  getItem(key: string): string | null {
    // A key without a value must read as null, which the history takes as nothing stored; an empty
    // text would be reported as broken.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    // Thrown at once, as localStorage does, and not as a rejected promise.
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.items.set(key, value);
  }
}

/** A browser window with an empty localStorage, which hears `storage` events. */
function browserWindow(storage = new MemoryLocalStorage()) {
  // A new target for each window, so listeners that earlier tests left behind do not hear this
  // one's events.
  const events = new EventTarget();
  for (const [name, value] of Object.entries({
    localStorage: storage,
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
  })) {
    // Must be configurable, because each later call defines the same names again and would
    // otherwise throw.
    Object.defineProperty(window, name, { value, configurable: true });
  }
  /** What the browser does in this tab when another tab changes a key, or clears them all. */
  return (key: string | null) => events.dispatchEvent(Object.assign(new Event('storage'), { key }));
}

describe.each<[string, KeyValueStore, () => void]>([
  ['on Android', androidStore, () => void AsyncStorage.clear()],
  ['in the browser', browserStore, () => void browserWindow()],
])('the device store %s', (_platform, store, empty) => {
  beforeEach(empty);

  it('keeps the history across a restart', async () => {
    const history = newHistory(store);
    await history.add(calculation(2));
    await history.add(calculation(-0, { b2: '-Infinity' }));
    await history.flush();
    const entries = await afterRestart(store);
    expect(entries).toEqual(history.entries);
    // JSON writes minus zero as 0, so the sign lasts only because the format keeps the values as
    // text.
    expect(Object.is(entries[0]!.a1, -0)).toBe(true);
  });

  it('skips broken stored data with a console line, and writes over it at the next calculation', async () => {
    await store.setItem(historyStorageKey, '{"app":"trellic-history","version":1,"entries":[');
    expect(await afterRestart(store)).toEqual([]);
    // Compared before the next history is made, since that one reads the same broken text and logs
    // the line again.
    expect(logs).toEqual(['History: skipped, the stored history is not JSON']);
    const history = newHistory(store);
    await history.add(calculation(2));
    await history.flush();
    expect(await afterRestart(store)).toEqual(history.entries);
  });
});

describe('the browser store', () => {
  it('rejects a write the browser refuses, without throwing at the caller', async () => {
    const storage = new MemoryLocalStorage();
    storage.full = true;
    browserWindow(storage);
    // A throw at the caller would leave `setItem` before `rejects` got a promise, and the test
    // would fail.
    await expect(browserStore.setItem('key', 'value')).rejects.toThrow('quota');
  });

  it("tells of another tab's change of its key, or of a clear, until told to stop", () => {
    const otherTabChanges = browserWindow();
    const onChange = jest.fn();
    const stop = browserStore.subscribe(historyStorageKey, onChange);
    otherTabChanges('another.key');
    expect(onChange).not.toHaveBeenCalled();
    otherTabChanges(historyStorageKey);
    // A null key is how the browser reports that the whole storage was cleared, so it concerns
    // every subscriber.
    otherTabChanges(null);
    expect(onChange).toHaveBeenCalledTimes(2);
    stop();
    otherTabChanges(historyStorageKey);
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('an open list follows what another tab writes', async () => {
    const otherTabChanges = browserWindow();
    const history = newHistory(browserStore);
    await history.load();
    const otherTab = newHistory(browserStore);
    await otherTab.add(calculation(4));
    await otherTab.flush();
    otherTabChanges(historyStorageKey);
    // The event only queues a new read; `flush` waits for it.
    await history.flush();
    expect(history.entries).toEqual(otherTab.entries);
  });
});
