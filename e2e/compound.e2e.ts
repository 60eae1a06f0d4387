/*
 * Drives a proportion calculator in the browser, checking that added quantities are solved,
 * explained, stored and laid out as expected. One table of texts feeds the tests, and
 * workersAndWall enters the same problem wherever a test needs a filled form; it leaves the result
 * empty, so callers press Calculate themselves. The first group runs once per language and needs
 * its clock and clipboard set up before the page loads. The keyboard and axe groups load the page
 * on their own, without that setup.
 */
import type { Page } from '@playwright/test';

import { english, portuguese, spanish } from '../testing/expectedTexts';
import { expectCleanAudit } from './audit';
import { setBrowserFontSize } from './browserFont';
import { fillFields } from './fields';
import { expect, test } from './fixtures';
import { passQuietTime } from './settling';

/** Each language's texts with the names typed in this file's problem and the lines they give. */
const compoundTexts = {
  'en-US': {
    ...english,
    workers: 'workers',
    days: 'days',
    fewer: 'More workers → fewer days',
    more: 'More m² → more days',
    proportionLine: 'x = 8 × 5/10 × 60/40',
  },
  'es-ES': {
    ...spanish,
    workers: 'obreros',
    days: 'días',
    fewer: 'Más obreros → menos días',
    more: 'Más m² → más días',
    proportionLine: 'x = 8 · 5/10 · 60/40',
  },
  'pt-BR': {
    ...portuguese,
    workers: 'operários',
    days: 'dias',
    fewer: 'Mais operários → menos dias',
    more: 'Mais m² → mais dias',
    proportionLine: '8/x = 10/5 · 40/60',
  },
} as const;

/**
 * A union of the three entries. Because the table is "as const", each text keeps its literal type,
 * and a helper taking Texts can use only keys that every language has.
 */
type Texts = (typeof compoundTexts)[keyof typeof compoundTexts];

const field = (page: Page, name: string) => page.getByTestId(name);
/**
 * The quantity's letter is part of the checkbox's accessible name, which is what tells A's box
 * from C's.
 */
const inverseBoxOf = (page: Page, texts: Texts, letter: string) =>
  page.getByRole('checkbox', { name: `${texts.inverse} (${letter})` });

/**
 * 5 workers build 40 m² of wall in 8 days: how many days do 10 workers take for 60 m²? With D
 * added and removed on the way, so that C keeps its letter.
 */
async function workersAndWall(page: Page, texts: Texts) {
  // Two clicks add C and then D. Waiting for D2 below makes sure both rows exist before one of
  // them is removed.
  await page.getByRole('button', { name: texts.addQuantity }).click();
  await page.getByRole('button', { name: texts.addQuantity }).click();
  await expect(page.getByRole('textbox', { name: `${texts.then} (D2)` })).toBeVisible();
  await page.getByRole('button', { name: texts.remove('D') }).click();
  await expect(field(page, 'D1')).toHaveCount(0);
  // B2 is left out on purpose: it is the unknown, which the page fills in. The values go in only
  // once D's row is gone.
  await fillFields(page, { A1: '5', B1: '8', A2: '10', C1: '40', C2: '60' });
  await page.getByRole('textbox', { name: texts.nameOf('A') }).fill(texts.workers);
  await page.getByRole('textbox', { name: texts.nameOf('B') }).fill(texts.days);
  await page.getByRole('textbox', { name: texts.nameOf('C') }).fill('m²');
  // Only A is ticked as inverse, so its ratio is turned over while C's stays direct: 8 × 5/10 ×
  // 60/40 = 6. With A unticked it would be 8 × 10/5 × 60/40 = 24.
  await inverseBoxOf(page, texts, 'A').click();
  // These sentences contain the names typed above, so they show both that the names arrived and
  // that the tick changed A alone.
  await expect(page.getByTestId('meaning-A')).toHaveText(texts.fewer);
  await expect(page.getByTestId('meaning-C')).toHaveText(texts.more);
}

