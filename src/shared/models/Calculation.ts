import type { AddedQuantity, QuantityNames } from './Quantities';

/** One calculation that showed a result: the three inputs as the app read them, the rule and B2. */
export interface Calculation {
  readonly a1: number;
  readonly b1: number;
  readonly a2: number;
  readonly inverse: boolean;
  /** The quantities after A of a compound proportion; absent for the simple rule. */
  readonly added?: readonly AddedQuantity[];
  /** The names the user gave the quantities, where any. */
  readonly names?: QuantityNames;
  /** B2 as the result field showed it. */
  readonly b2: string;
}

/**
 * A value in the default text form of a number, but with the sign of a negative zero, which decides
 * the sign of an infinite result (1 × 1 ÷ -0 is -Infinity).
 */
export function valueText(value: number): string {
  return Object.is(value, -0) ? '-0' : String(value);
}

const sameQuantity = (left: AddedQuantity, right: AddedQuantity | undefined) =>
  right !== undefined &&
  left.letter === right.letter &&
  Object.is(left.first, right.first) &&
  Object.is(left.second, right.second) &&
  left.inverse === right.inverse;

const sameNames = (left: QuantityNames = {}, right: QuantityNames = {}) => {
  const letters = new Set([...Object.keys(left), ...Object.keys(right)]) as Set<
    keyof QuantityNames
  >;
  return [...letters].every((letter) => (left[letter] ?? '') === (right[letter] ?? ''));
};

/**
 * Whether two calculations have the same inputs, rule and names (and so the same result, shown
 * alike).
 */
export function sameCalculation(left: Calculation, right: Calculation): boolean {
  const [leftAdded, rightAdded] = [left.added ?? [], right.added ?? []];
  return (
    Object.is(left.a1, right.a1) &&
    Object.is(left.b1, right.b1) &&
    Object.is(left.a2, right.a2) &&
    left.inverse === right.inverse &&
    leftAdded.length === rightAdded.length &&
    leftAdded.every((quantity, index) => sameQuantity(quantity, rightAdded[index])) &&
    sameNames(left.names, right.names)
  );
}
