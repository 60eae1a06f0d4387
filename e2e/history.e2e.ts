/*
 * Checks in a browser that calculations are kept in `localStorage`, listed newest first, and can
 * be deleted, brought back, cleared or put back into the form, and that a result can be copied or
 * shared. Tests either calculate through the form or plant a ready-made store, then open the list
 * and compare its proportions. Within one test, reloads and tabs share a browser context and so
 * the same store. Tests that open the list by its button install the fake clock before loading,
 * because the screen takes some presses only after a quiet time.
 */
import type { Page } from '@playwright/test';

import { english, languages, type LanguageTexts } from '../testing/expectedTexts';
import { setBrowserFontSize } from './browserFont';
import { appInCharge, expect, test } from './fixtures';
import { passQuietTime } from './settling';

/**
 * The `localStorage` key of the list. It goes into page functions as an argument, because they run
 * in the browser and cannot see this module's constants.
 */
const storageKey = 'trellic.history';

/**
 * Leaves the inverse checkbox as it stands, so the rule last chosen applies, and returns right
 * after the click: a caller that needs the result waits for it with its own `expect`.
 */
async function calculate(page: Page, texts: LanguageTexts, a1: string, b1: string, a2: string) {
  await page.getByTestId('A1').fill(a1);
  await page.getByTestId('B1').fill(b1);
  await page.getByTestId('A2').fill(a2);
  await page.getByRole('button', { name: texts.calculate }).click();
}

/**
 * Exact, because a name otherwise matches any part of a button's label, whatever the case, and the
 * clear action's label may hold the same word.
 */
const historyAction = (page: Page, texts: LanguageTexts) =>
  page.getByRole('button', { name: texts.history, exact: true });
const historyTitle = (page: Page, texts: LanguageTexts) =>
  page.getByRole('banner').getByRole('heading', { name: texts.history });
/** The entries' proportions, top to bottom. */
const listed = (page: Page) => page.getByRole('main').getByText(/^-?[\d.]+ : /);

/**
 * The title has to show before the quiet time is passed, because that time only begins with the
 * opening. Callers can press the screen's buttons as soon as this returns.
 */
async function openHistory(page: Page, texts: LanguageTexts) {
  await historyAction(page, texts).click();
  await expect(historyTitle(page, texts)).toBeVisible();
  // The clear action takes presses half a second after the screen has opened.
  await passQuietTime(page);
}

/** An entry as the store keeps it. */
const storedEntry = (a1: string, b1: string, a2: string, b2: string, time: number) => ({
  a1,
  b1,
  a2,
  inverse: false,
  b2,
  time,
});
/**
 * The envelope around the entries; a store with another `app` value is skipped whole, as a test
 * below shows. Entries stand newest first, in the order the screen lists them.
 */
const storedHistory = (entries: ReturnType<typeof storedEntry>[]) =>
  JSON.stringify({ app: 'trellic-history', version: 1, entries });
const december2025 = 1_766_304_000_000;

/** Puts a history into the page's store, as an earlier visit would have left it. */
async function storeHistory(page: Page, text: string) {
  // The page must already be at the app's address, since `localStorage` belongs to the origin on
  // show. The running app gets no `storage` event for a write made in its own tab, so callers load
  // a page afterwards to have the text read.
  await page.evaluate(([key, value]) => localStorage.setItem(key!, value!), [storageKey, text]);
}

