import { type Calculation, valueText } from '../../shared/models/Calculation';
import { ruleOperands } from '../../shared/models/solveProportion';

/**
 * The equation a calculation solved, with the values as the app read them and B2 as shown:
 * "B2 = 10 × 5 ÷ 2 = 25.00" (B1 × A2 ÷ A1), inverse "B2 = 2 × 10 ÷ 5 = 4.00" (A1 × B1 ÷ A2).
 */
export function workedLine(calculation: Calculation): string {
  const { factors, divisors } = ruleOperands(calculation);
  const [product, divisor] = [factors, divisors].map((values) => values.map(valueText).join(' × '));
  return `B2 = ${product} ÷ ${divisor} = ${calculation.b2}`;
}
