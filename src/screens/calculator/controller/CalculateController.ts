import { compareStructural, computed, type IObservableValue, observable, runInAction } from 'mobx';

import { type Calculation, valueText } from '../../../shared/models/Calculation';
import {
  type AddedLetter,
  inLetterOrder,
  nextAddedLetter,
  type QuantityLetter,
  type QuantityNames,
} from '../../../shared/models/Quantities';
import { RuleOfThree } from '../../../shared/models/RuleOfThree';
import {
  type InputFieldName,
  notNumberInputs,
  type ProportionInputs,
  readFieldText,
  type SolvedProportion,
  solveProportion,
} from '../../../shared/models/solveProportion';
import { type ValueName, Values } from '../../../shared/models/Values';
import { AddedField, AddedQuantityFields } from './AddedQuantityFields';
import { TextFieldController } from './TextFieldController';

/** A field of the form: one of the four, or one of an added quantity's two. */
export type FormField = Values | AddedField;

/** Shown under a field whose value is not a number; the same text in every language. */
export const notANumberMessage = 'Esse campo não pode ser nulo';

type ModelValue = 'valueA1' | 'valueB1' | 'valueA2' | 'valueB2';

interface FieldParts {
  readonly text: TextFieldController;
  readonly error: IObservableValue<string>;
  readonly modelValue: ModelValue;
}

const inputFields = [Values.A1, Values.B1, Values.A2] as const;

// Views redraw on every set, also when the value is unchanged.
const notifyOnEverySet = { equals: () => false };

// What a removed quantity's name field edits: nothing that the form reads.
const detachedName = new TextFieldController();

/** Everything of the calculator that is not layout: parsing, validation and the rule of three. */
export class CalculateController {
  readonly ruleOfThree = observable.box(new RuleOfThree(), { ...notifyOnEverySet, deep: false });
  readonly inverse = observable.box(false, notifyOnEverySet);
  readonly errorA1 = observable.box('', notifyOnEverySet);
  readonly errorA2 = observable.box('', notifyOnEverySet);
  readonly errorB1 = observable.box('', notifyOnEverySet);
  readonly errorB2 = observable.box('', notifyOnEverySet);
  readonly controllerA1 = new TextFieldController();
  readonly controllerA2 = new TextFieldController();
  readonly controllerB1 = new TextFieldController();
  readonly controllerB2 = new TextFieldController();
  /** The quantities after A and B, in letter order; none for the simple rule. */
  readonly added = observable.array<AddedQuantityFields>([], { deep: false });
  /** The short names of A and B; an added quantity holds its own. */
  readonly nameA = new TextFieldController();
  readonly nameB = new TextFieldController();
  /** The last calculation that showed a result. */
  private readonly lastOutcome = observable.box<SolvedProportion | null>(null, { deep: false });

  private readonly fields: Readonly<Record<ValueName, FieldParts>> = {
    A1: { text: this.controllerA1, error: this.errorA1, modelValue: 'valueA1' },
    B1: { text: this.controllerB1, error: this.errorB1, modelValue: 'valueB1' },
    A2: { text: this.controllerA2, error: this.errorA2, modelValue: 'valueA2' },
    B2: { text: this.controllerB2, error: this.errorB2, modelValue: 'valueB2' },
  };

  /** The text-field controller of one field. */
  textControllerOf(field: FormField): TextFieldController {
    if (field instanceof AddedField) return this.addedOf(field).textOf(field);
    return this.fields[field.name].text;
  }

  /** The error text of one field, observable. */
  errorOf(field: FormField): IObservableValue<string> {
    if (field instanceof AddedField) return this.addedOf(field).errorOf(field);
    return this.fields[field.name].error;
  }

  /** The name field of a quantity. */
  nameControllerOf(letter: QuantityLetter): TextFieldController {
    if (letter === 'A') return this.nameA;
    if (letter === 'B') return this.nameB;
    return this.addedQuantity(letter)?.name ?? detachedName;
  }

  /** The names given, where the proportion is compound: the simple rule shows none. */
  get quantityNames(): QuantityNames {
    return this.namesBox.get();
  }

  // One object while the names stay the same, so that the shown calculation stays one too.
  private readonly namesBox = computed(
    (): QuantityNames => {
      if (this.added.length === 0) return {};
      const names: Partial<Record<QuantityLetter, string>> = {};
      for (const letter of ['A', 'B', ...this.added.map((quantity) => quantity.letter)] as const) {
        const name = this.nameControllerOf(letter).text.trim();
        if (name !== '') names[letter] = name;
      }
      return names;
    },
    { equals: compareStructural },
  );

  /** Another quantity, the next letter after the last; none beyond G. */
  get canAddQuantity(): boolean {
    return nextAddedLetter(this.added) !== null;
  }

  /** Adds the next quantity; B2 empties, as at every change of the form. */
  addQuantity(): AddedLetter | null {
    return runInAction(() => {
      const letter = nextAddedLetter(this.added);
      if (letter === null) return null;
      this.added.replace(inLetterOrder([...this.added, new AddedQuantityFields(letter)]));
      this.controllerB2.clear();
      return letter;
    });
  }

  /** Removes one quantity with its values and name; the others keep their letters. */
  removeQuantity(letter: AddedLetter): void {
    runInAction(() => {
      const quantity = this.addedQuantity(letter);
      if (quantity !== undefined) this.added.remove(quantity);
      this.controllerB2.clear();
    });
  }

  /** Ticks or unticks an added quantity's inverse box. */
  updateAddedInverse(letter: AddedLetter, value: boolean): void {
    runInAction(() => {
      this.addedQuantity(letter)?.inverse.set(value);
      this.controllerB2.clear();
    });
  }

