import type { Calculation } from './Calculation';
import { formatQuotientTwoDecimals, productOf } from './numbers/formatNumber';
import { type NumberParse, parseNumber } from './numbers/parseNumber';
import type { AddedFieldName, AddedQuantity, QuantityLetter } from './Quantities';
import type { ValueName } from './Values';

/**
 * A field's text as the calculator reads it: a comma is a decimal point, and an empty field counts
 * as cleared (0), never as its last visible value.
 */
export function readFieldText(text: string): NumberParse {
  const normalized = text.replaceAll(',', '.');
  return normalized.trim() === '' ? { ok: true, value: 0.0 } : parseNumber(normalized);
}

export interface ProportionInputs {
  readonly a1: number;
  readonly b1: number;
  readonly a2: number;
  readonly inverse: boolean;
  /** The known quantities after A of a compound proportion; absent or empty for the simple rule. */
  readonly added?: readonly AddedQuantity[];
}

/** A field that holds an input: A1, B1, A2, or one of an added quantity's two. */
export type InputFieldName = Exclude<ValueName, 'B2'> | AddedFieldName;

/** One known quantity's ratio in the compound rule: X2 over X1, or turned over when inverse. */
export interface QuantityRatio {
  readonly letter: Exclude<QuantityLetter, 'B'>;
  readonly over: number;
  readonly under: number;
}

/** The known quantities of a proportion, A first, in the order the form shows them. */
export function knownQuantities({ a1, a2, inverse, added = [] }: ProportionInputs) {
  return [{ letter: 'A' as const, first: a1, second: a2, inverse }, ...added];
}

/** B2 = B1 × Π ratios: X2 ÷ X1 for a direct quantity, X1 ÷ X2 for an inverse one. */
export function compoundRatios(inputs: ProportionInputs): readonly QuantityRatio[] {
  return knownQuantities(inputs).map(({ letter, first, second, inverse }) =>
    inverse ? { letter, over: first, under: second } : { letter, over: second, under: first },
  );
}

/** Whether the proportion has quantities beyond A and B. */
export function isCompound(inputs: ProportionInputs): boolean {
  return (inputs.added?.length ?? 0) > 0;
}

/** The rule's operands in the order the worked line shows them: their product over the divisors. */
export interface RuleOperands {
  readonly factors: readonly number[];
  readonly divisors: readonly number[];
}

/**
 * B2 = B1 × (A2 ÷ A1), inverse B2 = B1 × (A1 ÷ A2): the start value times one ratio per known
 * quantity. Shown as "B1 × A2 ÷ A1" and, inverse, "A1 × B1 ÷ A2".
 */
export function ruleOperands(inputs: ProportionInputs): RuleOperands {
  const { a1, b1, a2, inverse } = inputs;
  if (!isCompound(inputs)) {
    return inverse ? { factors: [a1, b1], divisors: [a2] } : { factors: [b1, a2], divisors: [a1] };
  }
  const ratios = compoundRatios(inputs);
  return {
    factors: [b1, ...ratios.map((ratio) => ratio.over)],
    divisors: ratios.map((ratio) => ratio.under),
  };
}

export interface SolvedProportion {
  readonly solved: true;
  /** The 64-bit result. */
  readonly result: number;
  /** The inputs with B2 as shown: two decimals from the exact decimal result. */
  readonly calculation: Calculation;
  readonly operands: RuleOperands;
}

export type ProportionOutcome =
  | SolvedProportion
  | {
      readonly solved: false;
      /** The inputs that are not numbers; none when the rule itself gives none (0 ÷ 0). */
      readonly notNumbers: readonly InputFieldName[];
    };

/** Every input with its field's name, in the form's reading order. */
function namedInputs({ a1, b1, a2, added = [] }: ProportionInputs) {
  const named: [InputFieldName, number][] = [
    ['A1', a1],
    ['B1', b1],
    ['A2', a2],
  ];
  for (const { letter, first, second } of added) {
    named.push([`${letter}1`, first], [`${letter}2`, second]);
  }
  return named;
}

/** The inputs that are not numbers, in the form's reading order. */
export function notNumberInputs(inputs: ProportionInputs): InputFieldName[] {
  return namedInputs(inputs)
    .filter(([, value]) => Number.isNaN(value))
    .map(([name]) => name);
}

/** The one place where a proportion is solved, from the values the fields hold. */
export function solveProportion(inputs: ProportionInputs): ProportionOutcome {
  const operands = ruleOperands(inputs);
  const result = productOf(operands.factors) / productOf(operands.divisors);
  if (Number.isNaN(result)) return { solved: false, notNumbers: notNumberInputs(inputs) };
  const { a1, b1, a2, inverse, added = [] } = inputs;
  const b2 = formatQuotientTwoDecimals(operands);
  return {
    solved: true,
    result,
    // The simple rule's calculation stays as it always was, with no list of added quantities.
    calculation:
      added.length > 0 ? { a1, b1, a2, inverse, added, b2 } : { a1, b1, a2, inverse, b2 },
    operands,
  };
}
