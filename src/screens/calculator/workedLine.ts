import { type Calculation, valueText } from '../../shared/models/Calculation';

/**
 * The equation a calculation solved, with the values as the app read them and B2 as shown:
 * "B2 = 10 × 5 ÷ 2 = 25.00" (B1 × A2 ÷ A1), inverse "B2 = 2 × 10 ÷ 5 = 4.00" (A1 × B1 ÷ A2).
 */
export function workedLine({ a1, b1, a2, inverse, b2 }: Calculation): string {
  const [left, right, divisor] = inverse ? [a1, b1, a2] : [b1, a2, a1];
  return `B2 = ${valueText(left)} × ${valueText(right)} ÷ ${valueText(divisor)} = ${b2}`;
}
