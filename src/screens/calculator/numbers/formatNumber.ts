import BigConstructor from 'big.js';

// Our own constructor, so that no other user of big.js changes how quotients are cut.
const Decimal = BigConstructor();
// Cut, not rounded: a quotient just under a half cent must not become one before the final rounding.
Decimal.RM = Decimal.roundDown;
Decimal.DP = 20;

/** Fixed-point with exactly two decimals, "." as the point, no grouping: 25 gives "25.00". */
export function formatTwoDecimals(value: number): string {
  return value.toFixed(2);
}

/**
 * left × right ÷ divisor with two decimals, worked out in decimal from the values' shortest texts
 * (0.03 × 1 ÷ 2 is exactly 0.015, where the double lies just under it) and rounded half away from
 * zero. Never "-0.00" and never an exponent. Where the 64-bit result is not finite (a zero
 * divisor, an overflow) the text is that result's own.
 */
export function formatQuotientTwoDecimals(left: number, right: number, divisor: number): string {
  const doubleResult = (left * right) / divisor;
  if (!Number.isFinite(doubleResult) || !Number.isFinite(divisor)) {
    // A finite product over an infinite divisor is a zero, which the double has exactly.
    return formatTwoDecimals(doubleResult);
  }
  return new Decimal(String(left))
    .times(String(right))
    .div(String(divisor))
    .round(2, Decimal.roundHalfUp)
    .toFixed(2);
}

/** The default text form of a number, for diagnostics. */
export function numberText(value: number): string {
  return String(value);
}
