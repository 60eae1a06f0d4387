/** What the app does with what the user did on the pre-painted screen before it took over. */
export interface PrepaintHandover {
  /** The text typed into the pre-painted field with this test id. */
  setText(testId: string, text: string): void;
  /** The state of the pre-painted check box with this test id, when the user ticked it. */
  setChecked(testId: string, checked: boolean): void;
  /** A press of Calculate, carried out with the focus where the press left it. */
  calculate(): void;
  /** Enter in a field, carried out with the focus in that field. */
  submit(): void;
}

/** What the app may rely on from `prepaintHandover.ts` (web) and its `.native.ts` variant. */
export interface PrepaintHandoverPort {
  /**
   * Takes over a screen painted before the app had run, once the caller's screen is drawn under
   * it: its values, focus, caret and a pending press move into the app, and the copy goes.
   */
  usePrepaintHandover(handover: PrepaintHandover): void;
}
