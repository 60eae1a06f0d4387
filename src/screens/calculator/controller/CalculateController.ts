import { type IObservableValue, observable, runInAction } from 'mobx';

import { type Calculation, valueText } from '../../../shared/models/Calculation';
import { RuleOfThree } from '../../../shared/models/RuleOfThree';
import {
  readFieldText,
  type SolvedProportion,
  solveProportion,
} from '../../../shared/models/solveProportion';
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

const inputFields = [Values.A1, Values.B1, Values.A2] as const;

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
  /** The last calculation that showed a result. */
  private readonly lastOutcome = observable.box<SolvedProportion | null>(null, { deep: false });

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
    return this.shownOutcome?.calculation ?? null;
  }

  /** The solved proportion that B2 shows, or null while B2 is empty. Observable. */
  get shownOutcome(): SolvedProportion | null {
    return this.controllerB2.text === '' ? null : this.lastOutcome.get();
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
      const model = this.ruleOfThree.get();
      const outcome = solveProportion({
        a1: model.valueA1,
        b1: model.valueB1,
        a2: model.valueA2,
        inverse: this.inverse.get(),
      });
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
    const model = this.ruleOfThree.get();
    this.showErrors(
      inputFields
        .filter((field) => Number.isNaN(model[this.fields[field.name].modelValue]))
        .map((field) => field.name),
    );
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

  private showErrors(notNumbers: readonly ValueName[]): void {
    runInAction(() => {
      for (const field of inputFields) {
        this.fields[field.name].error.set(notNumbers.includes(field.name) ? notANumberMessage : '');
      }
    });
  }

  private storeInput(field: Values, value: number): void {
    // B2 is the result: typing into it stores nothing.
    if (field !== Values.B2) {
      this.ruleOfThree.get()[this.fields[field.name].modelValue] = value;
    }
  }
}
