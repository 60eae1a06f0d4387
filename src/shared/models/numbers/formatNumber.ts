export const zero = BigInt(0);
// Not `**`, which a transform for older engines may turn into Math.pow, which throws on a bigint.
const powerOfTen = (exponent: number) => BigInt(`1${'0'.repeat(exponent)}`);

/** A finite double as digits × 10^exponent, read from its shortest text (0.1 is 1 × 10^-1). */
function decimalOf(value: number): { digits: bigint; exponent: number } {
  const [mantissa = '0', exponentText = '0'] = String(value).split('e');
  const [whole = '0', fraction = ''] = mantissa.split('.');
  return { digits: BigInt(whole + fraction), exponent: Number(exponentText) - fraction.length };
}

export const magnitude = (value: bigint) => (value < zero ? -value : value);

/** The 64-bit product of the values (1 for none). */
export function productOf(values: readonly number[]): number {
  return values.reduce((left, right) => left * right, 1);
}

/** The exact product of finite values as digits × 10^exponent, from their shortest texts. */
export function exactProduct(values: readonly number[]): { digits: bigint; exponent: number } {
  let digits = BigInt(1);
  let exponent = 0;
  for (const value of values.map(decimalOf)) {
    digits *= value.digits;
    exponent += value.exponent;
  }
  return { digits, exponent };
}

/** Fixed-point with exactly two decimals, "." as the point, no grouping: 25 gives "25.00". */
function formatTwoDecimals(value: number): string {
  return value.toFixed(2);
}

/**
 * The product of `factors` over the product of `divisors` with two decimals, worked out in decimal
 * from the values' shortest texts (0.03 × 1 ÷ 2 is exactly 0.015, where the double lies just under
 * it) and rounded half away from zero. Never "-0.00" and never an exponent. Where the 64-bit result
 * is not finite (a zero divisor, an overflow) the text is that result's own.
 */
export function formatQuotientTwoDecimals({
  factors,
  divisors,
}: {
  readonly factors: readonly number[];
  readonly divisors: readonly number[];
}): string {
  const doubleResult = productOf(factors) / productOf(divisors);
  if (!Number.isFinite(doubleResult) || !divisors.every(Number.isFinite)) {
    // A finite product over an infinite divisor is a zero, which the double has exactly.
    return formatTwoDecimals(doubleResult);
  }
  // The quotient in hundredths, as one exact fraction of whole numbers.
  const [product, divisor] = [exactProduct(factors), exactProduct(divisors)];
  let [numerator, denominator] = [product.digits, divisor.digits];
  const shift = product.exponent - divisor.exponent + 2;
  if (shift >= 0) numerator *= powerOfTen(shift);
  else denominator *= powerOfTen(-shift);
  const negative = numerator < zero !== denominator < zero;
  [numerator, denominator] = [magnitude(numerator), magnitude(denominator)];
  let hundredths = numerator / denominator;
  // Half away from zero.
  if ((numerator % denominator) * BigInt(2) >= denominator) hundredths += BigInt(1);
  const digits = hundredths.toString().padStart(3, '0');
  const sign = negative && hundredths !== zero ? '-' : '';
  return `${sign}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}
