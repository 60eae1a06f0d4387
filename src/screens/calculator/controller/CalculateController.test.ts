/*
 * Tests the calculator's controller without any view: texts go in through its update methods, and
 * the result text, the model's values, the error boxes and the console lines are read back. Most
 * tests build a controller with the typed helper, change or calculate something and compare the
 * outcome. The simple rule is checked by example and against exact integer arithmetic on random
 * decimals, followed by invalid texts, clearing and notifications. The second group adds
 * quantities C to G and covers their letters, names and restoring. The console is spied on
 * throughout, because its lines are part of the behaviour under test.
 */
import * as fc from 'fast-check';
import { type IObservableValue, observe } from 'mobx';

import { Values } from '../../../shared/models/Values';
import { CalculateController, notANumberMessage } from './CalculateController';

let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
});

const loggedLines = () => log.mock.calls.map(([line]) => line as string);

/** A controller after the user typed these field texts, in this order. */
function typed(texts: Partial<Record<'A1' | 'B1' | 'A2', string>>, inverse = false) {
  // Uses updateValue, which fills the model but not the text controllers; a test that needs text
  // in a field must put it there itself.
  const controller = new CalculateController();
  for (const [name, text] of Object.entries(texts)) {
    controller.updateValue(
      Values.values.find((field) => field.name === name)!,
      text,
    );
  }
  // A direct controller is left at its initial choice, so the direct cases also test that default.
  if (inverse) controller.updateInverse(true);
  // Lines written for invalid texts while typing are dropped here, so a test sees only what it
  // causes afterwards.
  log.mockClear();
  return controller;
}

/**
 * Takes the four texts out of their boxes at this moment, so one toEqual shows that the other
 * fields are not flagged either.
 */
const errors = (controller: CalculateController) => ({
  A1: controller.errorA1.get(),
  B1: controller.errorB1.get(),
  A2: controller.errorA2.get(),
  B2: controller.errorB2.get(),
});

const noErrors = { A1: '', B1: '', A2: '', B2: '' };

