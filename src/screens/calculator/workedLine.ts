import { type Calculation, valueText } from '../../shared/models/Calculation';
import { quantityLabel } from '../../shared/models/Quantities';
import { compoundRatios, isCompound, ruleOperands } from '../../shared/models/solveProportion';

/**
 * The equation a calculation solved, with the values as the app read them and B2 as shown:
 * "B2 = 10 × 5 ÷ 2 = 25.00" (B1 × A2 ÷ A1), inverse "B2 = 2 × 10 ÷ 5 = 4.00" (A1 × B1 ÷ A2).
 * A compound one is B1 times each quantity's ratio: "B2 = 20 × 30/24 × 8/10 = 15.00", and with
 * names "days = 20 × 30/24 (workers) × 8/10 (C) = 15.00".
 */
export function workedLine(calculation: Calculation): string {
  if (isCompound(calculation)) return compoundWorkedLine(calculation);
  const { factors, divisors } = ruleOperands(calculation);
  const [product, divisor] = [factors, divisors].map((values) => values.map(valueText).join(' × '));
  return `B2 = ${product} ÷ ${divisor} = ${calculation.b2}`;
}

function compoundWorkedLine(calculation: Calculation): string {
  const { names } = calculation;
  const named = names !== undefined && Object.keys(names).length > 0;
  const ratios = compoundRatios(calculation).map(({ letter, over, under }) => {
    const ratio = `${valueText(over)}/${valueText(under)}`;
    return named ? `${ratio} (${quantityLabel(names, letter)})` : ratio;
  });
  const result = named && names.B !== undefined ? quantityLabel(names, 'B') : 'B2';
  return `${result} = ${[valueText(calculation.b1), ...ratios].join(' × ')} = ${calculation.b2}`;
}