for (const texts of Object.values(compoundTexts)) {
  test.describe(`compound proportions in ${texts.locale}`, () => {
    test.use({ locale: texts.locale });

    test.beforeEach(async ({ page, context }) => {
      // The steps test reads the clipboard back from inside the page, which the browser refuses
      // without this permission.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      // Installed before the page loads, so that the page's timers are created on the controlled
      // clock.
      await page.clock.install();
      await page.goto('/');
    });

    test('adds, names, ticks and removes quantities, solves, and restores from the history after a reload', async ({
      page,
    }) => {
      await workersAndWall(page, texts);
      await page.getByRole('button', { name: texts.calculate }).click();
      await expect(field(page, 'B2')).toHaveValue('6.00');
      await expect(page.getByTestId('worked-line')).toHaveText(
        `${texts.days} = 8 × 5/10 (${texts.workers}) × 60/40 (m²) = 6.00`,
      );
      // Ticking C empties B2, and unticking it does not bring the result back, so Calculate is
      // pressed again. The second 6.00 also shows that C is direct again: left inverse, it would
      // give 8 × 5/10 × 40/60, about 2.67.
      await inverseBoxOf(page, texts, 'C').click();
      await expect(field(page, 'B2')).toHaveValue('');
      await inverseBoxOf(page, texts, 'C').click();
      await page.getByRole('button', { name: texts.calculate }).click();
      await expect(field(page, 'B2')).toHaveValue('6.00');

      await page.reload();
      // The reload drops the added row. Whatever reappears after this point therefore comes from
      // the history entry and not from a form that was still filled.
      await expect(field(page, 'C1')).toHaveCount(0);
      await page.getByRole('button', { name: texts.history, exact: true }).click();
      await passQuietTime(page);
      // The entry holds the known value of B, then the new values of A and C, then the result: 8,
      // then 10 and 60, then 6.00. The line with the names follows the same order.
      await expect(page.getByText('8 : 10 · 60 → 6.00')).toBeVisible();
      await expect(page.getByText(`${texts.days} : ${texts.workers} · m²`)).toBeVisible();
      await page.screenshot({ path: `test-results/compound-history-${texts.code}.png` });
      await page.getByText('8 : 10 · 60 → 6.00').click();
      await expect(field(page, 'B2')).toHaveValue('6.00');
      await expect(field(page, 'C2')).toHaveValue('60');
      await expect(page.getByRole('textbox', { name: texts.nameOf('C') })).toHaveValue('m²');
      // Both states are checked, because the restored ratios depend on them: A must come back
      // inverse and C direct.
      await expect(inverseBoxOf(page, texts, 'A')).toHaveAttribute('aria-checked', 'true');
      await expect(inverseBoxOf(page, texts, 'C')).toHaveAttribute('aria-checked', 'false');
    });

    test('the steps open as a table, and copy and share send them as text', async ({ page }) => {
      await workersAndWall(page, texts);
      await page.getByRole('button', { name: texts.calculate }).click();
      await page.getByRole('button', { name: texts.steps, exact: true }).click();
      const table = page.getByRole('table');
      await expect(table.getByRole('row')).toHaveCount(4);
      await expect(table.getByRole('columnheader').first()).toHaveText(texts.workers);
      // The column of the unknown comes last although its letter is B, so the final cell is the x
      // that stands for B2.
      await expect(table.getByRole('cell').last()).toHaveText('x');
      await expect(page.getByText(texts.proportionLine)).toBeVisible();
      await page.screenshot({ path: `test-results/compound-steps-${texts.code}.png` });

      await page.getByRole('button', { name: texts.copy, exact: true }).click();
      await expect(page.getByText(texts.stepsCopied)).toBeVisible();
      // Read only after the confirmation is visible, since writing to the clipboard is
      // asynchronous.
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // The columns run A, C, B, as in the table. The second line only has to exist; its wording
      // is left open here.
      expect(copied.split('\n').slice(0, 4)).toEqual([
        `${texts.workers} | m² | ${texts.days}`,
        expect.any(String),
        '5 | 40 | 8',
        '10 | 60 | x',
      ]);
      expect(copied).toContain(texts.proportionLine);

      // Replaces the system's share sheet with a recorder. The array hangs on window because
      // functions run by evaluate cannot reach the test's variables; a reload would lose both it
      // and the replacement.
      await page.evaluate(() => {
        const shared: ShareData[] = [];
        (window as unknown as { shared: ShareData[] }).shared = shared;
        navigator.share = async (data) => {
          shared.push(data!);
        };
      });
      await page.getByRole('dialog').getByRole('button', { name: texts.share }).click();
      // Polled because the share call may come after the click has returned. Until then the
      // optional chaining gives undefined, which does not match, and the poll tries again.
      await expect
        .poll(() =>
          page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared[0]?.text),
        )
        .toContain(`${texts.workers} | m² | ${texts.days}\n`);
      await page.getByRole('button', { name: texts.close }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // Escape closes it too, and the focus goes back to the action that opened it.
      await page.getByRole('button', { name: texts.steps, exact: true }).click();
      await expect(page.getByRole('table')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByRole('button', { name: texts.steps, exact: true })).toBeFocused();
    });

    test('fits a phone 320 px wide, at twice the font size too', async ({ page }) => {
      await page.setViewportSize({ width: 320, height: 700 });
      await setBrowserFontSize(page, 32);
      await workersAndWall(page, texts);
      await page.getByRole('button', { name: texts.calculate }).click();
      await expect(field(page, 'B2')).toHaveValue('6.00');
      // scrollWidth is never below clientWidth, so 0 means that nothing makes the page scroll
      // sideways.
      const overflow = await page.evaluate(
        () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
      );
      expect(overflow).toBe(0);
      // Content clipped by a container adds nothing to the page's scroll width, so the right edge
      // of each of these elements is measured too. The id is the assertion's message and names the
      // element that sticks out.
      for (const id of ['C1', 'C2', 'name-C', 'meaning-C', 'remove-C', 'add-quantity']) {
        const box = await page.getByTestId(id).boundingBox();
        expect(box!.x + box!.width, id).toBeLessThanOrEqual(320);
      }
      await page.screenshot({
        path: `test-results/compound-320-${texts.code}.png`,
        fullPage: true,
      });
    });
  });
}

