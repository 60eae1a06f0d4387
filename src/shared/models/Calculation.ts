/** One calculation that showed a result: the three inputs as the app read them, the rule and B2. */
export interface Calculation {
  readonly a1: number;
  readonly b1: number;
  readonly a2: number;
  readonly inverse: boolean;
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

/** Whether two calculations have the same inputs and rule (and so the same result). */
export function sameCalculation(left: Calculation, right: Calculation): boolean {
  return (
    Object.is(left.a1, right.a1) &&
    Object.is(left.b1, right.b1) &&
    Object.is(left.a2, right.a2) &&
    left.inverse === right.inverse
  );
}
