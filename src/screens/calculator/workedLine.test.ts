/*
 * Checks the one-line equation shown for a result, from two sides. Simple calculations are typed
 * as text into a real CalculateController, so the reading of the input is covered along with the
 * line built from shownCalculation. Compound ones are handed to workedLine as ready data. Another
 * group checks that a later change to the form takes away both the B2 text and the calculation
 * behind the line.
 */
import type { Calculation } from '../../shared/models/Calculation';
import { Values } from '../../shared/models/Values';
import { CalculateController } from './controller/CalculateController';
import { workedLine } from './workedLine';

/** The worked line after typing the three texts and calculating, or null when B2 stays empty. */
function workedLineFor(a1: string, b1: string, a2: string, inverse = false): string | null {
  const controller = new CalculateController();
  controller.updateValue(Values.A1, a1);
  controller.updateValue(Values.B1, b1);
  controller.updateValue(Values.A2, a2);
  // The box is set before calculating because touching it afterwards would drop the result again.
  controller.updateInverse(inverse);
  controller.calculateResult();
  const shown = controller.shownCalculation;
  return shown === null ? null : workedLine(shown);
}

beforeEach(() => {
  // Keeps console output out of the test report; restoreAllMocks puts the real function back after
  // each test.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the worked line', () => {
  // The columns are A1, B1, A2, the inverse box and the expected line. The line shows the numbers
  // as read, not the typed text: "2,5" becomes 2.5 and gives 10 × 5 ÷ 2.5 = 20.00. Dividing by
  // zero still counts as a result, with the zero's sign deciding the infinity's, whereas 0 ÷ 0 is
  // not a number and leaves no line.
  it.each<[string, string, string, string, boolean, string | null]>([
    ['direct: B1 × A2 ÷ A1', '2', '10', '5', false, 'B2 = 10 × 5 ÷ 2 = 25.00'],
    ['inverse: A1 × B1 ÷ A2', '2', '10', '5', true, 'B2 = 2 × 10 ÷ 5 = 4.00'],
    ['a negative input keeps its sign', '-2', '10', '5', false, 'B2 = 10 × 5 ÷ -2 = -25.00'],
    ['two negatives give a positive', '2', '-10', '-5', false, 'B2 = -10 × -5 ÷ 2 = 25.00'],
    ['a decimal comma reads as a point', '2,5', '10', '5', false, 'B2 = 10 × 5 ÷ 2.5 = 20.00'],
    ['a plus sign and blanks are not shown', ' +2 ', '10', '5', false, 'B2 = 10 × 5 ÷ 2 = 25.00'],
    ['an exponent is read out', '1e3', '10', '5', false, 'B2 = 10 × 5 ÷ 1000 = 0.05'],
    ['a zero divisor: the infinity B2 shows', '0', '10', '5', false, 'B2 = 10 × 5 ÷ 0 = Infinity'],
    ['minus zero keeps its sign', '-0', '10', '5', false, 'B2 = 10 × 5 ÷ -0 = -Infinity'],
    ['an infinite input', '1', 'Infinity', '2', false, 'B2 = Infinity × 2 ÷ 1 = Infinity'],
    ['a rounded result as B2 shows it', '3', '1', '1', false, 'B2 = 1 × 1 ÷ 3 = 0.33'],
    ['an empty field reads as 0', '', '10', '5', true, 'B2 = 0 × 10 ÷ 5 = 0.00'],
    ['no result, no line: 0 ÷ 0', '0', '0', '5', false, null],
    ['no result, no line: a text that is no number', '2', '-', '5', false, null],
  ])('%s', (_case, a1, b1, a2, inverse, line) => {
    expect(workedLineFor(a1, b1, a2, inverse)).toBe(line);
  });

  it('shows B2 as given, whatever the values would give', () => {
    // JavaScript writes numbers from 1e21 up with an exponent, hence 1e+21 in the line. B2 is
    // copied from the calculation as text and not formatted again.
    const calculation: Calculation = { a1: 3, b1: 2, a2: 1e21, inverse: false, b2: '6.67e+20' };
    expect(workedLine(calculation)).toBe('B2 = 2 × 1e+21 ÷ 3 = 6.67e+20');
  });

  // Each change runs on a form that already shows 25.00. The inverse case sets false without the
  // box having been ticked here, so the call itself is enough to drop the result.
  it.each<[string, (controller: CalculateController) => void]>([
    ['a keystroke', (controller) => controller.updateValue(Values.B1, '1')],
    ['a cleared field', (controller) => controller.clearField(Values.A2)],
    ['the inverse box', (controller) => controller.updateInverse(false)],
  ])('leaves with the result at %s', (_case, change) => {
    const controller = new CalculateController();
    controller.updateValue(Values.A1, '2');
    controller.updateValue(Values.B1, '10');
    controller.updateValue(Values.A2, '5');
    controller.calculateResult();
    // Without this check the test would also pass on a controller that had never produced a
    // result.
    expect(controller.shownCalculation).not.toBeNull();
    change(controller);
    expect(controller.controllerB2.text).toBe('');
    expect(controller.shownCalculation).toBeNull();
  });
});

describe('the worked line of a compound calculation', () => {
  // 20 × 1.25 × 0.8 × 0.75 = 15. A direct quantity puts its second value on top (30/24, 450/600),
  // an inverse one its first (8/10). The letters skip D, so labels must come from each entry's own
  // letter and not from its position.
  const calculation: Calculation = {
    a1: 24,
    b1: 20,
    a2: 30,
    inverse: false,
    added: [
      { letter: 'C', first: 8, second: 10, inverse: true },
      { letter: 'E', first: 600, second: 450, inverse: false },
    ],
    b2: '15.00',
  };

  // A single name is enough to label every ratio, with the letter standing in where a quantity has
  // no name. The result follows B alone: it reads "days" when B is named and "B2" otherwise, even
  // if other quantities have names.
  it.each<[string, Calculation, string]>([
    ['B1, then each ratio', calculation, 'B2 = 20 × 30/24 × 8/10 × 450/600 = 15.00'],
    [
      'with names, each ratio says whose it is and a quantity without one its letter',
      { ...calculation, names: { A: 'workers', B: 'days', E: 'm²' } },
      'days = 20 × 30/24 (workers) × 8/10 (C) × 450/600 (m²) = 15.00',
    ],
    [
      'B without a name stays B2',
      { ...calculation, names: { C: 'hours' } },
      'B2 = 20 × 30/24 (A) × 8/10 (hours) × 450/600 (E) = 15.00',
    ],
  ])('%s', (_case, given, line) => {
    expect(workedLine(given)).toBe(line);
  });
});
