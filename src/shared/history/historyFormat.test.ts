/*
 * Checks the text form of the history in both directions. Entries go through `encodeHistory` and
 * back, while handmade texts go straight to `decodeHistory`, which answers with the readable
 * entries and the reasons for what it skipped. A fault in the outer object costs the whole list
 * and gives one reason; a fault in an entry costs that entry alone. B2 is worked out again from
 * the values on reading, so the samples need a `b2` that fits them wherever a round trip is
 * compared.
 */
import type { HistoryEntry } from './HistoryEntry';
import { decodeHistory, encodeHistory } from './historyFormat';

/**
 * The default fits the direct rule: 10 × 5 / 2 = 25.00. With `inverse` it is 2 × 10 / 5 = 4.00.
 */
const entry = (overrides: Partial<HistoryEntry> = {}): HistoryEntry => ({
  a1: 2,
  b1: 10,
  a2: 5,
  inverse: false,
  b2: '25.00',
  time: 1_766_304_000_000,
  ...overrides,
});

/**
 * The values are text because JSON numbers cannot carry infinities or the sign of minus zero. The
 * time stays a JSON number.
 */
const storedEntry = {
  a1: '2',
  b1: '10',
  a2: '5',
  inverse: false,
  b2: '25.00',
  time: 1_766_304_000_000,
};
/**
 * The given fields come last and so replace the header or the entries. A field set to undefined is
 * left out of the JSON, which is how the case without a version is made.
 */
const stored = (fields: Record<string, unknown>) =>
  JSON.stringify({ app: 'trellic-history', version: 1, entries: [storedEntry], ...fields });