for (const texts of languages) {
  test.describe(`the worked line and the history in ${texts.locale}`, () => {
    test.use({ locale: texts.locale });

    // The clock goes in before the load, so that timers the app starts while loading are already
    // under the test's control.
    test.beforeEach(async ({ page }) => {
      await page.clock.install();
      await page.goto('/');
    });

    // One set of values runs under both rules: direct gives 10 × 5 ÷ 2 = 25, inverse gives 2 × 10
    // ÷ 5 = 4. The reload then empties the form but not the list, so the list must have come from
    // the store.
    test('the worked line comes with a result, and the history survives a restart of the page', async ({
      page,
    }) => {
      await calculate(page, texts, '2', '10', '5');
      await expect(page.getByTestId('worked-line')).toHaveText('B2 = 10 × 5 ÷ 2 = 25.00');
      // Changing the rule takes the worked line away until the next press of the calculate button,
      // so the line on show is not one from the other rule.
      await page.getByRole('checkbox', { name: texts.inverse }).click();
      await expect(page.getByTestId('worked-line')).toBeHidden();
      await page.getByRole('button', { name: texts.calculate }).click();
      await expect(page.getByTestId('worked-line')).toHaveText('B2 = 2 × 10 ÷ 5 = 4.00');
      await page.screenshot({ path: `test-results/history-worked-line-${texts.code}.png` });

      await page.reload();
      await expect(page.getByTestId('A1')).toHaveValue('');
      await expect(page.getByTestId('worked-line')).toBeHidden();
      await openHistory(page, texts);
      // The inverse result, 4.00, was calculated second and so leads the list.
      await expect(listed(page)).toHaveText(['2 : 10 = 5 : 4.00', '2 : 10 = 5 : 25.00']);
      await expect(page.getByText(new RegExp(`^${texts.inverseRule} · `))).toHaveCount(1);
      await expect(page.getByText(new RegExp(`^${texts.direct} · `))).toHaveCount(1);
      await page.screenshot({ path: `test-results/history-screen-${texts.code}.png` });
    });

    test('deleting an entry can be undone; clearing asks first, and both last across a restart', async ({
      page,
    }) => {
      await calculate(page, texts, '2', '10', '5');
      await calculate(page, texts, '4', '10', '5');
      await openHistory(page, texts);
      // A delete button's label ends with its entry's proportion, which is how the test picks one
      // row of two. Here B2 is 10 × 5 ÷ 4 = 12.50.
      await page.getByRole('button', { name: `${texts.deleteEntry} 4 : 10 = 5 : 12.50` }).click();
      await expect(listed(page)).toHaveText(['2 : 10 = 5 : 25.00']);
      await page.getByRole('button', { name: texts.undo }).click();
      await expect(listed(page)).toHaveText(['4 : 10 = 5 : 12.50', '2 : 10 = 5 : 25.00']);

      await page.getByRole('button', { name: texts.clearHistory }).click();
      await expect(page.getByText(texts.clearHistoryQuestion)).toBeVisible();
      await page.screenshot({ path: `test-results/history-clear-${texts.code}.png` });
      await page.getByRole('button', { name: texts.cancel }).click();
      await expect(page.getByText(texts.clearHistoryQuestion)).toHaveCount(0);
      await expect(listed(page)).toHaveCount(2);

      await page.getByRole('button', { name: `${texts.deleteEntry} 2 : 10 = 5 : 25.00` }).click();
      // Reloads straight after the press, with no wait for an undo offer to run out: the deletion
      // has to be in the store at once. The address stays that of the history screen, so the list
      // needs no opening.
      await page.reload();
      await expect(listed(page)).toHaveText(['4 : 10 = 5 : 12.50']);
      await passQuietTime(page);
      await page.getByRole('button', { name: texts.clearHistory }).click();
      await page.getByRole('button', { name: texts.clear, exact: true }).click();
      await expect(page.getByText(texts.historyEmpty)).toBeVisible();
      await page.reload();
      await expect(page.getByText(texts.historyEmpty)).toBeVisible();
    });

    test('the clearing question is a modal dialog named by it, which keeps the focus until it closes', async ({
      page,
    }) => {
      await calculate(page, texts, '2', '10', '5');
      await openHistory(page, texts);
      const clearAction = page.getByRole('button', { name: texts.clearHistory });
      // Opened by keyboard from a focused button, so that there is a known place for the focus to
      // return to when the dialog closes.
      await clearAction.focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: texts.clearHistoryQuestion });
      await expect(dialog).toBeVisible();
      await expect(dialog).toHaveAttribute('aria-modal', 'true');
      // Nothing of the page behind is left to a screen reader: the dialog's two buttons are all.
      await expect(page.getByRole('button')).toHaveText([texts.cancel, texts.clear]);
      // `getByRole` leaves out what is hidden from assistive technology, so a count of none means
      // hidden from it, not necessarily removed.
      await expect(page.getByRole('main')).toHaveCount(0);

      const cancel = dialog.getByRole('button', { name: texts.cancel });
      const clear = dialog.getByRole('button', { name: texts.clear, exact: true });
      await expect(cancel).toBeFocused();
      // Cancel has the focus first, so each press goes to the other button. The second Tab leaves
      // the last button and the first Shift+Tab leaves the first one; on these two the focus would
      // get out if the dialog did not wrap it round.
      for (const [key, focused] of [
        ['Tab', clear],
        ['Tab', cancel],
        ['Shift+Tab', clear],
        ['Shift+Tab', cancel],
      ] as const) {
        await page.keyboard.press(key);
        await expect(focused, key).toBeFocused();
      }

      // Escape must act as Cancel and no more: the back button and the entry are still there
      // afterwards, so the key neither left the history screen nor cleared the list.
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      await expect(clearAction).toBeFocused();
      await expect(page.getByRole('button', { name: texts.back })).toBeVisible();
      await expect(listed(page)).toHaveText(['2 : 10 = 5 : 25.00']);
    });

    // A `Date` reaches 8.64e15 ms either side of the epoch, so the times 8.64e15 + 1, 1e300 and
    // -1e20 name no day and their entries are dropped. The entry with 999.00 has a usable time and
    // stays, but its result is worked out anew: 10 × 5 ÷ 2 = 25.00.
    test('a stored entry that cannot be shown is skipped, and a stored result is the one its values give', async ({
      page,
    }) => {
      await page.goto('/');
      await storeHistory(
        page,
        storedHistory([
          storedEntry('4', '10', '5', '12.50', 8.64e15 + 1),
          storedEntry('2', '10', '5', '999.00', december2025),
          storedEntry('4', '2', '8', '4.00', 1e300),
          storedEntry('5', '10', '2', '4.00', -1e20),
        ]),
      );
      await page.reload();
      // A new calculation makes the app write its list over the planted one; the second reload
      // then checks that what was written gives the same two rows.
      await calculate(page, texts, '3', '1', '1');
      await openHistory(page, texts);
      const kept = ['3 : 1 = 1 : 0.33', '2 : 10 = 5 : 25.00'];
      await expect(listed(page)).toHaveText(kept);

      await page.reload();
      await expect(listed(page)).toHaveText(kept);
      await page.getByRole('button', { name: texts.back }).click();
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByTestId('A1')).toBeVisible();
    });
  });

  for (const { width, fontPx } of [
    { width: 320, fontPx: 16 },
    { width: 320, fontPx: 32 },
    { width: 412, fontPx: 32 },
  ]) {
    test.describe(`history rows in ${texts.locale} at ${width} px and a ${fontPx} px font`, () => {
      test.use({ locale: texts.locale, viewport: { width, height: 800 } });

      test('every row shows its whole proportion and date, clear of its delete button', async ({
        page,
      }) => {
        await setBrowserFontSize(page, fontPx);
        await page.goto('/');
        // The first row is long in digits: 123456789012345 × 7 ÷ 3 = 288065841028805. The second
        // reaches 1e21, the size from which JavaScript's own formatting, `toFixed` included, turns
        // to exponents, while the result is still expected in full digits.
        const proportions = [
          '3 : 123456789012345 = 7 : 288065841028805.00',
          '1 : -1e+21 = 1 : -1000000000000000000000.00',
        ];
        await storeHistory(
          page,
          storedHistory([
            storedEntry('3', '123456789012345', '7', '288065841028805.00', december2025),
            storedEntry('1', '-1e+21', '1', '-1000000000000000000000.00', december2025),
          ]),
        );
        await page.goto('/history');
        await expect(listed(page)).toHaveText(proportions);
        const main = page.getByRole('main');
        const dates = main.getByText(new RegExp(`^${texts.direct} · `));
        await expect(dates).toHaveCount(2);
        const lines = [
          ...proportions.map((proportion) => main.getByText(proportion, { exact: true })),
          ...(await dates.all()),
        ];
        // The first row's button stands for both rows, which takes the buttons to be in one
        // column. Its left edge and the lines' right edges are both measured from the left of the
        // viewport, so they compare directly.
        const deleteLeft = (await page.getByTestId('history-delete').first().boundingBox())!.x;
        for (const line of lines) {
          // Text counts as cut when the content needs more room than the element's own inner box
          // gives, in width or in height.
          const drawn = await line.evaluate((element) => {
            const box = element.getBoundingClientRect();
            return {
              text: element.textContent,
              cut:
                element.scrollWidth > element.clientWidth ||
                element.scrollHeight > element.clientHeight,
              right: box.right,
            };
          });
          expect(drawn.cut, drawn.text!).toBe(false);
          expect(drawn.right, drawn.text!).toBeLessThanOrEqual(deleteLeft);
        }
        await page.screenshot({
          path: `test-results/history-rows-${texts.code}-${width}-${fontPx}.png`,
          fullPage: true,
        });
      });
    });
  }
}

