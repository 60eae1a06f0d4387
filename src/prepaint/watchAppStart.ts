/** How long the app may take before the copy says it is slow. */
const slowStartMs = 4000;
/** The app's own scripts; a failure of any of them keeps the app from starting. */
const appScript = /\/_expo\/static\/js\//;

/**
 * Tells when the app's code cannot start: `failed` when one of its scripts fails to load or
 * throws, `slow` once it has had `slowStartMs` (the caller knows whether the app took over).
 */
export function watchAppStart({ failed, slow }: { failed: () => void; slow: () => void }): void {
  // A script that fails to load reports it on its element, which does not bubble; one that throws
  // while it runs reports it on the window.
  window.addEventListener(
    'error',
    (event) => {
      const target = event.target;
      const source =
        target instanceof HTMLScriptElement
          ? target.src
          : event instanceof ErrorEvent
            ? event.filename
            : '';
      if (appScript.test(source)) failed();
    },
    true,
  );
  setTimeout(slow, slowStartMs);
}