describe('the stored history', () => {
  it.each<[string, HistoryEntry]>([
    ['plain values', entry()],
    ['the inverse rule', entry({ inverse: true, b2: '4.00' })],
    ['fractions and signs', entry({ a1: -2.5, b1: 0.1, a2: -1e-7, b2: '0.00' })],
    ['infinities', entry({ a1: 0, b1: Infinity, a2: -Infinity, b2: '-Infinity' })],
    ['a negative zero', entry({ a1: -0, b2: '-Infinity' })],
    ['huge values', entry({ b1: 1e21, b2: '2500000000000000000000.00' })],
  ])('reads back what it wrote: %s', (_case, written) => {
    // Each row's `b2` is already what its values give. For the huge values that is 1e21 × 5 / 2
    // with all digits written out, where `toFixed` alone would give 2.5e+21.
    const { entries, skipped } = decodeHistory(encodeHistory([written]));
    expect(skipped).toEqual([]);
    expect(entries).toHaveLength(1);
    const [read] = entries;
    for (const key of ['a1', 'b1', 'a2'] as const)
      expect(Object.is(read![key], written[key])).toBe(true);
    expect(read).toEqual(written);
  });

  it('is versioned and names the app', () => {
    // Version 2 is written even for a plain calculation, and the entry gets no keys for added
    // quantities or names.
    expect(JSON.parse(encodeHistory([entry()]))).toEqual({
      app: 'trellic-history',
      version: 2,
      entries: [storedEntry],
    });
  });

  it('keeps the order, newest first', () => {
    const entries = [entry({ time: 3 }), entry({ time: 2 }), entry({ time: 1 })];
    expect(decodeHistory(encodeHistory(entries)).entries.map((e) => e.time)).toEqual([3, 2, 1]);
  });

  it('reads nothing, and skips nothing, where nothing is stored', () => {
    // Null stands for a key that was never written and is no fault, unlike the empty text below.
    expect(decodeHistory(null)).toEqual({ entries: [], skipped: [] });
  });

  // Whatever is there, it never throws and never shows as an entry.
  it.each<[string, string, string]>([
    ['text that is no JSON', '{"app":"trellic-history",', 'not JSON'],
    ['an empty text', '', 'not JSON'],
    ['JSON that is no object', '[1,2,3]', 'not a Trellic history'],
    ['JSON null', 'null', 'not a Trellic history'],
    [
      "someone else's data",
      JSON.stringify({ app: 'another-app', version: 1, entries: [storedEntry] }),
      'not a Trellic history',
    ],
    [
      'data without a name',
      JSON.stringify({ version: 1, entries: [storedEntry] }),
      'not a Trellic history',
    ],
    ['an old version, from before the first', stored({ version: 0 }), 'version 0'],
    ['a version from a later release', stored({ version: 3 }), 'version 3'],
    ['a version written as text', stored({ version: '1' }), 'version "1"'],
    ['no version', stored({ version: undefined }), 'version undefined'],
    ['entries that are no list', stored({ entries: { 0: storedEntry } }), 'no list of entries'],
  ])('skips %s, saying why', (_case, text, reason) => {
    // The fault lies outside the entries, so even a good entry in the text is not shown.
    const { entries, skipped } = decodeHistory(text);
    expect(entries).toEqual([]);
    expect(skipped).toHaveLength(1);
    expect(skipped[0]).toContain(reason);
  });

  it.each<[string, unknown]>([
    ['no object', 'B2 = 25.00'],
    ['a value that is a JSON number', { ...storedEntry, a1: 2 }],
    ['a value that is no number', { ...storedEntry, b1: 'ten' }],
    ['a value that is NaN', { ...storedEntry, a2: 'NaN' }],
    ['a value with blanks', { ...storedEntry, a1: ' 2' }],
    ['a value in hexadecimal', { ...storedEntry, a1: '0x10' }],
    ['an empty value', { ...storedEntry, a1: '' }],
    ['a missing value', { ...storedEntry, a2: undefined }],
    ['a rule that is no truth value', { ...storedEntry, inverse: 'false' }],
    ['an empty result', { ...storedEntry, b2: '' }],
    ['a time that is no number', { ...storedEntry, time: '2026-12-21' }],
    ['an infinite time', { ...storedEntry, time: null }],
    // JSON has no infinities: a time past the calendar's end is what no date can show.
    ['a time just past the last day a date can show', { ...storedEntry, time: 8.64e15 + 1 }],
    ['a time just before the first such day', { ...storedEntry, time: -8.64e15 - 1 }],
    ['a time far in the future', { ...storedEntry, time: 1e300 }],
    ['a time far in the past', { ...storedEntry, time: -1e20 }],
    ['values that give no result (0 ÷ 0)', { ...storedEntry, a1: '0', a2: '0' }],
  ])('skips a broken entry (%s) and keeps the others', (_case, broken) => {
    // The broken entry stands between two good ones, which shows that reading goes on after it.
    const text = stored({ entries: [storedEntry, broken, { ...storedEntry, time: 1 }] });
    const { entries, skipped } = decodeHistory(text);
    expect(entries.map((e) => e.time)).toEqual([storedEntry.time, 1]);
    // Entries are counted from 0, so 1 is the middle one.
    expect(skipped).toEqual(['history entry 1 is broken']);
  });

  // A JavaScript date reaches 8.64e15 milliseconds to either side of 1970, and both ends still
  // count as valid.
  it.each([-8.64e15, -1, 0, 8.64e15])(
    'keeps an entry of the time %d, which a date shows',
    (time) => {
      expect(decodeHistory(stored({ entries: [{ ...storedEntry, time }] })).entries).toEqual([
        entry({ time }),
      ]);
    },
  );

  // B2 as the app's rule gives it from the values, as a restore shows it, whatever was stored.
  it.each<[string, Record<string, unknown>, string]>([
    ['a result edited by hand', { b2: '999.00' }, '25.00'],
    ['a result of the other rule', { inverse: true, b2: '25.00' }, '4.00'],
    ['a result rounded from the double', { a1: '2', b1: '0.03', a2: '1', b2: '0.01' }, '0.02'],
    ['a result of no number', { b2: 'B2' }, '25.00'],
    ['an infinite result given as finite', { a1: '-0', b2: '0.00' }, '-Infinity'],
  ])('shows %s as its values give it', (_case, fields, shown) => {
    // In the rounding row 0.03 × 1 / 2 is 0.015, which as a double lies just below that, so
    // `toFixed(2)` would give 0.01; the expected 0.02 rounds the decimal value. In the last row 50
    // / -0 gives -Infinity.
    const { entries, skipped } = decodeHistory(
      stored({ entries: [{ ...storedEntry, ...fields }] }),
    );
    expect(skipped).toEqual([]);
    expect(entries.map((read) => read.b2)).toEqual([shown]);
  });

  it('reads the fields it knows and passes over those a later release adds', () => {
    // One unknown field is in the entry and one beside the list, since neither place may cause a
    // skip.
    const text = stored({ entries: [{ ...storedEntry, note: 'rent' }], sync: true });
    expect(decodeHistory(text).entries).toEqual([entry()]);
  });

  it('keeps at most 100 entries, the newest', () => {
    const entries = Array.from({ length: 103 }, (_, index) => ({
      ...storedEntry,
      time: 1000 - index,
    }));
    // The times run from 1000 down to 898. The first 100 in the list are kept, so the last one has
    // the time 901.
    const read = decodeHistory(stored({ entries })).entries;
    expect(read).toHaveLength(100);
    expect(read[0]!.time).toBe(1000);
    expect(read[99]!.time).toBe(901);
  });
});