test.describe('the history in two tabs of one browser', () => {
  const texts = english;
  test.use({ locale: texts.locale });

  test('keeps every calculation of both tabs, and a clear in one holds in the other', async ({
    page,
    context,
  }) => {
    const other = await context.newPage();
    // The fixture's `page` waits for the app after `goto`, but a tab made with `newPage` has the
    // plain method, so the wait is spelt out.
    for (const tab of [page, other]) {
      await tab.clock.install();
      await tab.goto('/');
      await appInCharge(tab);
    }
    const all: string[] = [];
    // Reads the store, not the screen, and counts a missing key as an empty list.
    const storedCount = (tab: Page) =>
      tab.evaluate(
        (key) =>
          (JSON.parse(localStorage.getItem(key) ?? '{"entries":[]}') as { entries: [] }).entries
            .length,
        storageKey,
      );
    // Odd numbers are calculated in the first tab and even ones in the second. The tab that
    // calculates next must first see the count reach `a1`; without that wait it might add to a
    // list that lacks the other tab's latest entry.
    for (let a1 = 1; a1 <= 20; a1++) {
      const [calculating, watching] = a1 % 2 === 1 ? [page, other] : [other, page];
      await calculate(calculating, texts, String(a1), '10', '5');
      // The browser hands a tab's write to the others a moment later.
      await expect.poll(() => storedCount(watching)).toBe(a1);
      // Put in front to match the newest-first list. The `^` added later keeps `1 : 10` from
      // matching the row of `11 : 10`.
      all.unshift(`${a1} : 10 = 5 : `);
    }
    await openHistory(other, texts);
    await expect(listed(other)).toHaveText(all.map((start) => new RegExp(`^${start}`)));

    // The other tab's open list follows the clear.
    await openHistory(page, texts);
    await page.getByRole('button', { name: texts.clearHistory }).click();
    await page.getByRole('button', { name: texts.clear, exact: true }).click();
    await expect(other.getByText(texts.historyEmpty)).toBeVisible();

    // The first tab keeps its list open: the next calculation has to appear there alone, so
    // neither tab brings back the twenty cleared entries.
    await other.getByRole('button', { name: texts.back }).click();
    await calculate(other, texts, '2', '10', '5');
    await expect(listed(page)).toHaveText(['2 : 10 = 5 : 25.00']);
    await page.reload();
    await expect(listed(page)).toHaveText(['2 : 10 = 5 : 25.00']);
  });
});

