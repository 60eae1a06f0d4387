/**
 * Decides whether a press on a screen's action counts. A press lands on whatever is under the
 * pointer, so one that comes just after the screen came on screen is most likely the second half of
 * a double click meant for the screen before it, at the same spot.
 */
export class SettleGate {
  /** When the screen last came on screen; undefined while another screen covers it. */
  private shownAt: number | undefined;

  constructor(private readonly quietMs: number) {}

  /** The screen is on screen from `now`; a screen already on screen keeps its time. */
  show(now: number): void {
    if (this.shownAt === undefined) this.shownAt = now;
  }

  hide(): void {
    this.shownAt = undefined;
  }

  /** Whether a press at `now` counts: the screen is on screen and has been for the quiet time. */
  press(now: number): boolean {
    return this.shownAt !== undefined && now - this.shownAt >= this.quietMs;
  }
}
