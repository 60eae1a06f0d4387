import type { Calculation } from './Calculation';
import { formatQuotientTwoDecimals } from './numbers/formatNumber';
import { type NumberParse, parseNumber } from './numbers/parseNumber';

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

/**
 * B2 = B1 × A2 ÷ A1, inverse B2 = B1 × A1 ÷ A2: the double and the calculation as shown, or null
 * when the result is not a number (an input that is not one, or 0 ÷ 0).
 */
export function solveProportion(inputs: ProportionInputs): {
  readonly result: number;
  readonly calculation: Calculation;
} | null {
  const { a1, b1, a2, inverse } = inputs;
  const [left, right, divisor] = inverse ? [b1, a1, a2] : [b1, a2, a1];
  const result = (left * right) / divisor;
  if (Number.isNaN(result)) return null;
  // Shown from the exact decimal result: the double may sit a hair under a half cent.
  return {
    result,
    calculation: { ...inputs, b2: formatQuotientTwoDecimals(left, right, divisor) },
  };
}
