import type { Page } from '@playwright/test';

import { notANumberMessage } from '../testing/expectedTexts';
import { expect, test } from './fixtures';

/**
 * Makes a change in the page and reads what it shows once it has drawn the change: the element's
 * opacity and transform, and whether it moves, that is whether a transition ran on it or inside
 * it. A loaded machine may draw the change a few frames late, or end a short transition before
 * the read, so the look waits for the first frame that shows the change, and the transition's
 * own start event counts too.
 */
async function lookRightAfter(page: Page, change: string, target: string) {
  return page.evaluate(
    async ({ change, target }) => {
      const find = (selector: string) => {
        const [testId, path] = selector.split(' ');
        let node: Element | null = document.querySelector(`[data-testid="${testId}"]`);
        for (const step of path?.split('.') ?? []) {
          node = (step === 'next' ? node?.nextElementSibling : node?.firstElementChild) ?? null;
        }
        return node as HTMLElement | null;
      };
      const lookOf = (shown: HTMLElement) => {
        const style = getComputedStyle(shown);
        const running = shown
          .getAnimations({ subtree: true })
          .filter((animation) => animation.playState === 'running').length;
        return {
          opacity: style.opacity,
          transform: style.transform,
          text: shown.textContent,
          running,
        };
      };
      const [kind, testId] = change.split(':');
      const element = find(testId!)!;
      const before = lookOf(find(target)!);
      let started = 0;
      const onRun = (event: Event) => {
        if (event.target instanceof Node && find(target)?.contains(event.target)) started++;
      };
      document.addEventListener('transitionrun', onRun, true);
      if (kind === 'focus') element.focus();
      else element.click();
      // React draws a discrete event's update in a microtask.
      await Promise.resolve();
      await new Promise((resolve) => setTimeout(resolve, 0));
      let look = lookOf(find(target)!);
      for (let frame = 0; frame < 120; frame++) {
        const drawn =
          look.running > 0 ||
          started > 0 ||
          look.opacity !== before.opacity ||
          look.transform !== before.transform ||
          look.text !== before.text;
        if (drawn) break;
        await new Promise((resolve) => requestAnimationFrame(resolve));
        look = lookOf(find(target)!);
      }
      // Transition events are sent with the frames that follow.
      for (let frame = 0; frame < 2; frame++) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      document.removeEventListener('transitionrun', onRun, true);
      return {
        opacity: look.opacity,
        transform: look.transform,
        moves: look.running > 0 || started > 0,
      };
    },
    { change, target },
  );
}

// The label layer follows the input; the moving label box is its first child.
const labelOf = (testId: string) => `${testId} next.first`;
const floated = 'matrix(0.75, 0, 0, 0.75, 1, -26)';

for (const reducedMotion of ['reduce', 'no-preference'] as const) {
  test.describe(`with prefers-reduced-motion: ${reducedMotion}`, () => {
    test.use({ locale: 'en-US', reducedMotion });
    const instant = reducedMotion === 'reduce';

    test.beforeEach(async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('A1')).toBeFocused();
    });

    test(`a label floats ${instant ? 'at once' : 'over its animation'}`, async ({ page }) => {
      const look = await lookRightAfter(page, 'focus:B1', labelOf('B1'));
      expect(look.moves).toBe(!instant);
      if (instant) expect(look.transform).toBe(floated);
      await expect
        .poll(async () => (await lookRightAfter(page, 'focus:B1', labelOf('B1'))).transform)
        .toBe(floated);
    });

    test(`an error line ${instant ? 'shows at once' : 'fades in'}`, async ({ page }) => {
      await page.getByTestId('A1').fill('2');
      await page.getByTestId('B1').fill('-');
      await page.getByTestId('A2').fill('5');
      const look = await lookRightAfter(page, 'click:calculate', 'B1-error');
      await expect(page.getByText(notANumberMessage)).toHaveCount(1);
      expect(look.moves).toBe(!instant);
      if (instant) expect(look.opacity).toBe('1');
    });

    test(`a press of Calculate ${instant ? 'shows its ripple whole at once' : 'grows a ripple'}`, async ({
      page,
    }) => {
      const button = page.getByRole('button', { name: 'Calculate' });
      const box = (await button.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // How much of the ripple shows, and how many of its changes and the shadow's are under way.
      const look = () =>
        button.evaluate((element) => ({
          ripple: getComputedStyle(element, '::after').opacity,
          running: element
            .getAnimations({ subtree: true })
            .filter((animation) => animation.playState === 'running').length,
        }));
      await expect.poll(look).toEqual({ ripple: '0', running: 0 });
      await page.mouse.down();
      const pressed = await look();
      expect(pressed.ripple).toBe('1');
      expect(pressed.running > 0).toBe(!instant);
      await page.mouse.up();
      if (instant) expect(await look()).toEqual({ ripple: '0', running: 0 });
    });
  });
}
