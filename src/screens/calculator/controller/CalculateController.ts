import { type IObservableValue, observable, runInAction } from 'mobx';

import { type Calculation, valueText } from '../../../shared/models/Calculation';
import { RuleOfThree } from '../../../shared/models/RuleOfThree';
import { readFieldText, solveProportion } from '../../../shared/models/solveProportion';
import { type ValueName, Values } from '../../../shared/models/Values';
import { TextFieldController } from './TextFieldController';

/** Shown under a field whose value is not a number; the same text in every language. */
export const notANumberMessage = 'Esse campo não pode ser nulo';

type ModelValue = 'valueA1' | 'valueB1' | 'valueA2' | 'valueB2';

interface FieldParts {
  readonly text: TextFieldController;
  readonly error: IObservableValue<string>;
  readonly modelValue: ModelValue;
}

// Views redraw on every set, also when the value is unchanged.
const notifyOnEverySet = { equals: () => false };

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
  /** The inputs and rule of the last calculation that showed a result. */
  private readonly lastCalculation = observable.box<Calculation | null>(null, { deep: false });

  private readonly fields: Readonly<Record<ValueName, FieldParts>> = {
    A1: { text: this.controllerA1, error: this.errorA1, modelValue: 'valueA1' },
    B1: { text: this.controllerB1, error: this.errorB1, modelValue: 'valueB1' },
    A2: { text: this.controllerA2, error: this.errorA2, modelValue: 'valueA2' },
    B2: { text: this.controllerB2, error: this.errorB2, modelValue: 'valueB2' },
  };

  /** The text-field controller of one field. */
  textControllerOf(field: Values): TextFieldController {
    return this.fields[field.name].text;
  }

  /** The error text of one field, observable. */
  errorOf(field: Values): IObservableValue<string> {
    return this.fields[field.name].error;
  }

  /** The calculation whose result B2 shows, or null while B2 is empty. Observable. */
  get shownCalculation(): Calculation | null {
    return this.controllerB2.text === '' ? null : this.lastCalculation.get();
  }

  /** Puts a calculation's inputs and rule back into the form and shows its result. */
  restore({ a1, b1, a2, inverse }: Calculation): void {
    runInAction(() => {
      for (const [field, value] of [
        [Values.A1, a1],
        [Values.B1, b1],
        [Values.A2, a2],
      ] as const) {
        this.editText(field, valueText(value));
      }
      this.updateInverse(inverse);
      this.calculateResult();
    });
  }

  /** Computes B2 from the stored inputs and shows it; returns 0 when there is no result. */
  calculateResult(): number {
    return runInAction(() => {
      this.validateFields();
      const model = this.ruleOfThree.get();
      const solved = solveProportion({
        a1: model.valueA1,
        b1: model.valueB1,
        a2: model.valueA2,
        inverse: this.inverse.get(),
      });
      if (solved === null) {
        return 0.0;
      }
      model.valueB2 = solved.result;
      this.lastCalculation.set(solved.calculation);
      this.controllerB2.text = solved.calculation.b2;
      console.log('controllerB2 -> ' + String(solved.result));
      return solved.result;
    });
  }

  /** Flags each input whose value is not a number, and unflags the others. */
  validateFields(): void {
    runInAction(() => {
      const model = this.ruleOfThree.get();
      for (const field of [Values.A1, Values.B1, Values.A2]) {
        const parts = this.fields[field.name];
        parts.error.set(Number.isNaN(model[parts.modelValue]) ? notANumberMessage : '');
      }
    });
  }

  /** A field's text as the user left it: the field shows it and the model reads it. */
  editText(field: Values, text: string): void {
    runInAction(() => {
      this.textControllerOf(field).text = text;
      this.updateValue(field, text);
    });
  }

  updateValue(field: Values, text: string): void {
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

  clearField(field: Values): void {
    runInAction(() => {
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

  private storeInput(field: Values, value: number): void {
    // B2 is the result: typing into it stores nothing.
    if (field !== Values.B2) {
      this.ruleOfThree.get()[this.fields[field.name].modelValue] = value;
    }
  }
}
