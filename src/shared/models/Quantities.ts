/** The quantities a compound proportion may add after A (known) and B (asked for), in order. */
export const addedLetters = ['C', 'D', 'E', 'F', 'G'] as const;

export type AddedLetter = (typeof addedLetters)[number];

/** Every quantity's letter: A, B and the added ones. */
export type QuantityLetter = 'A' | 'B' | AddedLetter;

/** A field of an added quantity: its value in the first situation (C1) or the second (C2). */
export type AddedFieldName = `${AddedLetter}${1 | 2}`;

/** One more known quantity: its value in each situation, and how it moves B. */
export interface AddedQuantity {
  /** Kept when another one is removed: removing C leaves D as D. */
  readonly letter: AddedLetter;
  readonly first: number;
  readonly second: number;
  readonly inverse: boolean;
}

/** How long a quantity's name may be: a label, not a sentence. */
export const longestQuantityName = 40;

/** The optional short names the user gave the quantities ("workers", "m²"). */
export type QuantityNames = Readonly<Partial<Record<QuantityLetter, string>>>;

/** What a quantity is called where it is shown: its name, or its letter without one. */
export function quantityLabel(names: QuantityNames | undefined, letter: QuantityLetter): string {
  const name = names?.[letter]?.trim() ?? '';
  return name === '' ? letter : name;
}

/**
 * The letter that a new quantity takes: the one after the last in use, or, past G, the first free
 * one; null when all five are in use.
 */
export function nextAddedLetter(
  added: readonly { readonly letter: AddedLetter }[],
): AddedLetter | null {
  const inUse = new Set(added.map((quantity) => quantity.letter));
  const last = Math.max(-1, ...added.map((quantity) => addedLetters.indexOf(quantity.letter)));
  return (
    addedLetters.slice(last + 1).find((letter) => !inUse.has(letter)) ??
    addedLetters.find((letter) => !inUse.has(letter)) ??
    null
  );
}

/** Added quantities in letter order, as the form and the working show them. */
export function inLetterOrder<T extends { readonly letter: AddedLetter }>(
  added: readonly T[],
): T[] {
  return [...added].sort(
    (left, right) => addedLetters.indexOf(left.letter) - addedLetters.indexOf(right.letter),
  );
}
