import { observable } from 'mobx';

import type { AddedFieldName, AddedLetter, AddedQuantity } from '../../../shared/models/Quantities';
import { TextFieldController } from './TextFieldController';

/** One field of an added quantity, as the form and the console name it ("C1"). */
export class AddedField {
  readonly name: AddedFieldName;

  constructor(
    readonly letter: AddedLetter,
    readonly situation: 1 | 2,
  ) {
    this.name = `${letter}${situation}`;
    Object.freeze(this);
  }

  toString(): string {
    return `Values.${this.name}`;
  }
}

// Views redraw on every set, also when the value is unchanged.
const notifyOnEverySet = { equals: () => false };

/** What the form holds of one added quantity: its two fields, their errors, its box and name. */
export class AddedQuantityFields {
  readonly firstField: AddedField;
  readonly secondField: AddedField;
  readonly first = new TextFieldController();
  readonly second = new TextFieldController();
  // Set at every calculation: only a change redraws the rows, so that Calculate stays quick with
  // quantities added.
  readonly firstError = observable.box('');
  readonly secondError = observable.box('');
  readonly inverse = observable.box(false, notifyOnEverySet);
  readonly name = new TextFieldController();
  /** The values read from the two fields; writes notify nobody, as the model's do. */
  readonly values = { first: 0.0, second: 0.0 };

  constructor(readonly letter: AddedLetter) {
    this.firstField = new AddedField(letter, 1);
    this.secondField = new AddedField(letter, 2);
  }

  textOf(field: AddedField): TextFieldController {
    return field.situation === 1 ? this.first : this.second;
  }

  errorOf(field: AddedField) {
    return field.situation === 1 ? this.firstError : this.secondError;
  }

  setValue(field: AddedField, value: number): void {
    if (field.situation === 1) this.values.first = value;
    else this.values.second = value;
  }

  quantity(): AddedQuantity {
    return {
      letter: this.letter,
      first: this.values.first,
      second: this.values.second,
      inverse: this.inverse.get(),
    };
  }
}
