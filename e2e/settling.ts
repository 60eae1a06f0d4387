import type { Page } from '@playwright/test';

/**
 * The info action and the send action sit at the same spot: each ignores presses for this long
 * after its screen has come on screen, so that a double click on one does not reach the other.
 */
export const quietMs = 500;

/**
 * Lets the quiet time pass on the page's clock, firing the timers and animation frames due in it.
 * The test installs the clock (`page.clock.install()`) before the page loads.
 */
export async function passQuietTime(page: Page) {
  await page.clock.runFor(quietMs);
}

/**
 * Runs the page's clock on by `ms`, timer by timer and frame by frame, so that what the last step
 * set off has run: a calculator page built anew, say, starts its banner flow on its first frame.
 * The test installs the clock (`page.clock.install()`) before the page loads.
 */
export async function settle(page: Page, ms = 300) {
  await page.clock.runFor(ms);
}

/**
 * Moves the mouse off the controls and waits until the page has stopped changing, so that the page
 * is seen at rest: mid-fade, a tab shows both copies of its label at once, a hovered button is
 * tinted and a ripple is still spreading.
 */
export async function atRest(page: Page) {
  await page.mouse.move(1, page.viewportSize()!.height - 1);
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const observer = new MutationObserver(() => {
          clearTimeout(quiet);
          quiet = setTimeout(done, 300);
        });
        const done = () => {
          observer.disconnect();
          clearTimeout(cap);
          resolve();
        };
        let quiet = setTimeout(done, 300);
        const cap = setTimeout(done, 5000);
        observer.observe(document.body, {
          attributes: true,
          childList: true,
          subtree: true,
          characterData: true,
        });
      }),
  );
  // CSS transitions (Paper's ripple, a button's tint) change no attribute while they run.
  await page.evaluate(async () => {
    const ending = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
    // A cancelled one (its element removed) has ended too.
    await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
  });
}
