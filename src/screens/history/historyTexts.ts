import type { AppLocalizations } from '../../localization/AppLocalizations';
import type { HistoryLocalizations } from '../../localization/HistoryLocalizations';
import type { HistoryEntry } from '../../shared/history/HistoryEntry';
import { valueText } from '../../shared/models/Calculation';
import { quantityLabel } from '../../shared/models/Quantities';
import { isCompound, knownQuantities } from '../../shared/models/solveProportion';

/**
 * An entry's proportion as the form lays it out, A1 : B1 = A2 : B2: "2 : 10 = 5 : 25.00". A
 * compound one, short enough for one row of a phone: B1, each known quantity's second value, and
 * B2: "10 : 15 · 6 · 90 → 16.00".
 */
export function proportionText(entry: HistoryEntry): string {
  const { a1, b1, a2, b2 } = entry;
  if (!isCompound(entry)) return `${valueText(a1)} : ${valueText(b1)} = ${valueText(a2)} : ${b2}`;
  const seconds = knownQuantities(entry).map((quantity) => valueText(quantity.second));
  return `${valueText(b1)} : ${seconds.join(' · ')} → ${b2}`;
}

/** Under a compound proportion, whose each value is, in its order: "days : workers · hours · C". */
export function quantityNamesText(entry: HistoryEntry): string | null {
  if (!isCompound(entry)) return null;
  const labels = knownQuantities(entry).map((quantity) =>
    quantityLabel(entry.names, quantity.letter),
  );
  return `${quantityLabel(entry.names, 'B')} : ${labels.join(' · ')}`;
}

/** When the entry was made, in the language of the texts: "Dec 21, 2026, 8:05 AM". */
function entryTimeText(entry: HistoryEntry, texts: AppLocalizations): string {
  return new Intl.DateTimeFormat(texts.languageCode, {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
  }).format(entry.time);
}

/**
 * The rule and the time, under the proportion: "Inverse · Dec 21, 2026, 8:05 AM". A compound
 * entry's rules are its quantities' own: the time alone.
 */
export function entryDetailText(
  entry: HistoryEntry,
  texts: AppLocalizations,
  historyTexts: HistoryLocalizations,
): string {
  if (isCompound(entry)) return entryTimeText(entry, texts);
  const rule = entry.inverse ? historyTexts.inverseRule : historyTexts.directRule;
  return `${rule} · ${entryTimeText(entry, texts)}`;
}
