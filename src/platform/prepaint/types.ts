/** What the app does with what the user did on the pre-painted screen before it took over. */
export interface PrepaintHandover {
  /** The text typed into the pre-painted field with this test id. */
  setText(testId: string, text: string): void;
  /** The state of the pre-painted check box with this test id. */
  setChecked(testId: string, checked: boolean): void;
  /**
   * A calculation asked for on the copy (Calculate or Enter), with the values of that moment
   * already set. It must leave the focus alone: the user may be typing elsewhere by now.
   */
  calculate(): void;
}