describe('CalculateController', () => {
  it('with nothing typed computes 0 × 0 ÷ 0: no result, no line, no error, returns 0', () => {
    const controller = new CalculateController();
    // 0 × 0 ÷ 0 is NaN, which is returned as 0 with an empty result field, so the return value
    // alone can't tell it from a real zero.
    expect(controller.calculateResult()).toBe(0);
    expect(controller.controllerB2.text).toBe('');
    expect(controller.ruleOfThree.get().valueB2).toBe(0);
    expect(errors(controller)).toEqual(noErrors);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['direct', { A1: '2', B1: '10', A2: '5' }, false, 25, '25.00'],
    ['inverse', { A1: '2', B1: '10', A2: '5' }, true, 4, '4.00'],
    ['a third', { A1: '3', B1: '1', A2: '1' }, false, 1 / 3, '0.33'],
    ['a negative result', { A1: '2', B1: '-1', A2: '5' }, false, -2.5, '-2.50'],
    ['decimal commas', { A1: '0,5', B1: '1,5', A2: '2' }, false, 6, '6.00'],
    ['a zero divisor', { A1: '0', B1: '3', A2: '4' }, false, Infinity, 'Infinity'],
    ['a zero inverse divisor', { A1: '1', B1: '-3', A2: '0' }, true, -Infinity, '-Infinity'],
    // The double sits just under the half; the text comes from the exact decimal result.
    ['a half cent', { A1: '2', B1: '0,03', A2: '1' }, false, 0.015, '0.02'],
    [
      'an inverse half cent',
      { A1: '5,5', B1: '-0,03', A2: '1' },
      true,
      -0.16499999999999998,
      '-0.17',
    ],
    ['an overflow', { A1: '1', B1: '1e200', A2: '1e200' }, false, Infinity, 'Infinity'],
    ['an infinite divisor', { A1: 'Infinity', B1: '-3', A2: '4' }, false, -0, '0.00'],
  ])('%s: stores, shows, logs and returns the result', (_, texts, inverse, result, shown) => {
    // Direct is B1 × A2 ÷ A1, here 10 × 5 ÷ 2 = 25; inverse is B1 × A1 ÷ A2, so 10 × 2 ÷ 5 = 4.
    const controller = typed(texts, inverse);
    // toBe tells -0 from 0: -3 × 4 ÷ Infinity must return -0, although both the shown text and the
    // console line drop its sign.
    expect(controller.calculateResult()).toBe(result);
    expect(controller.ruleOfThree.get().valueB2).toBe(result);
    expect(controller.controllerB2.text).toBe(shown);
    expect(loggedLines()).toEqual([`controllerB2 -> ${result}`]);
    expect(errors(controller)).toEqual(noErrors);
  });

  describe('the result to the cent', () => {
    interface Decimal {
      readonly text: string;
      readonly negative: boolean;
      /** The value is units ÷ scale. */
      readonly units: bigint;
      readonly scale: bigint;
    }

    // Decimals of up to twelve digits, none to six of them after the separator, kept both as the
    // text to type and as an exact fraction. Digits 5 with two fraction digits become "0.05" or
    // "0,05", with units 5 and scale 100.
    const decimal = fc
      .record({
        negative: fc.boolean(),
        digits: fc.bigInt({ min: 0n, max: 10n ** 12n - 1n }),
        fractionDigits: fc.integer({ min: 0, max: 6 }),
        point: fc.constantFrom('.', ','),
      })
      .map(({ negative, digits, fractionDigits, point }): Decimal => {
        // Padding leaves at least one digit before the separator: 5 with two fraction digits
        // becomes "005", then "0" and "05".
        const padded = digits.toString().padStart(fractionDigits + 1, '0');
        const whole = padded.slice(0, padded.length - fractionDigits);
        // The check for zero is needed because slice(-0) returns the whole text, which would
        // repeat the digits as a fraction.
        const fraction = fractionDigits > 0 ? point + padded.slice(-fractionDigits) : '';
        return {
          text: `${negative ? '-' : ''}${whole}${fraction}`,
          negative,
          units: negative ? -digits : digits,
          scale: 10n ** BigInt(fractionDigits),
        };
      });

    /** left × right ÷ divisor to the cent, halves away from zero, in integers only. */
    function expectedText(left: Decimal, right: Decimal, divisor: Decimal): string {
      // Dividing by a fraction multiplies by its inverse, so the divisor's scale goes on top and
      // its units below; the 100 turns the result into cents.
      const numerator = left.units * right.units * divisor.scale * 100n;
      const denominator = left.scale * right.scale * divisor.units;
      // Scales are at least 1, so this is zero only when the divisor's units are. A zero product
      // over it has no result, hence the empty text.
      if (denominator === 0n) {
        if (numerator === 0n) return '';
        // A typed -0 still turns the infinity round.
        return numerator < 0n !== divisor.negative ? '-Infinity' : 'Infinity';
      }
      // Scales are positive, so the denominator's sign is the divisor's. The signs come off before
      // rounding, since BigInt division cuts toward zero.
      const negative = numerator < 0n !== denominator < 0n;
      const magnitude = (n: bigint) => (n < 0n ? -n : n);
      const [n, d] = [magnitude(numerator), magnitude(denominator)];
      // Adds a half before the division cuts the rest off. 0.03 × 1 ÷ 2 is 1.5 cents, in lowest
      // terms n = 3 and d = 2: (6 + 2) / 4 gives 2 cents, "0.02".
      const cents = (2n * n + d) / (2n * d);
      const text = `${cents / 100n}.${(cents % 100n).toString().padStart(2, '0')}`;
      // A negative result that rounds to zero cents loses its sign: -0.004 shows as "0.00", not
      // "-0.00".
      return negative && cents > 0n ? `-${text}` : text;
    }

    it('is the exact result of the typed decimals, halves away from zero, direct and inverse', () => {
      fc.assert(
        fc.property(decimal, decimal, decimal, fc.boolean(), (a1, b1, a2, inverse) => {
          // Typed as text, so that reading points and commas is covered as well as the arithmetic.
          const controller = typed({ A1: a1.text, B1: b1.text, A2: a2.text }, inverse);
          controller.calculateResult();
          // The last argument is the divisor: A2 for the inverse rule, A1 for the direct one.
          expect(controller.controllerB2.text).toBe(
            inverse ? expectedText(b1, a1, a2) : expectedText(b1, a2, a1),
          );
        }),
        { numRuns: 2000 },
      );
    });
  });

  it.each([
    ['0 ÷ 0', { A1: '0', B1: '0', A2: '5' }],
    ['∞ ÷ ∞', { A1: 'Infinity', B1: 'Infinity', A2: '1' }],
    ['0 × ∞', { A1: '1', B1: '0', A2: '-Infinity' }],
  ])('%s gives no result and no line, and flags nothing', (_, texts) => {
    const controller = typed(texts);
    // The operation has no value although its inputs are valid numbers, so unlike a text that
    // doesn't parse it flags no field.
    expect(controller.calculateResult()).toBe(0);
    expect(controller.controllerB2.text).toBe('');
    expect(controller.ruleOfThree.get().valueB2).toBe(0);
    expect(log).not.toHaveBeenCalled();
    expect(errors(controller)).toEqual(noErrors);
  });

  it.each([
    ['2,5', 2.5],
    ['2.5', 2.5],
    ['1e3', 1000],
    ['  7 ', 7],
    ['-0,25', -0.25],
  ])('reads %p as %p', (text, value) => {
    // The same text goes into three fields, so the reading is checked for each of them.
    const controller = typed({ A1: text, B1: text, A2: text });
    const model = controller.ruleOfThree.get();
    expect([model.valueA1, model.valueB1, model.valueA2]).toEqual([value, value, value]);
    expect(log).not.toHaveBeenCalled();
  });

  it('stores each field in its own model value and B2 in none', () => {
    const controller = typed({ A1: '1', B1: '2', A2: '3' });
    // B2 is the result, so a text for it must not reach the model: valueB2 stays 0 below.
    controller.updateValue(Values.B2, '4');
    expect(String(controller.ruleOfThree.get())).toBe(
      'RuleOfThree{valueA1: 1, valueA2: 3, valueB1: 2, valueB2: 0, isInverse: false}',
    );
  });

  it('leaves the typed texts to the fields: it never writes the input controllers', () => {
    const controller = typed({ A1: '2', B1: '10', A2: '5' });
    controller.calculateResult();
    // Still empty although the model has the three values and a result was computed.
    expect([
      controller.controllerA1.text,
      controller.controllerB1.text,
      controller.controllerA2.text,
    ]).toEqual(['', '', '']);
  });

  it.each([
    ['a change of A1', (c: CalculateController) => c.updateValue(Values.A1, '3')],
    ['an unparsable B1', (c: CalculateController) => c.updateValue(Values.B1, '-')],
    ['a text for B2', (c: CalculateController) => c.updateValue(Values.B2, '9')],
    ['clearing A2', (c: CalculateController) => c.clearField(Values.A2)],
    ['clearing B2', (c: CalculateController) => c.clearField(Values.B2)],
    ['choosing inverse', (c: CalculateController) => c.updateInverse(true)],
    ['choosing direct again', (c: CalculateController) => c.updateInverse(false)],
  ])('%s empties the result field without computing anew', (_, change) => {
    const controller = typed({ A1: '2', B1: '10', A2: '5' });
    controller.calculateResult();
    log.mockClear();
    change(controller);
    expect(controller.controllerB2.text).toBe('');
    // Filters for result lines, because the unparsable B1 rightly writes a line of its own.
    expect(log.mock.calls.filter(([line]) => String(line).startsWith('controllerB2'))).toEqual([]);
  });

  describe('a field emptied by deleting', () => {
    it('counts as cleared, not as its last one-character text', () => {
      const controller = typed({ B1: '10', A2: '5' });
      // Deleting passes through "1" again before the empty text; if the empty text were ignored,
      // A1 would stay 1 and the result would be 50.
      for (const text of ['1', '12', '1', '']) controller.updateValue(Values.A1, text);
      expect(controller.ruleOfThree.get().valueA1).toBe(0);
      expect(log).not.toHaveBeenCalled();
      // A1 now counts as 0, and 10 × 5 ÷ 0 is Infinity.
      expect(controller.calculateResult()).toBe(Infinity);
    });

    it.each(['', '   ', '\t\n'])('sets the value to 0 for %p without a console line', (blank) => {
      const controller = typed({ A1: '4' });
      // A1 held 4 before, so the 0 below comes from the blank text and not from a fresh model.
      controller.updateValue(Values.A1, blank);
      expect(controller.ruleOfThree.get().valueA1).toBe(0);
      expect(log).not.toHaveBeenCalled();
    });
  });

  describe('a text that does not parse', () => {
    it.each([
      ['-', 'Invalid number: unexpected end of text'],
      ['1.000,5', 'Invalid number: unexpected "." at index 5'],
      ['abc', 'Invalid number: unexpected "a" at index 0'],
      [',', 'Invalid number: unexpected end of text'],
    ])('%p writes one line with the text as typed, then is flagged at Calculate', (text, why) => {
      const controller = typed({ A1: '2', B1: '10', A2: '5' });
      controller.updateValue(Values.B1, text);
      // The line repeats the text as typed, while the reason speaks of it with commas read as
      // points: in "1.000,5" the comma at index 5 is reported as an unexpected second ".".
      expect(loggedLines()).toEqual([`Field -> Values.B1, StringValue -> ${text}, ${why}`]);
      // The model keeps NaN rather than the earlier 10, so Calculate can't go on with a stale
      // value.
      expect(controller.ruleOfThree.get().valueB1).toBeNaN();

      log.mockClear();
      expect(controller.calculateResult()).toBe(0);
      expect(errors(controller)).toEqual({ ...noErrors, B1: notANumberMessage });
      expect(controller.controllerB2.text).toBe('');
      expect(log).not.toHaveBeenCalled();
    });

    it('writes one line per failing keystroke and none for the texts that parse', () => {
      const controller = new CalculateController();
      // A number typed key by key, then spoilt by an "x". "-2," parses, so a trailing separator
      // writes no line, whereas a lone "-" or an open exponent does.
      for (const text of ['-', '-2', '-2,', '-2,5', '-2,5e', '-2,5e1', '-2,5e1x']) {
        controller.updateValue(Values.A2, text);
      }
      expect(loggedLines()).toEqual([
        'Field -> Values.A2, StringValue -> -, Invalid number: unexpected end of text',
        'Field -> Values.A2, StringValue -> -2,5e, Invalid number: unexpected end of text',
        'Field -> Values.A2, StringValue -> -2,5e1x, Invalid number: unexpected "x" at index 6',
      ]);
    });

    it('still empties the result field when the console line itself fails', () => {
      const controller = typed({ A1: '2', B1: '10', A2: '5' });
      controller.calculateResult();
      log.mockImplementation(() => {
        throw new Error('console gone');
      });
      // The exception reaches the caller, but the old result must be gone by then, or it would
      // stand beside inputs it doesn't belong to.
      expect(() => controller.updateValue(Values.A1, 'x')).toThrow('console gone');
      expect(controller.controllerB2.text).toBe('');
    });
  });

  describe('error texts', () => {
    it('flag NaN typed as a text only at Calculate, and clear once the field is corrected', () => {
      const controller = typed({ A1: '2', B1: 'NaN', A2: '5' });
      // Typing alone flags nothing; the fields are judged at Calculate.
      expect(errors(controller)).toEqual(noErrors);
      expect(controller.calculateResult()).toBe(0);
      expect(errors(controller)).toEqual({ ...noErrors, B1: notANumberMessage });

      controller.updateValue(Values.B1, '10');
      // Correcting the text leaves the flag in place; the next calculation, now 10 × 5 ÷ 2, takes
      // it away.
      expect(errors(controller).B1).toBe(notANumberMessage);
      expect(controller.calculateResult()).toBe(25);
      expect(errors(controller)).toEqual(noErrors);
    });

    it('flag every not-a-number input at once', () => {
      const controller = typed({ A1: 'NaN', B1: '-', A2: 'x' });
      controller.calculateResult();
      expect(errors(controller)).toEqual({
        A1: notANumberMessage,
        B1: notANumberMessage,
        A2: notANumberMessage,
        B2: '',
      });
    });

    it('stay when a field is cleared, until the next calculation', () => {
      const controller = typed({ A1: 'NaN', B1: '10', A2: '5' });
      controller.calculateResult();
      controller.clearField(Values.A1);
      expect(errors(controller).A1).toBe(notANumberMessage);
      // The cleared A1 counts as 0, which is a number, so the flag goes even though the result is
      // infinite.
      controller.calculateResult();
      expect(errors(controller).A1).toBe('');
    });
  });

  describe('clearField', () => {
    it.each([
      [Values.A1, 'valueA1'],
      [Values.B1, 'valueB1'],
      [Values.A2, 'valueA2'],
      [Values.B2, 'valueB2'],
    ] as const)('%s empties its field and the result and zeroes %s', (field, modelValue) => {
      const controller = typed({ A1: '2', B1: '10', A2: '5' });
      controller.calculateResult();
      // Picks the text controller that belongs to the field, as typed leaves the three input ones
      // empty.
      const textController = {
        A1: controller.controllerA1,
        B1: controller.controllerB1,
        A2: controller.controllerA2,
        B2: controller.controllerB2,
      }[field.name];
      // Puts a text there first, so that finding it empty afterwards proves clearField emptied it.
      textController.text = '7';
      controller.clearField(field);
      expect(textController.text).toBe('');
      expect(controller.controllerB2.text).toBe('');
      // The values were 2, 10, 5 and the computed 25, so a zero can only come from the clearing.
      expect(controller.ruleOfThree.get()[modelValue]).toBe(0);
    });

    it('of A1 then a direct calculation gives an infinite result, or none with B1 zero', () => {
      const controller = typed({ A1: '2', B1: '10', A2: '5' });
      controller.clearField(Values.A1);
      expect(controller.calculateResult()).toBe(Infinity);
      controller.updateValue(Values.B1, '0');
      // With B1 zero as well, 0 × 5 ÷ 0 is NaN, so the infinite result gives way to none.
      expect(controller.calculateResult()).toBe(0);
      expect(controller.controllerB2.text).toBe('');
    });
  });

  describe('notifications', () => {
    const countSets = <T>(box: IObservableValue<T>) => {
      let sets = 0;
      // observe reports later changes and not the current value, so counting starts at zero. A box
      // with MobX's default comparison would report nothing when set to an equal value.
      observe(box, () => sets++);
      return () => sets;
    };

    it('the inverse choice notifies on every set, equal or not, and leaves the model flag alone', () => {
      const controller = new CalculateController();
      const sets = countSets(controller.inverse);
      controller.updateInverse(false);
      controller.updateInverse(true);
      controller.updateInverse(true);
      // The first and the third call set the value already held, and both still count.
      expect(sets()).toBe(3);
      expect(controller.inverse.get()).toBe(true);
      // The choice lives in the controller's own box; the model's flag is not where to read it.
      expect(controller.ruleOfThree.get().isInverse).toBe(false);
    });

    it('each calculation sets the three input errors, equal or not, and never errorB2', () => {
      const controller = typed({ A1: '2', B1: '10', A2: '5' });
      const counters = [
        controller.errorA1,
        controller.errorB1,
        controller.errorA2,
        controller.errorB2,
      ].map((box) => countSets(box));
      controller.calculateResult();
      controller.calculateResult();
      // The texts are empty before and after both calculations, so the twos count sets to an equal
      // value.
      expect(counters.map((sets) => sets())).toEqual([2, 2, 2, 0]);
    });

    it('the model never notifies', () => {
      const controller = new CalculateController();
      const sets = countSets(controller.ruleOfThree);
      controller.updateValue(Values.A1, '2');
      controller.updateValue(Values.B1, '3');
      controller.updateValue(Values.A2, '4');
      controller.calculateResult();
      controller.clearField(Values.B2);
      // The model's values change inside its box without the box reporting it, so an observer of
      // the box learns of none of these calls.
      expect(sets()).toBe(0);
    });
  });
});