describe('the stored history of compound calculations', () => {
  // 12 workers, 8 hours a day, dig 60 m in 10 days: how many days for 15 workers, 6 hours, 90 m?
  const compound = entry({
    a1: 12,
    b1: 10,
    a2: 15,
    inverse: true,
    added: [
      { letter: 'C', first: 8, second: 6, inverse: true },
      { letter: 'E', first: 60, second: -0, inverse: false },
    ],
    names: { A: 'workers', B: 'days', E: 'm²' },
    b2: '-0.00',
  });
  // Worked through: 10 × 12 / 15 = 8 by the inverse A, then × 8 / 6 = 10.67 by the inverse C, then
  // × 90 / 60 = 16.00 by the direct D.
  const storedCompound = {
    ...storedEntry,
    a1: '12',
    b1: '10',
    a2: '15',
    inverse: true,
    added: [
      { letter: 'C', first: '8', second: '6', inverse: true },
      { letter: 'D', first: '60', second: '90', inverse: false },
    ],
    names: { A: 'workers', B: 'days', D: 'm' },
    b2: '16.00',
  };
  const storedV2 = (entries: unknown[]) =>
    JSON.stringify({ app: 'trellic-history', version: 2, entries });

  it('reads back every quantity with its name and direction', () => {
    // E goes from 60 to minus zero, so the whole product is zero and reads back as '0.00'. The
    // sample's own '-0.00' would not compare equal.
    const { entries, skipped } = decodeHistory(encodeHistory([{ ...compound, b2: '0.00' }]));
    expect(skipped).toEqual([]);
    expect(entries).toEqual([{ ...compound, b2: '0.00' }]);
    expect(Object.is(entries[0]!.added![1]!.second, -0)).toBe(true);
  });

  it('reads version 1 and version 2 entries alike', () => {
    // A version 1 entry has no added quantities or names, and the same entry under version 2 must
    // read the same.
    expect(decodeHistory(stored({})).entries).toEqual(
      decodeHistory(storedV2([storedEntry])).entries,
    );
  });

  it('shows B2 as the values give it, by every quantity', () => {
    // The stored 1.00 is passed over. Without C and D the values would give 8.00, so 16.00 shows
    // that both took part.
    const { entries } = decodeHistory(storedV2([{ ...storedCompound, b2: '1.00' }]));
    expect(entries.map((read) => read.b2)).toEqual(['16.00']);
  });

  it.each<[string, unknown]>([
    ['of quantities the entry does not have, and blank ones', { A: ' ', G: 'kg', note: 'x' }],
    ['that are no text', { A: 3, C: null }],
    ['longer than the form takes', { A: 'x'.repeat(41) }],
  ])('passes over names %s, and keeps the calculation', (_case, names) => {
    // The good name for B stands beside the bad ones in each row, which shows that names are
    // dropped one by one and not as a whole.
    const { entries, skipped } = decodeHistory(
      storedV2([{ ...storedCompound, names: { B: 'days', ...(names as object) } }]),
    );
    expect(skipped).toEqual([]);
    expect(entries[0]!.names).toEqual({ B: 'days' });
  });

  it('keeps a calculation whose names are no object, without names', () => {
    const { entries } = decodeHistory(storedV2([{ ...storedCompound, names: ['workers'] }]));
    expect(entries).toHaveLength(1);
    // A list is not taken as names, though the calculation itself is whole. Names are only labels
    // and do not enter into B2, so they cost no entry.
    expect(entries[0]!.names).toBeUndefined();
  });

  // Unlike a bad name, a bad quantity costs the entry, because B2 depends on each of them. In the
  // last row A2 = 0 divides and C's first value 0 multiplies, which makes 0 / 0 although neither
  // pair is 0 / 0 alone.
  it.each<[string, Record<string, unknown>]>([
    ['quantities that are no list', { added: { letter: 'C' } }],
    ['a letter that is not one after B', { added: [{ ...storedCompound.added[0], letter: 'B' }] }],
    [
      'a letter twice',
      { added: [storedCompound.added[0], { ...storedCompound.added[1], letter: 'C' }] },
    ],
    ['a value that is no number', { added: [{ ...storedCompound.added[0], first: 'eight' }] }],
    ['a missing value', { added: [{ ...storedCompound.added[0], second: undefined }] }],
    ['a direction that is no truth value', { added: [{ ...storedCompound.added[0], inverse: 1 }] }],
    [
      '0 ÷ 0 across the quantities',
      { a2: '0', added: [{ ...storedCompound.added[0], first: '0' }] },
    ],
  ])('skips a broken entry (%s) and keeps the others', (_case, fields) => {
    // The last entry is a plain one, so the list also mixes both kinds under version 2.
    const { entries, skipped } = decodeHistory(
      storedV2([storedCompound, { ...storedCompound, ...fields }, { ...storedEntry, time: 1 }]),
    );
    expect(entries.map((read) => read.time)).toEqual([storedEntry.time, 1]);
    expect(skipped).toEqual(['history entry 1 is broken']);
  });
});