  /** The calculation whose result B2 shows, or null while B2 is empty. Observable. */
  get shownCalculation(): Calculation | null {
    return this.shownCalculationBox.get();
  }

  // With the names as they are now, so that a name typed after Calculate shows in the worked line.
  private readonly shownCalculationBox = computed((): Calculation | null => {
    const calculation = this.shownOutcome?.calculation ?? null;
    if (calculation === null || calculation.added === undefined) return calculation;
    const names = this.quantityNames;
    return Object.keys(names).length === 0 ? calculation : { ...calculation, names };
  });

  /** The solved proportion that B2 shows, or null while B2 is empty. Observable. */
  get shownOutcome(): SolvedProportion | null {
    return this.controllerB2.text === '' ? null : this.lastOutcome.get();
  }

  /** Puts a calculation's quantities, names and rule back into the form and shows its result. */
  restore({ a1, b1, a2, inverse, added = [], names = {} }: Calculation): void {
    runInAction(() => {
      this.added.replace(
        inLetterOrder(added).map((quantity) => {
          const fields = new AddedQuantityFields(quantity.letter);
          fields.inverse.set(quantity.inverse);
          fields.name.text = names[quantity.letter] ?? '';
          return fields;
        }),
      );
      this.nameA.text = names.A ?? '';
      this.nameB.text = names.B ?? '';
      for (const [field, value] of [
        [Values.A1, a1],
        [Values.B1, b1],
        [Values.A2, a2],
      ] as const) {
        this.editText(field, valueText(value));
      }
      for (const quantity of added) {
        const fields = this.addedQuantity(quantity.letter);
        if (fields === undefined) continue;
        this.editText(fields.firstField, valueText(quantity.first));
        this.editText(fields.secondField, valueText(quantity.second));
      }
      this.updateInverse(inverse);
      this.calculateResult();
    });
  }

  /** Computes B2 from the stored inputs and shows it; returns 0 when there is no result. */
  calculateResult(): number {
    return runInAction(() => {
      const model = this.ruleOfThree.get();
      const outcome = solveProportion(this.inputs());
      this.showErrors(outcome.solved ? [] : outcome.notNumbers);
      if (!outcome.solved) {
        return 0.0;
      }
      model.valueB2 = outcome.result;
      this.lastOutcome.set(outcome);
      this.controllerB2.text = outcome.calculation.b2;
      console.log('controllerB2 -> ' + String(outcome.result));
      return outcome.result;
    });
  }

  /** Flags each input whose value is not a number, and unflags the others. */
  validateFields(): void {
    this.showErrors(notNumberInputs(this.inputs()));
  }

  /** A field's text as the user left it: the field shows it and the model reads it. */
  editText(field: FormField, text: string): void {
    runInAction(() => {
      this.textControllerOf(field).text = text;
      this.updateValue(field, text);
    });
  }

  updateValue(field: FormField, text: string): void {
    runInAction(() => {
      try {
        const parsed = readFieldText(text);
        if (parsed.ok) {
          this.storeInput(field, parsed.value);
          return;
        }
        // Flagged at the next calculation rather than computed with a value no longer on screen.
        this.storeInput(field, NaN);
        console.log(`Field -> ${String(field)}, StringValue -> ${text}, ${parsed.reason}`);
      } finally {
        this.controllerB2.clear();
      }
    });
  }

  clearField(field: FormField): void {
    runInAction(() => {
      if (field instanceof AddedField) {
        this.addedOf(field).textOf(field).clear();
        this.addedOf(field).setValue(field, 0.0);
        this.controllerB2.clear();
        return;
      }
      const parts = this.fields[field.name];
      parts.text.clear();
      this.ruleOfThree.get()[parts.modelValue] = 0.0;
      this.controllerB2.clear();
    });
  }

  updateInverse(value: boolean): void {
    runInAction(() => {
      this.inverse.set(value);
      this.controllerB2.clear();
    });
  }

  /** The values the fields hold, and the rule. */
  private inputs(): ProportionInputs {
    const model = this.ruleOfThree.get();
    return {
      a1: model.valueA1,
      b1: model.valueB1,
      a2: model.valueA2,
      inverse: this.inverse.get(),
      added: this.added.map((quantity) => quantity.quantity()),
    };
  }

  private showErrors(notNumbers: readonly InputFieldName[]): void {
    const errorText = (name: InputFieldName) =>
      notNumbers.includes(name) ? notANumberMessage : '';
    runInAction(() => {
      for (const field of inputFields) {
        this.fields[field.name].error.set(errorText(field.name as InputFieldName));
      }
      for (const quantity of this.added) {
        quantity.firstError.set(errorText(quantity.firstField.name));
        quantity.secondError.set(errorText(quantity.secondField.name));
      }
    });
  }

  private addedQuantity(letter: AddedLetter): AddedQuantityFields | undefined {
    return this.added.find((quantity) => quantity.letter === letter);
  }

  /** The quantity a field belongs to; a removed one's field still answers, detached. */
  private addedOf(field: AddedField): AddedQuantityFields {
    return this.addedQuantity(field.letter) ?? new AddedQuantityFields(field.letter);
  }

  private storeInput(field: FormField, value: number): void {
    if (field instanceof AddedField) {
      this.addedOf(field).setValue(field, value);
      return;
    }
    // B2 is the result: typing into it stores nothing.
    if (field !== Values.B2) {
      this.ruleOfThree.get()[this.fields[field.name].modelValue] = value;
    }
  }
}
