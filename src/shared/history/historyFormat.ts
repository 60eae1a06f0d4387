import { valueText } from '../models/Calculation';
import { solveProportion } from '../models/solveProportion';
import { type HistoryEntry, historyLimit } from './HistoryEntry';

/** What marks the stored text as this app's history. */
export const historyAppName = 'trellic-history';
export const historyFormatVersion = 1;

/**
 * The stored form of version 1. Numbers are texts in their default form, as JSON has no
 * infinities and no negative zero: {"app":"trellic-history","version":1,"entries":[{"a1":"2",
 * "b1":"10","a2":"5","inverse":false,"b2":"25.00","time":1766304000000}]}, newest first.
 */
interface StoredEntry {
  a1: string;
  b1: string;
  a2: string;
  inverse: boolean;
  b2: string;
  time: number;
}

export function encodeHistory(entries: readonly HistoryEntry[]): string {
  const stored: StoredEntry[] = entries.map((entry) => ({
    a1: valueText(entry.a1),
    b1: valueText(entry.b1),
    a2: valueText(entry.a2),
    inverse: entry.inverse,
    b2: entry.b2,
    time: entry.time,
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
  [1, decodeEntryV1],
]);

function decodeEntryV1(stored: unknown): HistoryEntry | null {
  if (!isRecord(stored)) return null;
  const { a1, b1, a2, inverse, b2, time } = stored;
  const values = [a1, b1, a2].map(storedNumber);
  if (values.some((value) => value === null)) return null;
  if (typeof inverse !== 'boolean' || typeof b2 !== 'string' || b2 === '') return null;
  if (!isCalendarTime(time)) return null;
  const [first, second, third] = values as [number, number, number];
  // B2 as the app's own rule gives it from the values, as a restore shows it: a result edited in
  // the store, or rounded by an older release, is not shown. Values that give no result (0 ÷ 0)
  // never showed one.
  const outcome = solveProportion({ a1: first, b1: second, a2: third, inverse });
  return outcome.solved ? { ...outcome.calculation, time } : null;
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