test.describe('the history', () => {
  const texts = english;
  test.use({ locale: texts.locale });

  // The steps before the entry is pressed leave other values in the form, the direct rule set and
  // the Videos tab on show, so what is checked afterwards cannot be left over. The entry is
  // inverse, 2.5 × -10 ÷ 5 = -5.00, typed with a decimal comma and given back with a point.
  test('an entry puts its values and rule back into the form and shows its result', async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto('/');
    await page.getByRole('checkbox', { name: texts.inverse }).click();
    await calculate(page, texts, '2,5', '-10', '5');
    await page.getByRole('checkbox', { name: texts.inverse }).click();
    await calculate(page, texts, '3', '1', '1');
    await page.getByRole('tab', { name: texts.videos }).click();
    await openHistory(page, texts);
    // The button's name runs from proportion to rule to date; the pattern stops before the date,
    // which depends on when the test runs.
    await page.getByRole('button', { name: /^2.5 : -10 = 5 : -5.00 Inverse · / }).click();

    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('tab', { name: texts.calculate })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    for (const [name, value] of [
      ['A1', '2.5'],
      ['B1', '-10'],
      ['A2', '5'],
      ['B2', '-5.00'],
    ]) {
      await expect(page.getByTestId(name!)).toHaveValue(value!);
    }
    await expect(page.getByRole('checkbox', { name: texts.inverse })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(page.getByTestId('worked-line')).toHaveText('B2 = 2.5 × -10 ÷ 5 = -5.00');
  });

  // A page loaded at this address has no earlier step of the app to go back to, and the back
  // button must still lead to the calculator.
  test('opened at its address, the screen has the home screen under it', async ({ page }) => {
    await page.goto('/history');
    await expect(historyTitle(page, texts)).toBeVisible();
    await page.getByRole('button', { name: texts.back }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('A1')).toBeVisible();
  });

  test('stored data that is broken or not ours is skipped with a console line, then written over', async ({
    page,
  }) => {
    await page.addInitScript(
      ([key]) => {
        // The script runs again at every load. `sessionStorage` outlives a reload in the same tab,
        // so its mark keeps the foreign text from being put back over the entry the app has saved
        // by then.
        if (sessionStorage.getItem('seeded') === null) {
          localStorage.setItem(key!, '{"app":"someone-else","entries":[{"a1":"1"}]}');
          sessionStorage.setItem('seeded', 'yes');
        }
      },
      [storageKey],
    );
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.clock.install();
    await page.goto('/');
    await openHistory(page, texts);
    await expect(page.getByText(texts.historyEmpty)).toBeVisible();
    expect(lines).toContain('History: skipped, the stored data is not a Trellic history');

    await page.getByRole('button', { name: texts.back }).click();
    await calculate(page, texts, '2', '10', '5');
    await page.reload();
    await openHistory(page, texts);
    await expect(listed(page)).toHaveText(['2 : 10 = 5 : 25.00']);
  });

  test('a browser that refuses to store keeps the history for the visit and says so once', async ({
    page,
  }) => {
    // Replaced on the prototype before the app's scripts run, `setItem` fails for every write, to
    // `sessionStorage` too. What the list shows later can then only come from memory.
    await page.addInitScript(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await page.clock.install();
    await page.goto('/');
    const notSaved = page.getByText("The history couldn't be saved on this device.", {
      exact: false,
    });
    await calculate(page, texts, '2', '10', '5');
    await expect(notSaved).toBeVisible();
    // Fires the timers due in the next ten seconds without a real wait, so that the notice runs
    // out. Once it is gone, one found after the second refused write would be new.
    await page.clock.runFor(10_000);
    await expect(notSaved).toHaveCount(0);
    await calculate(page, texts, '4', '10', '5');
    await openHistory(page, texts);
    await expect(listed(page)).toHaveText(['4 : 10 = 5 : 12.50', '2 : 10 = 5 : 25.00']);
    await expect(notSaved).toHaveCount(0);
  });
});

test.describe('copy and share', () => {
  const texts = english;
  test.use({ locale: texts.locale });

  // Reading the clipboard back needs the permission. Each test starts from 1 × 1 ÷ 3, whose
  // endless decimals show whether the rounded text is used.
  test.beforeEach(async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('/');
    await calculate(page, texts, '3', '1', '1');
  });

  test('Copy result puts B2 as shown on the clipboard and says so', async ({ page }) => {
    await page.getByRole('button', { name: texts.copyResult }).click();
    await expect(page.getByText(texts.resultCopied)).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('0.33');
  });

  test('Share hands the worked line to the Web Share API where the browser has it', async ({
    page,
  }) => {
    // Puts a recorder in place of the browser's share dialog. The array hangs on `window` because
    // a later `evaluate` can only reach what the page itself holds.
    await page.evaluate(() => {
      const shared: ShareData[] = [];
      (window as unknown as { shared: ShareData[] }).shared = shared;
      navigator.share = async (data) => {
        shared.push(data!);
      };
    });
    await page.getByRole('button', { name: texts.share }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
      .toEqual([{ text: 'B2 = 1 × 1 ÷ 3 = 0.33' }]);
    await expect(page.getByText(texts.calculationCopied)).toHaveCount(0);
  });

  test('Share copies the worked line where the browser cannot share', async ({ page }) => {
    await page.evaluate(() => {
      // An own property without a value hides the method a browser may have on the prototype, so
      // the test runs the same in either kind.
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
    await page.getByRole('button', { name: texts.share }).click();
    await expect(page.getByText(texts.calculationCopied)).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('B2 = 1 × 1 ÷ 3 = 0.33');
  });
});
