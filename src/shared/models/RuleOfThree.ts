/** One proportion: A1 is to B1 as A2 is to B2. A plain record; writes notify nobody. */
export class RuleOfThree {
  valueA1 = 0.0;
  valueA2 = 0.0;
  valueB1 = 0.0;
  valueB2 = 0.0;
  isInverse = false;

  toString(): string {
    return (
      `RuleOfThree{valueA1: ${String(this.valueA1)}, valueA2: ${String(this.valueA2)}, ` +
      `valueB1: ${String(this.valueB1)}, valueB2: ${String(this.valueB2)}, ` +
      `isInverse: ${String(this.isInverse)}}`
    );
  }
}
