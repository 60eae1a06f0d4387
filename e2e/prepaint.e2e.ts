/*
 * Holds back or aborts the app's main chunk, so that the page shows just the copy of the
 * calculator painted into #prepaint, and then lets the app load and take over in #root. Most tests
 * take the same path: openHeld registers its listeners and route and starts the navigation, the
 * test acts on the copy, and release lets the chunk through and waits until the copy is gone. The
 * assertions that follow look in #root for the text, focus, ticks and presses made on the copy.
 * Whatever is to be compared with the copy has to be read before release, because the takeover
 * removes it. The last tests check the style sheet that the copy and the app share, and the
 * addresses where no copy is painted.
 */
import type { Page } from '@playwright/test';

import { languages, notANumberMessage } from '../testing/expectedTexts';
import { setBrowserFontSize } from './browserFont';
import { expect, test } from './fixtures';
import { atRest } from './settling';

// Held requests are only seen without the service worker.
test.use({ serviceWorkers: 'block' });

/**
 * Matches just the hashed index bundle, so other chunks, fonts and the page itself load as usual
 * while this one is held or aborted.
 */
const mainChunk = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
/**
 * The copy and the app use the same test ids, so a locator has to say which of the two it means; a
 * bare getByTestId could match both around the takeover.
 */
const painted = (page: Page) => page.locator('#prepaint');
const inPainted = (page: Page, testId: string) => painted(page).getByTestId(testId);
const inApp = (page: Page, testId: string) => page.locator('#root').getByTestId(testId);

/**
 * Opens `path` with the app's main chunk held back, so that the page shows only what was painted
 * into it; `release` lets the app load and take over. Console errors are collected.
 */
async function openHeld(page: Page, path = '/') {
  // The array is returned while the listener goes on filling it, so a test that reads it after
  // release also sees the errors of the takeover.
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  // A placeholder for the type checker: a promise runs its executor synchronously, so the real
  // resolve function is in place by the time the route below is registered.
  let releaseChunk = () => {};
  const held = new Promise<void>((resolve) => (releaseChunk = resolve));
  // Registered before the navigation, or the chunk could be fetched unheld. Each matching request
  // waits on the same promise, so once it has resolved, later requests pass straight through.
  await page.route(mainChunk, async (route) => {
    await held;
    await route.continue();
  });
  // Returns as soon as the response has started. The default, waiting for the load event, could
  // hang here, since the held script may keep that event from firing.
  await page.goto(path, { waitUntil: 'commit' });
  // Resolves once the copy has left the document, which is the sign used here that the app has
  // taken over. Locators in #prepaint match nothing afterwards.
  const release = async () => {
    releaseChunk();
    await expect(painted(page)).toHaveCount(0);
  };
  // The bare releaseChunk is for a test that has to go on acting during the takeover, where
  // release would make it wait for the end.
  return { release, releaseChunk, consoleErrors };
}

/** Opens `/` with the main chunk failing to load until `mend` is called. */
async function openFailing(page: Page) {
  // Read anew at each request, so mend changes nothing for a load that has already failed: the
  // page has to ask for the chunk again.
  let failing = true;
  await page.route(mainChunk, (route) => (failing ? route.abort() : route.continue()));
  await page.goto('/', { waitUntil: 'commit' });
  return {
    mend: () => {
      failing = false;
    },
  };
}

/**
 * Looked up inside the copy, so it matches nothing once the copy is gone, whatever the app itself
 * shows.
 */
const notice = (page: Page) => painted(page).locator('#prepaint-notice');

/** The console lines of the calculations the app carried out. */
function resultLines(page: Page): string[] {
  // Returned live, like the console errors above. Call this before the page can calculate, because
  // lines logged earlier are lost.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('controllerB2 -> ')) lines.push(message.text());
  });
  return lines;
}

/**
 * Tells where the focus is and what is selected there. The inApp flag is needed because the test
 * id alone is the same in the copy and in the app. With a button focused the range holds undefined
 * values, so the range is of use for text fields only.
 */
