import { type ProportionInputs, solveProportion } from './solveProportion';

const inputs = (a1: number, b1: number, a2: number, inverse = false): ProportionInputs => ({
  a1,
  b1,
  a2,
  inverse,
});

describe('solving a proportion', () => {
  it.each<[string, ProportionInputs, number, string]>([
    ['direct: B1 × A2 ÷ A1', inputs(2, 10, 5), 25, '25.00'],
    ['inverse: A1 × B1 ÷ A2', inputs(2, 10, 5, true), 4, '4.00'],
    // The double lies just under the half cent; the text is worked out in decimal.
    ['a half cent rounds away from zero', inputs(2, 0.03, 1), 0.015, '0.02'],
    ['a zero divisor gives the infinity', inputs(0, 10, 5), Infinity, 'Infinity'],
  ])('%s', (_case, given, result, b2) => {
    expect(solveProportion(given)).toMatchObject({
      solved: true,
      result,
      calculation: { ...given, b2 },
    });
  });

  it('carries its operands as the worked line shows them', () => {
    expect(solveProportion(inputs(2, 10, 5))).toEqual(
      expect.objectContaining({ operands: { factors: [10, 5], divisors: [2] } }),
    );
    expect(solveProportion(inputs(2, 10, 5, true))).toEqual(
      expect.objectContaining({ operands: { factors: [2, 10], divisors: [5] } }),
    );
  });

  it.each<[string, ProportionInputs, string[]]>([
    ['one input that is no number', inputs(2, NaN, 5), ['B1']],
    [
      'every input that is no number, in the fields order',
      inputs(NaN, 10, NaN, true),
      ['A1', 'A2'],
    ],
    ['0 ÷ 0: no result, and no field to blame', inputs(0, 0, 5), []],
  ])('%s: no result', (_case, given, notNumbers) => {
    expect(solveProportion(given)).toEqual({ solved: false, notNumbers });
  });
});

describe('solving a compound proportion', () => {
  type Known = readonly [first: number, second: number, inverse?: 'inverse'];
  const letters = ['C', 'D', 'E', 'F', 'G'] as const;
  /** B1 and A as in the simple rule, then the added quantities from C on. */
  const compound = (b1: number, [a1, a2, a]: Known, ...more: Known[]): ProportionInputs => ({
    a1,
    b1,
    a2,
    inverse: a === 'inverse',
    added: more.map(([first, second, inverse], index) => ({
      letter: letters[index]!,
      first,
      second,
      inverse: inverse === 'inverse',
    })),
  });

  it.each<[string, ProportionInputs, string]>([
    // 5 obreros levantan 40 m de muro en 8 días; ¿cuántos días tardan 10 obreros en 60 m?
    ['obreros (I), metros (D): días', compound(8, [5, 10, 'inverse'], [40, 60]), '6.00'],
    // 6 máquinas fazem 1200 peças em 5 horas; quantas peças fazem 4 máquinas em 9 horas?
    ['máquinas (D), horas (D): peças', compound(1200, [6, 4], [5, 9]), '1440.00'],
    // 3 torneiras enchem 12 000 litros em 8 horas; em quantas horas 4 torneiras enchem 9000?
    ['torneiras (I), litros (D): horas', compound(8, [3, 4, 'inverse'], [12000, 9000]), '4.50'],
    // 12 obreros, 8 horas al día, 60 m de zanja en 10 días; 15 obreros, 6 horas, 90 m?
    [
      'obreros (I), horas al día (I), metros (D): días',
      compound(10, [12, 15, 'inverse'], [8, 6, 'inverse'], [60, 90]),
      '16.00',
    ],
    // 8 costureiras, 6 horas por dia, 5 dias: 120 camisas; 6 costureiras, 5 horas, 7 dias?
    [
      'costureiras, horas por dia, dias, all direct: camisas',
      compound(120, [8, 6], [6, 5], [5, 7]),
      '105.00',
    ],
    // 4 máquinas, 6 horas al día, 15 días; ¿cuántos días con 5 máquinas a 9 horas al día?
    [
      'máquinas (I), horas al día (I), inverse only: días',
      compound(15, [4, 5, 'inverse'], [6, 9, 'inverse']),
      '8.00',
    ],
    // 7 pintores pintan 3 casas en 11 días; ¿cuántos días tardan 4 pintores en 5 casas? 385/12
    ['a result that needs rounding', compound(11, [7, 4, 'inverse'], [3, 5]), '32.08'],
    // 20 × 30/24 × 8/10 × 450/600
    [
      'four quantities, mixed directions',
      compound(20, [24, 30], [10, 8], [600, 450], [3, 3, 'inverse']),
      '15.00',
    ],
    [
      'five added quantities',
      compound(1, [1, 2], [1, 2], [1, 2], [1, 2], [1, 2], [2, 1, 'inverse']),
      '64.00',
    ],
    // The doubles lie just under the half; the text is worked out in decimal.
    ['an exact half rounds up', compound(1.005, [2, 2], [3, 3, 'inverse']), '1.01'],
    ['a negative half rounds away from zero', compound(-1.005, [2, 2], [3, 3]), '-1.01'],
    ['a half cent from two ratios', compound(0.03, [2, 1], [5, 5]), '0.02'],
    ['a negative value', compound(10, [2, 4], [3, -3]), '-20.00'],
    ['two negatives', compound(10, [-2, 4], [3, -3, 'inverse']), '20.00'],
    ['a zero that is multiplied', compound(10, [2, 4], [3, 0]), '0.00'],
    ['a zero where a direct quantity divides', compound(10, [2, 4], [0, 3]), 'Infinity'],
    [
      'a zero where an inverse quantity divides',
      compound(10, [2, 4], [3, 0, 'inverse']),
      'Infinity',
    ],
    ['a negative zero divisor', compound(10, [2, 4], [-0, 3]), '-Infinity'],
  ])('%s', (_case, given, b2) => {
    const outcome = solveProportion(given);
    expect(outcome).toMatchObject({ solved: true, calculation: { ...given, b2 } });
  });

  it('carries its operands as the worked line shows them: B1, then each ratio', () => {
    expect(solveProportion(compound(20, [24, 30], [10, 8, 'inverse']))).toEqual(
      expect.objectContaining({ operands: { factors: [20, 30, 10], divisors: [24, 8] } }),
    );
  });

  it('with no quantity added is the simple rule, calculation and all', () => {
    const simple = solveProportion(inputs(2, 10, 5, true));
    expect(solveProportion({ ...inputs(2, 10, 5, true), added: [] })).toEqual(simple);
  });

  it.each<[string, ProportionInputs, string[]]>([
    ['an added value that is no number', compound(10, [2, 4], [3, NaN]), ['C2']],
    [
      'every value that is no number, in the form order',
      compound(10, [NaN, 4], [3, 3], [NaN, NaN, 'inverse']),
      ['A1', 'D1', 'D2'],
    ],
    ['0 ÷ 0 across two quantities: no result, no field to blame', compound(10, [2, 0], [0, 3]), []],
    ['0 ÷ 0 in one quantity', compound(10, [2, 4], [0, 0]), []],
  ])('%s: no result', (_case, given, notNumbers) => {
    expect(solveProportion(given)).toEqual({ solved: false, notNumbers });
  });
});
