/*
 * Walks the app's screens in English and Portuguese and runs an accessibility audit in each state
 * worth checking, with or without an error, a result, an entry or a message bar. A shared setup
 * replaces the video player and window.open with stubs, installs a fake clock and opens the home
 * page. Each test then drives the page by its roles and localized names, waits until the state it
 * wants is visible and only then calls expectCleanAudit. The role checks along the way also prove
 * that the landmarks and headings are there. Some states leave a screenshot named after the
 * language.
 */
import { english, notANumberMessage, portuguese } from '../testing/expectedTexts';
import { expectCleanAudit } from './audit';
import { expect, test } from './fixtures';
import { passQuietTime } from './settling';
import { mailProgramMs, stubWindowOpen, stubYoutube } from './stubs';

const languages = [english, portuguese] as const;

for (const texts of languages) {
  test.describe(`accessibility audit in ${texts.locale}`, () => {
    test.use({ locale: texts.locale, viewport: { width: 412, height: 915 } });

    // The order matters: the stubs and the clock must be in place before the page loads, or its
    // scripts would start with the real ones. The wait for A1's focus shows that the page has come
    // alive before a test touches it.
    test.beforeEach(async ({ page }) => {
      await stubYoutube(page);
      await stubWindowOpen(page);
      await page.clock.install();
      await page.goto('/');
      await expect(page.getByTestId('A1')).toBeFocused();
    });

    test('calculator: empty, with an error line and with a result', async ({ page }) => {
      await expect(page.getByRole('banner')).toContainText('Trellic');
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Trellic');
      await expect(page.getByRole('navigation').getByRole('tab')).toHaveCount(2);
      await expect(page.getByRole('main').getByRole('checkbox')).toBeVisible();
      await expectCleanAudit(page, 'the empty calculator');

      await page.getByTestId('A1').fill('2');
      // A lone minus sign is text that cannot be read as a number, so Calculate brings the error
      // line instead of a result.
      await page.getByTestId('B1').fill('-');
      await page.getByTestId('A2').fill('5');
      await page.getByRole('button', { name: texts.calculate }).click();
      await expect(page.getByText(notANumberMessage)).toBeVisible();
      await expectCleanAudit(page, 'the calculator with an error line');
      await page.screenshot({ path: `test-results/a11y-calculator-error-${texts.code}.png` });

      await page.getByTestId('B1').fill('10');
      await page.getByRole('button', { name: texts.calculate }).click();
      // The direct rule: 10 × 5 / 2 = 25.00. Waiting for it means that the error line's state is
      // over before the next audit.
      await expect(page.getByTestId('B2')).toHaveValue('25.00');
      await expect(page.getByTestId('worked-line')).toBeVisible();
      await expectCleanAudit(page, 'the calculator with a result');
    });

    test('history screen: with entries, its question, empty, and the message bar with undo', async ({
      page,
    }) => {
      await page.getByTestId('A1').fill('2');
      await page.getByTestId('B1').fill('10');
      await page.getByTestId('A2').fill('5');
      // The history is filled by a real calculation, 2 : 10 = 5 : 25.00, and the name of the
      // delete button below is built from the same four numbers.
      await page.getByRole('button', { name: texts.calculate }).click();
      await page.getByRole('button', { name: texts.history, exact: true }).click();
      await expect(page.getByRole('banner').getByRole('heading', { level: 1 })).toHaveText(
        texts.history,
      );
      await expectCleanAudit(page, 'the history screen');

      // Deleting the one entry gives two states at once, the empty text and the message bar with
      // its undo button; both must show before the audit.
      await page.getByRole('button', { name: `${texts.deleteEntry} 2 : 10 = 5 : 25.00` }).click();
      await expect(page.getByText(texts.historyEmpty)).toBeVisible();
      await expect(page.getByRole('button', { name: texts.undo })).toBeVisible();
      await expectCleanAudit(page, 'the empty history with the message bar');
      // Undo brings the entry back, so that there is again a history to clear.
      await page.getByRole('button', { name: texts.undo }).click();

      // The clear action takes presses half a second after the screen has opened.
      await passQuietTime(page);
      await page.getByRole('button', { name: texts.clearHistory }).click();
      await expect(page.getByText(texts.clearHistoryQuestion)).toBeVisible();
      await expectCleanAudit(page, 'the question before clearing the history');
      await page.screenshot({ path: `test-results/a11y-history-clear-${texts.code}.png` });
    });

    test('videos tab', async ({ page }) => {
      await page.getByRole('tab', { name: texts.videos }).click();
      const cardHeadings = page.getByRole('main').getByRole('heading', { level: 2 });
      // The list is compared as a whole, so a missing, extra or reordered card fails here.
      await expect(cardHeadings).toHaveText([...texts.cardHeadings]);
      // Text inside the frame shows that the stub has loaded, so the audit does not run on a
      // half-filled tab.
      await expect(page.frameLocator('iframe').getByText('stub player')).toBeVisible();
      await expectCleanAudit(page, 'the videos tab');
    });

    test('contact screen, and the home screen with the message bar', async ({ page }) => {
      await page.getByRole('button', { name: texts.contact, exact: true }).click();
      await expect(page.getByRole('banner').getByRole('heading', { level: 1 })).toHaveText(
        texts.contact,
      );
      await expect(page.getByRole('main').getByRole('heading', { level: 2 })).toHaveText(
        texts.contactUs,
      );
      await expectCleanAudit(page, 'the contact screen');
      await page.screenshot({ path: `test-results/a11y-contact-${texts.code}.png` });

      // The send action takes presses half a second after the screen has opened.
      await passQuietTime(page);
      await page.getByRole('button', { name: texts.send, exact: true }).click();
      // Moves the fake clock on by the time the stubbed mail program takes, so the test need not
      // wait for it; after that the app is back on its home screen with the sent message.
      await page.clock.runFor(mailProgramMs);
      await expect(page.getByText(texts.sent)).toBeVisible();
      await expect(page.getByRole('tab', { name: texts.calculate })).toBeVisible();
      await expectCleanAudit(page, 'the home screen with the message bar');
    });
  });
}
