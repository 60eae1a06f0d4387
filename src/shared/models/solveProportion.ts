import type { Calculation } from './Calculation';
import { formatQuotientTwoDecimals } from './numbers/formatNumber';
import { type NumberParse, parseNumber } from './numbers/parseNumber';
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
export function ruleOperands({ a1, b1, a2, inverse }: ProportionInputs): RuleOperands {
  return inverse ? { factors: [a1, b1], divisors: [a2] } : { factors: [b1, a2], divisors: [a1] };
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
      readonly notNumbers: readonly ValueName[];
    };

const inputNames = ['a1', 'b1', 'a2'] as const;
const valueNameOf = { a1: 'A1', b1: 'B1', a2: 'A2' } as const satisfies Record<
  (typeof inputNames)[number],
  ValueName
>;

/** The one place where a proportion is solved, from the values the fields hold. */
export function solveProportion(inputs: ProportionInputs): ProportionOutcome {
  const operands = ruleOperands(inputs);
  const product = (values: readonly number[]) => values.reduce((left, right) => left * right, 1);
  const result = product(operands.factors) / product(operands.divisors);
  if (Number.isNaN(result)) {
    const notNumbers = inputNames.filter((name) => Number.isNaN(inputs[name]));
    return { solved: false, notNumbers: notNumbers.map((name) => valueNameOf[name]) };
  }
  return {
    solved: true,
    result,
    calculation: { ...inputs, b2: formatQuotientTwoDecimals(operands) },
    operands,
  };
}