describe('CalculateController with added quantities', () => {
  /** 5 workers build 40 m in 8 days: how many days for 10 workers and 60 m? */
  function workersAndMetres() {
    // Inverse, since more workers need fewer days: A is the workers, B the days.
    const controller = typed({ A1: '5', B1: '8', A2: '10' }, true);
    const letter = controller.addQuantity();
    expect(letter).toBe('C');
    const [metres] = controller.added;
    // Unlike updateValue, editText also writes the text into the field's controller, which a later
    // test reads back.
    controller.editText(metres!.firstField, '40');
    controller.editText(metres!.secondField, '60');
    log.mockClear();
    return controller;
  }

  it('solves by every quantity, logs the result and shows it with two decimals', () => {
    const controller = workersAndMetres();
    // 8 days × 5 ÷ 10 for the workers × 60 ÷ 40 for the metres = 6.
    expect(controller.calculateResult()).toBe(6);
    expect(controller.controllerB2.text).toBe('6.00');
    expect(loggedLines()).toEqual(['controllerB2 -> 6']);
    expect(controller.shownCalculation).toMatchObject({
      added: [{ letter: 'C', first: 40, second: 60, inverse: false }],
      b2: '6.00',
    });
  });

  it.each<[string, (controller: CalculateController) => void]>([
    ['typing in C2', (c) => c.editText(c.added[0]!.secondField, '61')],
    ['clearing C1', (c) => c.clearField(c.added[0]!.firstField)],
    ['ticking C', (c) => c.updateAddedInverse('C', true)],
    ['adding a quantity', (c) => c.addQuantity()],
    ['removing C', (c) => c.removeQuantity('C')],
  ])('%s empties the result field', (_case, change) => {
    const controller = workersAndMetres();
    controller.calculateResult();
    change(controller);
    expect(controller.controllerB2.text).toBe('');
    // The shown calculation goes together with the text, so no view can still offer the old
    // equation.
    expect(controller.shownCalculation).toBeNull();
  });

  it('flags each added field that is no number, and names it in the console line', () => {
    const controller = workersAndMetres();
    controller.editText(controller.added[0]!.secondField, 'x');
    expect(loggedLines()).toEqual([
      'Field -> Values.C2, StringValue -> x, Invalid number: unexpected "x" at index 0',
    ]);
    expect(controller.calculateResult()).toBe(0);
    expect(controller.added[0]!.secondError.get()).toBe(notANumberMessage);
    expect(controller.added[0]!.firstError.get()).toBe('');
    // The error sits in C's own box; the four fields of the simple rule stay unflagged.
    expect(errors(controller)).toEqual(noErrors);
    controller.editText(controller.added[0]!.secondField, '60');
    expect(controller.calculateResult()).toBe(6);
    expect(controller.added[0]!.secondError.get()).toBe('');
  });

  it('gives letters up to G, renames none on a removal and takes a free one past G', () => {
    const controller = new CalculateController();
    const letters = () => controller.added.map((quantity) => quantity.letter);
    for (let index = 0; index < 5; index++) controller.addQuantity();
    expect(letters()).toEqual(['C', 'D', 'E', 'F', 'G']);
    expect(controller.canAddQuantity).toBe(false);
    // All five letters are taken, so nothing is added and null tells the caller so.
    expect(controller.addQuantity()).toBeNull();
    // Marks D with a text, to follow it when the list shifts.
    controller.editText(controller.added[1]!.firstField, '7');
    controller.removeQuantity('C');
    expect(letters()).toEqual(['D', 'E', 'F', 'G']);
    // D has moved to the first place and brought its text along: fields belong to a letter, not to
    // a position.
    expect(controller.added[0]!.first.text).toBe('7');
    expect(controller.addQuantity()).toBe('C');
    // C returns to the front instead of the end, as the list stays in letter order.
    expect(letters()).toEqual(['C', 'D', 'E', 'F', 'G']);
    // The new C starts empty and doesn't take over the "7" of D, which stood in this place before.
    expect(controller.added[0]!.first.text).toBe('');
  });

  it('after the last removal is the simple rule again, names and all', () => {
    const controller = workersAndMetres();
    controller.nameA.text = 'workers';
    controller.removeQuantity('C');
    controller.calculateResult();
    // 8 × 5 ÷ 10 = 4. The name typed for A is left out too, as a simple calculation carries none.
    expect(controller.shownCalculation).toEqual({
      a1: 5,
      b1: 8,
      a2: 10,
      inverse: true,
      b2: '4.00',
    });
  });

  it('shows the names as typed, also after Calculate', () => {
    const controller = workersAndMetres();
    controller.calculateResult();
    controller.nameA.text = ' workers ';
    controller.nameControllerOf('C').text = 'm';
    // Names take no part in the arithmetic, so typing one keeps the result, unlike a change of a
    // value.
    expect(controller.controllerB2.text).toBe('6.00');
    // Names are read when asked for, trimmed, and B, which has none, is absent.
    expect(controller.shownCalculation?.names).toEqual({ A: 'workers', C: 'm' });
  });

  it('restores a compound calculation: its quantities, names, boxes and result', () => {
    const controller = new CalculateController();
    // The quantities come out of letter order on purpose. The numbers agree: 10 × 12 ÷ 15 × 90 ÷
    // 60 × 8 ÷ 6 = 16, with D inverse and E direct.
    controller.restore({
      a1: 12,
      b1: 10,
      a2: 15,
      inverse: true,
      added: [
        { letter: 'E', first: 60, second: 90, inverse: false },
        { letter: 'D', first: 8, second: 6, inverse: true },
      ],
      names: { A: 'obreros', B: 'días', E: 'm' },
      b2: '16.00',
    });
    expect(controller.added.map((quantity) => quantity.letter)).toEqual(['D', 'E']);
    // D is the inverse one, so its box has moved with it in the sorting.
    expect(controller.added.map((quantity) => quantity.inverse.get())).toEqual([true, false]);
    expect(controller.added.map((quantity) => quantity.first.text)).toEqual(['8', '60']);
    expect(controller.nameControllerOf('E').text).toBe('m');
    expect(controller.controllerB2.text).toBe('16.00');
    expect(controller.shownCalculation?.names).toEqual({ A: 'obreros', B: 'días', E: 'm' });

    // A simple calculation over a compound one must leave nothing behind: no quantities, and no
    // names in what is shown.
    controller.restore({ a1: 2, b1: 10, a2: 5, inverse: false, b2: '25.00' });
    expect(controller.added).toHaveLength(0);
    expect(controller.shownCalculation).toEqual({
      a1: 2,
      b1: 10,
      a2: 5,
      inverse: false,
      b2: '25.00',
    });
  });
});
