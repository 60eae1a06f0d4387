/*
 * Checks HistoryAccess over a fake store: one shared history, a new try after a failed creation,
 * the report of a failed write and the one-time hand-over of a chosen entry. Because add returns
 * nothing to wait for, the tests call settle before they look at entries or logs.
 */
import { FakeKeyValueStore } from '../../platform/storage/FakeKeyValueStore';
import type { Calculation } from '../models/Calculation';
import { CalculationHistory } from './CalculationHistory';
import { HistoryAccess } from './HistoryContext';

const calculation: Calculation = { a1: 2, b1: 10, a2: 5, inverse: false, b2: '25.00' };

/** Lets the history's promises run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let logs: string[];
beforeEach(() => {
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => logs.push(line));
});
afterEach(() => jest.restoreAllMocks());

describe('the way to the history', () => {
  it('makes the history once, with its stored entries read', async () => {
    const store = new FakeKeyValueStore();
    const create = jest.fn(async () => new CalculationHistory(store));
    const access = new HistoryAccess(create);
    access.add(calculation);
    const [first, second] = await Promise.all([access.load(), access.load()]);
    expect(first).toBe(second);
    expect(first.loaded).toBe(true);
    expect(create).toHaveBeenCalledTimes(1);
    // load can resolve before the earlier add has placed its entry, since that add waits for the
    // loaded history once more.
    await settle();
    expect(first.entries).toEqual([{ ...calculation, time: expect.any(Number) }]);
  });

  it('tries again after the code could not be fetched, keeping the calculation of the next try', async () => {
    const store = new FakeKeyValueStore();
    const create = jest
      .fn<Promise<CalculationHistory>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(async () => new CalculationHistory(store));
    const access = new HistoryAccess(create);
    access.add(calculation);
    // The rejection must have reset the kept promise first; a second add made sooner would join
    // the failed try and be lost with it.
    await settle();
    expect(logs).toEqual(['History: not available, Error: offline']);
    access.add({ ...calculation, a1: 4, b2: '12.50' });
    const history = await access.load();
    await settle();
    // The first calculation, with a1 2, was dropped when its load failed: add logs the error and
    // queues nothing.
    expect(history.entries.map((entry) => entry.a1)).toEqual([4]);
  });

  it('reports the first failed write to its listener', async () => {
    const store = new FakeKeyValueStore();
    store.failWrites = true;
    const access = new HistoryAccess(async () => new CalculationHistory(store));
    const failures = jest.fn();
    access.onWriteFailure(failures);
    access.add(calculation);
    await settle();
    // settle lets add start its write; flush then waits until that write has failed.
    await (await access.load()).flush();
    expect(failures).toHaveBeenCalledTimes(1);
  });

  it('hands a chosen entry to the calculator once', () => {
    const access = new HistoryAccess(async () => new CalculationHistory(new FakeKeyValueStore()));
    access.requestRestore(calculation);
    expect(access.takeRestoreRequest()).toEqual(calculation);
    expect(access.takeRestoreRequest()).toBeNull();
  });
});