const selectionOf = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLInputElement | null;
    return {
      testId: active?.dataset.testid,
      inApp: document.getElementById('root')?.contains(active) ?? false,
      range: [active?.selectionStart, active?.selectionEnd, active?.selectionDirection],
    };
  });

test.describe('the pre-painted calculator', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const texts of languages) {
    test(`is painted in ${texts.locale} before the app has run`, async ({ browser }) => {
      // The locale belongs to the browser context, so each language gets a context of its own,
      // which the test closes itself.
      const context = await browser.newContext({ locale: texts.locale, serviceWorkers: 'block' });
      const page = await context.newPage();
      const { release, consoleErrors } = await openHeld(page);
      await expect(page.getByRole('heading', { name: 'Trellic' })).toBeVisible();
      await expect(page.getByRole('tab', { name: texts.calculate })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(page.getByRole('tab', { name: texts.videos })).toBeVisible();
      await expect(page.getByRole('checkbox', { name: texts.inverse })).toBeVisible();
      await expect(page.getByRole('button', { name: texts.calculate })).toBeVisible();
      // These are A1, B1, A2 and B2. Role queries pass over hidden elements, so nothing in the
      // hidden #root is counted.
      await expect(page.getByRole('textbox')).toHaveCount(4);
      await expect(inPainted(page, 'A1')).toBeFocused();
      await expect(page.locator('html')).toHaveAttribute('lang', texts.code);
      // Shows that what was checked above came from the copy and not from an app that had already
      // started.
      await expect(page.locator('#root')).toBeHidden();

      await release();
      await expect(page.getByRole('checkbox', { name: texts.inverse })).toBeVisible();
      await expect(inApp(page, 'A1')).toBeFocused();
      // Covers the whole run, from before the navigation to after the takeover.
      expect(consoleErrors).toEqual([]);
      await context.close();
    });
  }

  for (const texts of languages) {
    test(`says in ${texts.locale} that the app could not load, and tries again with what was typed`, async ({
      browser,
    }) => {
      const context = await browser.newContext({ locale: texts.locale, serviceWorkers: 'block' });
      const page = await context.newPage();
      const { mend } = await openFailing(page);
      await inPainted(page, 'A1').fill('2');
      await inPainted(page, 'B1').fill('10');
      // A failed load is an alert, which a screen reader announces at once; a press that merely
      // waits for the app gets the milder status role, as a later test checks.
      await expect(notice(page)).toHaveRole('alert');
      await expect(notice(page)).toContainText(texts.failedStart);

      // A press it cannot carry out is answered, and the focus stays where the user put it.
      await page.evaluate(() => document.getElementById('prepaint-notice')!.remove());
      // A2 is still empty, so there is no result to give. The notice was removed just before, so
      // finding it again proves that this press brought it back.
      await inPainted(page, 'calculate').click();
      await expect(notice(page)).toContainText(texts.failedStart);
      await expect(inPainted(page, 'calculate')).toBeFocused();
      // A calculation is still answered, as the notice says, and not kept.
      await inPainted(page, 'A2').fill('5');
      await inPainted(page, 'calculate').click();
      // With 2, 10 and 5 in the fields, B2 = 10 × 5 ÷ 2 = 25.00.
      await expect(inPainted(page, 'B2')).toHaveValue('25.00');
      await expect(notice(page)).toContainText(texts.failedStart);

      // Has to come before the button is pressed, or the new attempt would be aborted like the
      // first.
      mend();
      await notice(page).getByRole('button', { name: texts.tryAgain }).click();
      await expect(inApp(page, 'A1')).toHaveValue('2');
      await expect(inApp(page, 'B1')).toHaveValue('10');
      await expect(inApp(page, 'A2')).toHaveValue('5');
      await expect(painted(page)).toHaveCount(0);
      // The presses of the failed page are not carried out behind the user's back.
      await expect(inApp(page, 'B2')).toHaveValue('');
      // getItem gives null only for a key that does not exist, so even an empty history written by
      // the app would fail here.
      expect(await page.evaluate(() => localStorage.getItem('trellic.history'))).toBeNull();
      await context.close();
    });

    test(`answers a calculation in ${texts.locale} at once, by the app's rule, and the app completes it`, async ({
      browser,
    }) => {
      const context = await browser.newContext({ locale: texts.locale, serviceWorkers: 'block' });
      const page = await context.newPage();
      const { release } = await openHeld(page);
      await inPainted(page, 'A1').fill('2');
      await inPainted(page, 'B1').fill('10');
      await inPainted(page, 'A2').fill('5');
      await inPainted(page, 'A2').press('Enter');
      await expect(inPainted(page, 'B2')).toHaveValue('25.00');
      await expect(inPainted(page, 'result-announcement')).toHaveText(
        `${texts.equalsTo} 25.00. B2 = 10 × 5 ÷ 2 = 25.00`,
      );
      await expect(inPainted(page, 'A2')).toBeFocused();
      // Nothing to wait for: the press has been answered.
      await expect(notice(page)).toHaveCount(0);

      // Each change empties the result, as in the app.
      await inPainted(page, 'inverse').click();
      await expect(inPainted(page, 'B2')).toHaveValue('');
      await expect(inPainted(page, 'result-announcement')).toHaveText('');
      // Inverse now, with the same fields: B2 = 2 × 10 ÷ 5 = 4.00, where the direct rule gave
      // 25.00.
      await inPainted(page, 'calculate').click();
      await expect(inPainted(page, 'B2')).toHaveValue('4.00');
      // A decimal comma has to be read as 0.5 in each of the languages, which gives 2 × 10 ÷ 0.5 =
      // 40.00. Read as 5 it would give 4.00 again.
      await inPainted(page, 'A2').fill('0,5');
      await expect(inPainted(page, 'B2')).toHaveValue('');
      await inPainted(page, 'A2').press('Enter');
      await expect(inPainted(page, 'B2')).toHaveValue('40.00');
      await page.screenshot({ path: `test-results/prepaint-answered-${texts.locale}.png` });

      await release();
      await expect(inApp(page, 'B2')).toHaveValue('40.00');
      // The app's line writes the number with a point, although a comma was typed on the copy.
      await expect(page.getByTestId('worked-line')).toHaveText('B2 = 2 × 10 ÷ 0.5 = 40.00');
      await expect(inApp(page, 'A2')).toBeFocused();
      await context.close();
    });

    test(`says in ${texts.locale} that a press it cannot answer waits for the app, and that the app is slow`, async ({
      browser,
    }) => {
      const context = await browser.newContext({ locale: texts.locale, serviceWorkers: 'block' });
      const page = await context.newPage();
      // Installed before the navigation, so that the timers the page sets run on this clock and
      // can be moved forward.
      await page.clock.install();
      const { release } = await openHeld(page);
      await inPainted(page, 'A1').fill('2');
      // The second character is the letter O, not a zero, so B1 is not a number and the copy has
      // no result to show.
      await inPainted(page, 'B1').fill('1O');
      await inPainted(page, 'A2').fill('5');
      // Bad text alone brings no notice; it takes a press that cannot be answered.
      await expect(notice(page)).toHaveCount(0);
      // Why B1 gives no result is the app's to show.
      await inPainted(page, 'A2').press('Enter');
      await expect(inPainted(page, 'B2')).toHaveValue('');
      await expect(notice(page)).toHaveRole('status');
      await expect(notice(page)).toHaveText(texts.starting);
      // Jumps five seconds ahead without waiting for them, which brings the notice from its
      // starting text to the one for a slow start.
      await page.clock.fastForward('00:05');
      await expect(notice(page)).toContainText(texts.slowStart);
      await expect(notice(page).getByRole('button', { name: texts.tryAgain })).toBeVisible();
      await expect(inPainted(page, 'A2')).toBeFocused();

      await release();
      // Once, because B1 is the one field whose text is not a number. It also shows that the app
      // carried out the waiting press.
      await expect(page.locator('#root').getByText(notANumberMessage)).toHaveCount(1);
      await expect(inApp(page, 'B2')).toHaveValue('');
      // Searches the whole page, not just the copy: the copy is gone by now, so the scoped locator
      // would prove nothing.
      await expect(page.locator('#prepaint-notice')).toHaveCount(0);
      await context.close();
    });
  }

  test.describe('in English', () => {
    test.use({ locale: 'en-US' });

    test('keeps text typed before the takeover, with its caret and selection', async ({ page }) => {
      const { release } = await openHeld(page);
      // The keys below go to whatever has the focus, so typing has to wait until A1 has it.
      await expect(inPainted(page, 'A1')).toBeFocused();
      await page.keyboard.type('12');
      await inPainted(page, 'B1').click();
      await page.keyboard.type('345');
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('Shift+ArrowLeft');
      await inPainted(page, 'A2').fill('7');
      await inPainted(page, 'A2').press('Home');
      await inPainted(page, 'B1').focus();
      // Selects the 4 of 345 with the caret at its left end. Setting it by script after the focus
      // has come back from A2 fixes the direction too, so the takeover can be checked for all
      // three values.
      await page.evaluate(() =>
        (document.activeElement as HTMLInputElement).setSelectionRange(1, 2, 'backward'),
      );

      await release();
      await expect(inApp(page, 'A1')).toHaveValue('12');
      await expect(inApp(page, 'B1')).toHaveValue('345');
      await expect(inApp(page, 'A2')).toHaveValue('7');
      expect(await selectionOf(page)).toEqual({
        testId: 'B1',
        inApp: true,
        range: [1, 2, 'backward'],
      });
      // The app owns the text now: typing replaces the selection, and Calculate reads it.
      await page.keyboard.type('0');
      // The 0 replaced the selected 4. Had the selection been lost, the key would have been
      // inserted beside the old digits.
      await expect(inApp(page, 'B1')).toHaveValue('305');
      await page.getByRole('button', { name: 'Calculate' }).click();
      // Direct proportion with the edited text: 305 × 7 ÷ 12 = 177.916…, shown as 177.92.
      await expect(inApp(page, 'B2')).toHaveValue('177.92');
    });

    // A press or a tick on the copy is carried out by the app once it has taken over, once.
    const pendingCases = [
      {
        what: 'a Calculate press',
        // Each case starts from A1 = 2, B1 = 10 and A2 = 5, so one direct calculation gives 25.00.
        act: (page: Page) => inPainted(page, 'calculate').click(),
        inverse: 'false',
        b2: '25.00',
        focused: 'calculate',
        calculations: 1,
      },
      {
        what: 'Enter in a field',
        act: (page: Page) => inPainted(page, 'A2').press('Enter'),
        inverse: 'false',
        b2: '25.00',
        focused: 'A2',
        calculations: 1,
      },
      {
        what: 'a tick of the inverse box, then Calculate',
        // The order counts: the tick comes first, so the press calculates 2 × 10 ÷ 5 = 4.00.
        act: async (page: Page) => {
          await inPainted(page, 'inverse').click();
          await inPainted(page, 'calculate').click();
        },
        inverse: 'true',
        b2: '4.00',
        focused: 'calculate',
        calculations: 1,
      },
      {
        what: 'a tick of the inverse box by Space, then Enter',
        act: async (page: Page) => {
          await inPainted(page, 'inverse').focus();
          await page.keyboard.press('Space');
          await inPainted(page, 'B1').press('Enter');
        },
        inverse: 'true',
        b2: '4.00',
        focused: 'B1',
        calculations: 1,
      },
      {
        what: 'two ticks of the inverse box',
        // The second tick undoes the first, and ticking alone calculates nothing, so B2 stays
        // empty and no line is logged.
        act: async (page: Page) => {
          await inPainted(page, 'inverse').click();
          await inPainted(page, 'inverse').click();
        },
        inverse: 'false',
        b2: '',
        focused: 'inverse',
        calculations: 0,
      },
      {
        // An edit after a calculation clears its result in the app.
        what: 'a Calculate press, then an edit',
        // The press still counts as one calculation, although the edit leaves B2 empty. The app
        // has to replay both, in this order.
        act: async (page: Page) => {
          await inPainted(page, 'calculate').click();
          await inPainted(page, 'A2').fill('6');
        },
        inverse: 'false',
        b2: '',
        focused: 'A2',
        calculations: 1,
      },
      {
        what: 'a Calculate press, an edit, then Enter',
        // Two calculations, 25.00 and then 10 × 6 ÷ 2 = 30.00. Replaying just the last press would
        // leave the right value but the wrong count.
        act: async (page: Page) => {
          await inPainted(page, 'calculate').click();
          await inPainted(page, 'A2').fill('6');
          await inPainted(page, 'A2').press('Enter');
        },
        inverse: 'false',
        b2: '30.00',
        focused: 'A2',
        calculations: 2,
      },
      {
        what: 'a Calculate press, then a tick',
        // The tick after the press empties the result again, so B2 ends empty with one calculation
        // made.
        act: async (page: Page) => {
          await inPainted(page, 'calculate').click();
          await inPainted(page, 'inverse').click();
        },
        inverse: 'true',
        b2: '',
        focused: 'inverse',
        calculations: 1,
      },
    ];
    for (const { what, act, inverse, b2, focused, calculations } of pendingCases) {
      test(`carries out ${what} made before the takeover`, async ({ page }) => {
        // Listens before the page opens, so no calculation is missed. The copy's own answers must
        // not log such a line, or the count at the end would be too high.
        const lines = resultLines(page);
        const { release } = await openHeld(page);
        await inPainted(page, 'A1').fill('2');
        await inPainted(page, 'B1').fill('10');
        await inPainted(page, 'A2').fill('5');
        await act(page);
        await expect(inPainted(page, 'inverse')).toHaveAttribute('aria-checked', inverse);
        // The copy already shows what the app shows once it has carried the presses out.
        await expect(inPainted(page, 'B2')).toHaveValue(b2);

        await release();
        await expect(inApp(page, 'inverse')).toHaveAttribute('aria-checked', inverse);
        await expect(inApp(page, 'B2')).toHaveValue(b2);
        expect((await selectionOf(page)).testId).toBe(focused);
        // Leaves time for a press carried out twice to show up; without the pause the count could
        // be checked before the second line arrives.
        await page.waitForTimeout(300);
        expect(lines).toHaveLength(calculations);
      });
    }

    test('a Calculate press is carried out with its own values, and typing after it goes on through the takeover', async ({
      page,
    }) => {
      const lines = resultLines(page);
      // Takes releaseChunk and not release, because the keys have to go on while the takeover
      // happens.
      const { releaseChunk } = await openHeld(page);
      await inPainted(page, 'A1').fill('2');
      await inPainted(page, 'B1').fill('3');
      await inPainted(page, 'calculate').click();
      await inPainted(page, 'A2').click();
      let typed = '';
      // Keeps a record of the keys sent. After the 7 come digits taken from the length so far, 1,
      // 2, 3 and so on, so a lost, doubled or swapped key shows in the final comparison.
      const type = async (key: string) => {
        await page.keyboard.type(key);
        typed += key;
      };
      await type('7');
      releaseChunk();
      // Keys go on while the app loads and takes over, and a few after.
      while ((await painted(page).count()) > 0) await type(String(typed.length % 10));
      for (let key = 0; key < 5; key += 1) await type(String(key));

      await expect(inApp(page, 'A2')).toHaveValue(typed);
      await expect(inApp(page, 'A2')).toBeFocused();
      // The press was made with A2 empty, and the edit since has cleared its result.
      await expect(inApp(page, 'B2')).toHaveValue('');
      // Exactly one calculation, with the fields as they were at the press: 3 × 0 ÷ 2 = 0, the
      // empty A2 counting as 0. Had it used the 7 typed later, the line would show another number.
      expect(lines).toEqual(['controllerB2 -> 0']);
    });

    // The roles are marked as const because getByRole accepts a fixed set of role names, not just
    // any string.
    const otherPresses = [
      { what: 'the videos tab', name: 'Videos', role: 'tab' as const, path: /\/videos$/ },
      { what: 'the info action', name: 'Contact', role: 'button' as const, path: /\/contact$/ },
    ];
    for (const { what, name, role, path } of otherPresses) {
      test(`${what} pressed on the copy is pressed in the app once it has taken over`, async ({
        page,
      }) => {
        const { release } = await openHeld(page);
        await painted(page).getByRole(role, { name }).click();
        // The copy does not navigate by itself: the address stays the same until the app carries
        // the press out.
        await expect(page).toHaveURL(/\/$/);
        await release();
        await expect(page).toHaveURL(path);
      });
    }

    test('Add a quantity pressed on the copy adds one in the app once it has taken over', async ({
      page,
    }) => {
      const { release } = await openHeld(page);
      await inPainted(page, 'A1').fill('2');
      await inPainted(page, 'add-quantity').click();
      await release();
      // C1 is the first field of the added quantity. That D1 is absent, checked below, shows that
      // the press was carried out once and not twice.
      await expect(inApp(page, 'C1')).toBeVisible();
      await expect(inApp(page, 'A1')).toHaveValue('2');
      await expect(inApp(page, 'D1')).toHaveCount(0);
    });

    test('a clear button on the copy clears its field and focuses it', async ({ page }) => {
      const { release } = await openHeld(page);
      await inPainted(page, 'A1').fill('2');
      await inPainted(page, 'B1').fill('10');
      await inPainted(page, 'B1-clear').click();
      await expect(inPainted(page, 'B1')).toHaveValue('');
      await expect(inPainted(page, 'B1')).toBeFocused();

      await release();
      await expect(inApp(page, 'A1')).toHaveValue('2');
      await expect(inApp(page, 'B1')).toHaveValue('');
      await expect(inApp(page, 'B1')).toBeFocused();
    });

    test('the copy draws a focused or filled field as the app does', async ({ page }) => {
      const { release } = await openHeld(page);
      // Together the four fields cover the looks to compare: A1 filled, B1 focused and empty, A2
      // and B2 empty and without focus.
      await inPainted(page, 'A1').fill('2');
      await inPainted(page, 'B1').focus();
      const look = (root: string) =>
        page.evaluate((rootSelector) => {
          const scope = document.querySelector(rootSelector)!;
          return ['A1', 'B1', 'A2', 'B2'].map((name) => {
            const input = scope.querySelector(`[data-testid="${name}"]`)!;
            const outline = scope.querySelector(`[data-testid="${name}-outline"]`)!;
            // Finds the label by its place after the input, so this relies on the copy and the app
            // having the same element structure there.
            const label = input.nextElementSibling!.firstElementChild as HTMLElement;
            return [getComputedStyle(outline).borderColor, getComputedStyle(outline).borderWidth]
              .concat(getComputedStyle(label).transform)
              .join(' ');
          });
        }, root);
      // Computed styles give in-between values while a transition runs, so both readings wait
      // until the outline and label have settled.
      await page.waitForTimeout(300);
      const painted = await look('#prepaint');
      await release();
      await page.waitForTimeout(300);
      expect(await look('#root')).toEqual(painted);
    });

    test('the copy draws Calculate as the app does, at rest and under the mouse', async ({
      page,
    }) => {
      const { release } = await openHeld(page);
      const look = (root: string) =>
        page.evaluate((rootSelector) => {
          const button = document.querySelector(`${rootSelector} [data-testid="calculate"]`)!;
          const own = getComputedStyle(button);
          // The tint and the ripple are drawn in pseudo-elements, which have no node of their own
          // and can be read only through the second argument.
          const tint = getComputedStyle(button, '::before');
          const ripple = getComputedStyle(button, '::after');
          return {
            shadow: own.boxShadow,
            colour: own.backgroundColor,
            corners: own.borderRadius,
            size: [button.clientWidth, button.clientHeight],
            tint: [tint.backgroundColor, tint.opacity],
            ripple: [ripple.backgroundColor, ripple.opacity],
          };
        }, root);
      // Reads the button with the mouse on its centre, once the tint is fully in. It then moves
      // the mouse away and waits for the tint to fade, so that the next reading at rest does not
      // catch it half shown.
      const hovered = async (root: string) => {
        const box = (await page.locator(`${root} [data-testid="calculate"]`).boundingBox())!;
        const tintShown = async () => (await look(root)).tint[1];
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await expect.poll(tintShown).toBe('1');
        const seen = await look(root);
        await page.mouse.move(1, 1);
        await expect.poll(tintShown).toBe('0');
        return seen;
      };
      await expect(inPainted(page, 'calculate')).toBeVisible();
      // The properties are evaluated in order, so the resting look is read before the mouse comes
      // near. Both have to be read before release removes the copy.
      const painted = { resting: await look('#prepaint'), hovered: await hovered('#prepaint') };
      // Without this the comparison below would also pass if both buttons were drawn with no
      // shadow at all.
      expect(painted.resting.shadow).not.toBe('none');
      await release();
      await expect(inApp(page, 'calculate')).toBeVisible();
      expect({ resting: await look('#root'), hovered: await hovered('#root') }).toEqual(painted);
    });
  });

  for (const { locale, width } of [
    { locale: 'en-US', width: 412 },
    { locale: 'es-ES', width: 360 },
    { locale: 'pt-BR', width: 320 },
  ]) {
    test(`is drawn at a 32 px browser font from its first frame (${locale}, ${width} px)`, async ({
      browser,
    }) => {
      const context = await browser.newContext({
        locale,
        viewport: { width, height: 915 },
        serviceWorkers: 'block',
      });
      const page = await context.newPage();
      // Set before the page opens, so that the very first frame is laid out at this size.
      await setBrowserFontSize(page, 32);
      const { release } = await openHeld(page);
      // The title, every field's outline, text and label, the box and Calculate, where they are
      // drawn.
      const boxes = (root: string) =>
        page.evaluate((rootSelector) => {
          const scope = document.querySelector(rootSelector)!;
          const place = (element: Element) => {
            const { x, y, width, height } = element.getBoundingClientRect();
            // Rounded to whole pixels, so that fractions of a pixel between the two layouts do not
            // count as a difference.
            return [x, y, width, height].map(Math.round).join(' ');
          };
          const parts = ['A1', 'B1', 'A2', 'B2'].flatMap((name) => {
            const input = scope.querySelector(`[data-testid="${name}"]`)!;
            // One level deeper than the label element itself, to measure the box of what it
            // contains.
            const label = input.nextElementSibling!.firstElementChild!.firstElementChild!;
            const outline = scope.querySelector(`[data-testid="${name}-outline"]`)!;
            return [
              [`${name} outline`, place(outline)],
              [`${name} text`, `${place(input)} ${getComputedStyle(input).fontSize}`],
              [`${name} label`, place(label)],
            ];
          });
          const others = ['inverse', 'calculate'].map((id) => [
            id,
            place(scope.querySelector(`[data-testid="${id}"]`)!),
          ]);
          const title = ['title', place(scope.querySelector('header h1')!)];
          // Keyed by part, so that a failed comparison names the element that moved.
          return Object.fromEntries([title, ...parts, ...others]);
        }, root);
      await expect(inPainted(page, 'A1')).toBeFocused();
      // The labels' float has ended.
      await atRest(page);
      const painted = await boxes('#prepaint');
      // Guards the comparison: if the font setting had not reached the page, the copy and the app
      // would agree at the normal size and prove nothing.
      expect(painted['A1 text']).toMatch(/ 32px$/);
      await release();
      await expect(inApp(page, 'A1')).toBeFocused();
      await atRest(page);
      expect(await boxes('#root')).toEqual(painted);
      await context.close();
    });
  }

  test('the app takes its style rules from the page and puts in again only what Chromium refuses', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so insertRule is already wrapped when the
    // app first calls it.
    await page.addInitScript(() => {
      const tried: { text: string; taken: boolean }[] = [];
      (window as unknown as { appSheetInserts: typeof tried }).appSheetInserts = tried;
      const insertRule = CSSStyleSheet.prototype.insertRule;
      // A plain function, not an arrow, because this has to be the sheet that the rule is inserted
      // into.
      CSSStyleSheet.prototype.insertRule = function (text: string, index?: number) {
        const attempt = { text, taken: false };
        // Records the app's own sheet alone. The instanceof test also covers sheets without an
        // owner element, whose ownerNode is null.
        if (this.ownerNode instanceof Element && this.ownerNode.id === 'react-native-stylesheet') {
          tried.push(attempt);
        }
        // Throws when the browser refuses the rule. The attempt then keeps taken as false, and the
        // error still reaches the app as it would without the wrapper.
        const inserted = insertRule.call(this, text, index);
        attempt.taken = true;
        return inserted;
      };
    });
    await page.goto('/');
    const sheet = await page.evaluate(() => {
      const elements = document.querySelectorAll('style#react-native-stylesheet');
      const rules = [...(elements[0] as HTMLStyleElement).sheet!.cssRules];
      // A rule such as [stylesheet-group="2.2"] yields the number 2.2, so the order of the groups
      // can be compared as numbers and not as text.
      return {
        elements: elements.length,
        rules: rules.length,
        groups: rules
          .filter((rule) => rule.cssText.startsWith('[stylesheet-group='))
          .map((rule) => Number(/"([\d.]+)"/.exec(rule.cssText)![1])),
      };
    });
    expect(sheet.elements).toBe(1);
    // Shows that the sheet came filled; an empty one would pass the order check below without
    // testing anything.
    expect(sheet.rules).toBeGreaterThan(100);
    // Each group of rules follows the one it must override, as the app's sheet orders them.
    expect(sheet.groups).toEqual([...sheet.groups].sort((a, b) => a - b));
    const inserts = await page.evaluate(
      () =>
        (window as unknown as { appSheetInserts: { text: string; taken: boolean }[] })
          .appSheetInserts,
    );
    // Left: other browsers' pseudo-elements, which Chromium refuses, and a child combinator, whose
    // selector it writes back with spaces that the app does not look for.
    for (const { text, taken } of inserts) expect(text).toMatch(taken ? /^[^{]*>/ : /:-(moz|ms)-/);
  });

  test('the copy is styled by the app’s sheet in the page and repeats none of its rules', async ({
    page,
  }) => {
    const { release } = await openHeld(page);
    // The navigation returns before the document has been parsed, so this waits for the copy
    // before its classes are read.
    await expect(painted(page)).toHaveCount(1);
    const { unstyled, repeated } = await page.evaluate(() => {
      const rulesOf = (id: string) =>
        [...(document.getElementById(id) as HTMLStyleElement).sheet!.cssRules].map(
          (rule) => rule.cssText,
        );
      const appRules = rulesOf('react-native-stylesheet').join('\n');
      const used = new Set(
        [...document.querySelectorAll('#prepaint [class]')].flatMap((element) => [
          ...element.classList,
        ]),
      );
      // The lookahead makes the whole class name match: a rule for .r-a1 must not count as styling
      // for r-a. The second list holds rules of the copy's own sheet that style the app's
      // generated classes.
      return {
        unstyled: [...used].filter(
          (name) => /^(css|r)-/.test(name) && !new RegExp(`\\.${name}(?![\\w-])`).test(appRules),
        ),
        repeated: rulesOf('prepaint-style').filter((text) => /\.(css|r)-/.test(text)),
      };
    });
    expect(unstyled).toEqual([]);
    expect(repeated).toEqual([]);
    await release();
  });

  for (const path of ['/videos', '/contact']) {
    test(`is not painted at ${path}`, async ({ page }) => {
      const { release } = await openHeld(page, path);
      // A count of zero passes at once, so the pause gives a wrongly painted copy the time to
      // appear.
      await page.waitForTimeout(300);
      await expect(page.getByRole('textbox')).toHaveCount(0);
      await expect(painted(page)).toHaveCount(0);
      await release();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
    });
  }
});
