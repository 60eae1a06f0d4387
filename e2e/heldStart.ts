import type { Page } from '@playwright/test';

interface HeldWindow {
  heldTasks: (() => void)[];
  holding: boolean;
  popstates: number;
}

/**
 * Holds the page's start-up at a chosen step: every message-channel task (the app's start-up
 * steps and React's scheduler, which run the modules and the first render) waits until the test
 * lets it through, so that a test can act between any two of them. Call before the load.
 */
export async function holdStart(page: Page) {
  await page.addInitScript(() => {
    const held = window as unknown as HeldWindow;
    held.heldTasks = [];
    held.holding = true;
    held.popstates = 0;
    addEventListener('popstate', () => (held.popstates += 1));
    const post = MessagePort.prototype.postMessage;
    MessagePort.prototype.postMessage = function (this: MessagePort, ...args: unknown[]) {
      const send = () => Reflect.apply(post, this, args);
      if (held.holding) held.heldTasks.push(send);
      else send();
    };
  });
}

/**
 * Lets up to `count` tasks of the start-up run, one at a time; stops early once nothing is held
 * and the app has drawn its tabs: the start-up is over.
 */
export async function runStartTasks(page: Page, count: number) {
  for (let task = 0; task < count; task++) {
    await page.waitForFunction(
      () =>
        (window as unknown as HeldWindow).heldTasks.length > 0 ||
        document.querySelector('#root [role="tab"][aria-selected="true"]') !== null,
    );
    const ran = await page.evaluate(() => {
      const next = (window as unknown as HeldWindow).heldTasks.shift();
      next?.();
      return next !== undefined;
    });
    if (!ran) return;
  }
}

/** Lets the start-up run on by itself. */
export async function releaseStart(page: Page) {
  await page.evaluate(() => {
    const held = window as unknown as HeldWindow;
    held.holding = false;
    for (const send of held.heldTasks.splice(0)) send();
  });
}

/** How many `popstate` events the page has had since it loaded. */
export const popstatesOf = (page: Page) =>
  page.evaluate(() => (window as unknown as HeldWindow).popstates);
