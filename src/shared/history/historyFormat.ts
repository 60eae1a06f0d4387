import { valueText } from '../models/Calculation';
import {
  type AddedLetter,
  addedLetters,
  type AddedQuantity,
  longestQuantityName,
  type QuantityLetter,
  type QuantityNames,
} from '../models/Quantities';
import { solveProportion } from '../models/solveProportion';
import { type HistoryEntry, historyLimit } from './HistoryEntry';

/** What marks the stored text as this app's history. */
const historyAppName = 'trellic-history';
const historyFormatVersion = 2;

/**
 * The stored form of version 1. Numbers are texts in their default form, as JSON has no
 * infinities and no negative zero: {"app":"trellic-history","version":1,"entries":[{"a1":"2",
 * "b1":"10","a2":"5","inverse":false,"b2":"25.00","time":1766304000000}]}, newest first.
 */
interface StoredEntryV1 {
  a1: string;
  b1: string;
  a2: string;
  inverse: boolean;
  b2: string;
  time: number;
}

/**
 * Version 2 adds, to a compound calculation, its quantities after A and the names given:
 * "added":[{"letter":"C","first":"40","second":"60","inverse":false}],"names":{"A":"workers"}.
 * A simple calculation is stored as in version 1.
 */
interface StoredEntry extends StoredEntryV1 {
  added?: { letter: AddedLetter; first: string; second: string; inverse: boolean }[];
  names?: QuantityNames;
}

export function encodeHistory(entries: readonly HistoryEntry[]): string {
  const stored: StoredEntry[] = entries.map((entry) => ({
    a1: valueText(entry.a1),
    b1: valueText(entry.b1),
    a2: valueText(entry.a2),
    inverse: entry.inverse,
    b2: entry.b2,
    time: entry.time,
    ...(entry.added === undefined
      ? null
      : {
          added: entry.added.map((quantity) => ({
            letter: quantity.letter,
            first: valueText(quantity.first),
            second: valueText(quantity.second),
            inverse: quantity.inverse,
          })),
        }),
    ...(entry.names === undefined || Object.keys(entry.names).length === 0
      ? null
      : { names: entry.names }),
  }));
  return JSON.stringify({ app: historyAppName, version: historyFormatVersion, entries: stored });
}

/** The entries read from a stored text, and why anything in it was left out. */
export interface DecodedHistory {
  readonly entries: readonly HistoryEntry[];
  readonly skipped: readonly string[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads a stored history. Whatever does not parse, is not ours, or is of a version this app does
 * not know is left out, with a reason; nothing here throws.
 */
export function decodeHistory(text: string | null): DecodedHistory {
  if (text === null) return { entries: [], skipped: [] };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { entries: [], skipped: ['the stored history is not JSON'] };
  }
  if (!isRecord(parsed) || parsed.app !== historyAppName) {
    return { entries: [], skipped: ['the stored data is not a Trellic history'] };
  }
  const decodeEntries =
    typeof parsed.version === 'number' ? entryDecoders.get(parsed.version) : undefined;
  if (decodeEntries === undefined) {
    return {
      entries: [],
      skipped: [`history version ${JSON.stringify(parsed.version)} is not one this app reads`],
    };
  }
  if (!Array.isArray(parsed.entries)) {
    return { entries: [], skipped: ['the stored history has no list of entries'] };
  }
  const entries: HistoryEntry[] = [];
  const skipped: string[] = [];
  parsed.entries.forEach((stored: unknown, index) => {
    const entry = decodeEntries(stored);
    if (entry === null) skipped.push(`history entry ${index} is broken`);
    else entries.push(entry);
  });
  return { entries: entries.slice(0, historyLimit), skipped };
}

// One decoder per version this app reads; a later format adds its own and keeps these.
const entryDecoders: ReadonlyMap<number, (stored: unknown) => HistoryEntry | null> = new Map([
  [1, (stored: unknown) => decodeEntry(stored, false)],
  [2, (stored: unknown) => decodeEntry(stored, true)],
]);

/** An entry of version 1, or of version 2 with its added quantities and names. */
function decodeEntry(stored: unknown, compound: boolean): HistoryEntry | null {
  if (!isRecord(stored)) return null;
  const { a1, b1, a2, inverse, b2, time } = stored;
  const values = [a1, b1, a2].map(storedNumber);
  if (values.some((value) => value === null)) return null;
  if (typeof inverse !== 'boolean' || typeof b2 !== 'string' || b2 === '') return null;
  if (!isCalendarTime(time)) return null;
  const added = compound ? storedAdded(stored.added) : [];
  if (added === null) return null;
  const names = compound ? storedNames(stored.names, added) : {};
  const [first, second, third] = values as [number, number, number];
  // B2 as the app's own rule gives it from the values, as a restore shows it: a result edited in
  // the store, or rounded by an older release, is not shown. Values that give no result (0 ÷ 0)
  // never showed one.
  const outcome = solveProportion({ a1: first, b1: second, a2: third, inverse, added });
  if (!outcome.solved) return null;
  const named = added.length > 0 && Object.keys(names).length > 0;
  return named ? { ...outcome.calculation, names, time } : { ...outcome.calculation, time };
}

/** The quantities after A: none where absent; null where any is broken or a letter repeats. */
function storedAdded(stored: unknown): AddedQuantity[] | null {
  if (stored === undefined) return [];
  if (!Array.isArray(stored)) return null;
  const added: AddedQuantity[] = [];
  for (const quantity of stored as unknown[]) {
    if (!isRecord(quantity)) return null;
    const { letter, inverse } = quantity;
    const [first, second] = [quantity.first, quantity.second].map(storedNumber);
    if (!addedLetters.some((known) => known === letter)) return null;
    if (added.some((kept) => kept.letter === letter)) return null;
    if (first === null || second === null || typeof inverse !== 'boolean') return null;
    if (first === undefined || second === undefined) return null;
    added.push({ letter: letter as AddedLetter, first, second, inverse });
  }
  return added;
}

/**
 * The names of the entry's quantities. A name is only a label: one that is not a short text, or
 * of a quantity the entry does not have, is passed over and the calculation kept.
 */
function storedNames(stored: unknown, added: readonly AddedQuantity[]): QuantityNames {
  if (!isRecord(stored)) return {};
  const letters: QuantityLetter[] = ['A', 'B', ...added.map((quantity) => quantity.letter)];
  const names: Partial<Record<QuantityLetter, string>> = {};
  for (const [letter, name] of Object.entries(stored)) {
    if (!letters.some((known) => known === letter)) continue;
    if (typeof name !== 'string' || name.length > longestQuantityName) continue;
    if (name.trim() !== '') names[letter as QuantityLetter] = name.trim();
  }
  return names;
}

/** A time that a calendar can show: within 100,000,000 days of 1970, as a Date holds it. */
function isCalendarTime(time: unknown): time is number {
  return typeof time === 'number' && !Number.isNaN(new Date(time).getTime());
}

// A value that showed a result is never NaN; Number() alone would take "", "0x10" and " 1 ".
const numberTextPattern = /^-?(?:Infinity|\d+(?:\.\d+)?(?:e[+-]\d+)?|\d*\.\d+(?:e[+-]\d+)?)$/;

function storedNumber(value: unknown): number | null {
  if (typeof value !== 'string' || !numberTextPattern.test(value)) return null;
  return Number(value);
}
