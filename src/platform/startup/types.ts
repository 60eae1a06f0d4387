/** What the app may rely on from `startInSteps.ts` (web) and its `.native.ts` variant. */
export interface StartupPort {
  /**
   * Runs the start-up steps in order. In the browser each runs in a task of its own, so that the
   * page paints and takes input between them, and waits (a few seconds at most) while the user is
   * typing or pressing; Android runs them at once, as its host expects the root to be registered
   * when the bundle has run.
   */
  startInSteps(steps: readonly (() => void)[]): void;
  /**
   * Library modules heavy enough for a start-up step of their own where the platform has them:
   * `first` runs before the app's views, `beforeRoot` before the root is registered.
   */
  readonly librarySteps: LibrarySteps;
}

export interface LibrarySteps {
  readonly first: readonly (() => void)[];
  readonly beforeRoot: readonly (() => void)[];
}
