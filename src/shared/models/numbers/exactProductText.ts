import { exactProduct, magnitude, productOf, zero } from './formatNumber';

// Apart from the result's formatting: only the steps (in the deferred modules) write products out.

/**
 * The exact product of the values, from their shortest texts, in plain decimals where that stays
 * short (0.1 × 0.2 is "0.02", where the doubles give 0.020000000000000004), else with an exponent.
 * Where a value is not finite, the 64-bit product's own text.
 */
export function exactProductText(values: readonly number[]): string {
  if (!values.every(Number.isFinite)) return String(productOf(values));
  const { digits, exponent } = exactProduct(values);
  const negative = digits < zero;
  const text = magnitude(digits).toString();
  if (text === '0') return '0';
  const sign = negative ? '-' : '';
  if (exponent >= 0) {
    return exponent <= 6 ? `${sign}${text}${'0'.repeat(exponent)}` : `${sign}${text}e+${exponent}`;
  }
  if (-exponent > 12) return `${sign}${text}e${exponent}`;
  const padded = text.padStart(-exponent + 1, '0');
  const whole = padded.slice(0, exponent);
  const fraction = padded.slice(exponent).replace(/0+$/, '');
  return fraction === '' ? `${sign}${whole}` : `${sign}${whole}.${fraction}`;
}
