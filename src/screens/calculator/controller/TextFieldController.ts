import { observable, runInAction } from 'mobx';

/** The text of one editable field. Views observe `text`; code may set or clear it at any time. */
export class TextFieldController {
  private readonly textBox;

  constructor(initialText = '') {
    this.textBox = observable.box(initialText);
  }

  get text(): string {
    return this.textBox.get();
  }

  set text(value: string) {
    runInAction(() => this.textBox.set(value));
  }

  clear(): void {
    this.text = '';
  }
}
