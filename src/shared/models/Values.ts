export type ValueName = 'A1' | 'B1' | 'A2' | 'B2';

/** The four calculator fields, in reading order (row by row), not in the model's field order. */
export class Values {
  static readonly A1 = new Values(0, 'A1');
  static readonly B1 = new Values(1, 'B1');
  static readonly A2 = new Values(2, 'A2');
  static readonly B2 = new Values(3, 'B2');

  static readonly values: readonly Values[] = Object.freeze([
    Values.A1,
    Values.B1,
    Values.A2,
    Values.B2,
  ]);

  private constructor(
    readonly index: number,
    readonly name: ValueName,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `Values.${this.name}`;
  }
}