test.describe('compound proportions by keyboard alone', () => {
  const texts = compoundTexts['en-US'];
  test.use({ locale: texts.locale });

  test('Tab goes through the new fields in reading order, and Enter computes from any field', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(field(page, 'A1')).toBeFocused();
    await page.getByRole('button', { name: texts.addQuantity }).focus();
    await page.keyboard.press('Enter');
    // The new quantity takes the focus, at its first field.
    await expect(field(page, 'name-C')).toBeFocused();
    const order: string[] = [];
    await field(page, 'name-A').focus();
    // Each stop is recorded before Tab is pressed, so 14 rounds list 14 stops and the last press
    // lands on a fifteenth, C2-clear, which is checked after the list.
    for (let presses = 0; presses < 14; presses++) {
      // Falls back from the test id to the aria-label and then to an empty string, so an unnamed
      // stop shows up in the list and isn't skipped.
      order.push(
        await page.evaluate(
          () =>
            document.activeElement?.getAttribute('data-testid') ??
            document.activeElement?.getAttribute('aria-label') ??
            '',
        ),
      );
      await page.keyboard.press('Tab');
    }
    expect(order).toEqual([
      'name-A',
      'name-B',
      'A1',
      'A1-clear',
      'B1',
      'B1-clear',
      'A2',
      'A2-clear',
      // Read-only, and still reached, as without quantities.
      'B2',
      'inverse',
      'name-C',
      'C1',
      'C1-clear',
      'C2',
    ]);
    await expect(field(page, 'C2-clear')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(inverseBoxOf(page, texts, 'C')).toBeFocused();
    await page.keyboard.press('Space');
    await expect(inverseBoxOf(page, texts, 'C')).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: texts.remove('C') })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: texts.addQuantity })).toBeFocused();

    await fillFields(page, { A1: '2', B1: '10', A2: '5', C1: '3', C2: '6' });
    // 10 × 5/2 × 3/6 (C inverse) = 12.5
    for (const from of ['C2', 'name-C', 'name-B', 'A1']) {
      // Includes name fields as well as value fields, since Enter has to compute from both kinds.
      await field(page, from).focus();
      await page.keyboard.press('Enter');
      await expect(field(page, 'B2'), from).toHaveValue('12.50');
      // Any edit empties B2 before the next field computes it again.
      await field(page, 'C1').fill('');
      await expect(field(page, 'B2')).toHaveValue('');
      // Puts the problem back as it was, so that the next field's Enter must arrive at 12.50
      // again.
      await field(page, 'C1').fill('3');
    }

    await page.getByRole('button', { name: texts.remove('C') }).focus();
    await page.keyboard.press('Enter');
    await expect(field(page, 'C1')).toHaveCount(0);
    // Not lost with the removed row: it waits on Add.
    await expect(page.getByRole('button', { name: texts.addQuantity })).toBeFocused();
    // Without added quantities the form has no name fields, so A's goes together with C's row.
    await expect(field(page, 'name-A')).toHaveCount(0);
  });
});

test.describe('compound proportions under axe', () => {
  for (const texts of [compoundTexts['en-US'], compoundTexts['pt-BR']]) {
    test.describe(texts.locale, () => {
      test.use({ locale: texts.locale, viewport: { width: 412, height: 915 } });

      test('the form with quantities added and its steps have no finding', async ({ page }) => {
        await page.goto('/');
        await workersAndWall(page, texts);
        await page.getByRole('button', { name: texts.calculate }).click();
        await expectCleanAudit(page, 'the compound form');
        await page.getByRole('button', { name: texts.steps, exact: true }).click();
        // The audit looks at the page as it stands, so the steps must be on screen before it runs.
        await expect(page.getByRole('table')).toBeVisible();
        await expectCleanAudit(page, 'the steps');
      });
    });
  }
});
