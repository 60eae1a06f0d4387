import type { AppLocalizations } from '../../localization/AppLocalizations';
import type { HistoryLocalizations } from '../../localization/HistoryLocalizations';
import type { HistoryEntry } from '../../shared/history/HistoryEntry';
import { valueText } from '../../shared/models/Calculation';

/** An entry's proportion as the form lays it out, A1 : B1 = A2 : B2: "2 : 10 = 5 : 25.00". */
export function proportionText({ a1, b1, a2, b2 }: HistoryEntry): string {
  return `${valueText(a1)} : ${valueText(b1)} = ${valueText(a2)} : ${b2}`;
}

/** When the entry was made, in the language of the texts: "Dec 21, 2026, 8:05 AM". */
export function entryTimeText(entry: HistoryEntry, texts: AppLocalizations): string {
  return new Intl.DateTimeFormat(texts.languageCode, {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
  }).format(entry.time);
}

/** The rule and the time, under the proportion: "Inverse · Dec 21, 2026, 8:05 AM". */
export function entryDetailText(
  entry: HistoryEntry,
  texts: AppLocalizations,
  historyTexts: HistoryLocalizations,
): string {
  const rule = entry.inverse ? historyTexts.inverseRule : historyTexts.directRule;
  return `${rule} · ${entryTimeText(entry, texts)}`;
}
