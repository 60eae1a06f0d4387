/**
 * Library modules heavy enough for a start-up step of their own where the platform has them:
 * `first` runs before the app's views, `beforeRoot` before the root is registered.
 */
export interface LibrarySteps {
  readonly first: readonly (() => void)[];
  readonly beforeRoot: readonly (() => void)[];
}
