/*
 * Checks that the web build stays free of native ads and that a banner's place on the calculator
 * does not jump. The first test reads the exported bundles from disk, and the second listens to
 * the console while the page loads. The others measure the foot of the form with bannerPlace, then
 * calculate and edit, and measure it again: the worked line comes and goes, but the foot must
 * stay. They do so in several languages, widths and font sizes, since these decide how many lines
 * the text wraps into.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { english } from '../testing/expectedTexts';
import { setBrowserFontSize } from './browserFont';
import { fillFields } from './fields';
import { expect, test } from './fixtures';

test.use({ locale: 'en-US' });

test('the web bundle carries none of the native ads library', () => {
  // The test reads the web export in dist, so that has to be built first; without the folder,
  // readdirSync throws.
  const folder = join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
  const bundles = readdirSync(folder).filter((name) => name.endsWith('.js'));
  // With no bundle the loop below would check nothing and still pass.
  expect(bundles.length).toBeGreaterThan(0);
  for (const name of bundles) {
    const code = readFileSync(join(folder, name), 'utf8');
    expect(code).not.toMatch(/RNGoogleMobileAds|google-mobile-ads|AdsConsent/);
  }
});

test('the calculator shows no banner and logs the one failed load', async ({ page }) => {
  const lines: string[] = [];
  // Listening starts before the page opens, so that a message logged during the load is not lost.
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/');
  await expect(page.getByTestId('A1')).toBeVisible();
  // Polled, as the failure may be logged after the form is visible. The whole list is compared, so
  // a second failed load logged by then would not match.
  await expect
    .poll(() => lines.filter((line) => line.startsWith('Failed to load a banner ad: ')))
    .toEqual(['Failed to load a banner ad: Ads are not available in the web build']);
  await expect(page.getByTestId('banner-slot')).toHaveCount(0);
});

/**
 * Where the banner's run starts in the scrolled page: the foot of the form column, which holds the
 * worked line (the web build shows no banner, so the slot itself never comes).
 */
const bannerPlace = (page: Page) =>
  page
    .getByTestId('calculator-form')
    .evaluate((element: HTMLElement) => element.offsetTop + element.offsetHeight);

// From roomy to tight: the last case has twice the usual font size on the narrowest screen, where
// the line wraps most.
for (const { locale, width, fontPx } of [
  { locale: 'en-US', width: 412, fontPx: 16 },
  { locale: 'pt-BR', width: 320, fontPx: 16 },
  { locale: 'es-ES', width: 320, fontPx: 32 },
]) {
  test.describe(`in ${locale} at ${width} px with a ${fontPx} px font`, () => {
    test.use({ locale, viewport: { width, height: 800 } });

    test('a result and an edit leave the banner’s place where it was', async ({ page }) => {
      await setBrowserFontSize(page, fontPx);
      await page.goto('/');
      const line = page.getByTestId('worked-line');
      // Fills the form, calculates and waits for the new line. The check that the line is hidden
      // after the edits comes before the press, so a line left from an earlier calculation cannot
      // pass for the new one.
      const calculate = async (a1: string, b1: string, a2: string, shown: RegExp) => {
        await page.getByTestId('A1').fill(a1);
        await page.getByTestId('B1').fill(b1);
        await page.getByTestId('A2').fill(a2);
        await expect(line).toBeHidden();
        await page.getByTestId('calculate').click();
        await expect(line).toHaveText(shown);
        await expect(line).toBeVisible();
      };
      // Measured before any result, so the room for the line must be there from the start.
      const before = await bannerPlace(page);

      // 2 × 1 / 4 = 0.50, a short line that has to fit in the room already kept.
      await calculate('4', '2', '1', /= 0\.50$/);
      expect(await bannerPlace(page), 'with a result').toBe(before);
      await page.getByTestId('A1').fill('8');
      await expect(line).toBeHidden();
      expect(await bannerPlace(page), 'after an edit').toBe(before);

      // A line longer than any before may take more room once; from then on it keeps it.
      await calculate('3', '123456789012345', '987654321098765', /^B2 = 123456789012345 /);
      const widened = await bannerPlace(page);
      // Growth is allowed here but not required: on a wide screen the long line may fit as it is.
      expect(widened).toBeGreaterThanOrEqual(before);
      await page.getByTestId('A2').fill('1');
      await expect(line).toBeHidden();
      expect(await bannerPlace(page), 'after an edit of the long one').toBe(widened);
      await calculate('2', '10', '5', /= 25\.00$/);
      // The short line, 10 × 5 / 2 = 25.00, must not shrink the room again, or the banner would
      // jump back.
      expect(await bannerPlace(page), 'with a short result again').toBe(widened);
    });
  });
}

// Here the names of the quantities make the line longer, so its room has to be taken when the
// quantity is added and not when the result arrives.
test.describe('with quantities added, at 320 px', () => {
  test.use({ locale: 'en-US', viewport: { width: 320, height: 800 } });

  test('a result and an edit leave the banner’s place where adding the quantity put it', async ({
    page,
  }) => {
    await page.goto('/');
    const line = page.getByTestId('worked-line');
    const before = await bannerPlace(page);
    await page.getByRole('button', { name: english.addQuantity }).click();
    await page.getByLabel(english.nameOf('A')).fill('workers');
    await page.getByLabel(english.nameOf('B')).fill('days');
    const added = await bannerPlace(page);
    // The extra fields push the foot down; the place they give it is the one held from here on.
    expect(added).toBeGreaterThan(before);

    await fillFields(page, { A1: '5', B1: '8', A2: '10', C1: '40', C2: '60' });
    await page.getByTestId('calculate').click();
    // Two factors act on the 8 days: 10/5 doubles them to 16, and 60/40 makes that 24. C was given
    // no name, so the line shows its letter.
    await expect(line).toHaveText('days = 8 × 10/5 (workers) × 60/40 (C) = 24.00');
    expect(await bannerPlace(page), 'with a result').toBe(added);
    // Changing one input of the added quantity must hide the result just as a change in the first
    // rows does.
    await page.getByTestId('C2').fill('6');
    await expect(line).toBeHidden();
    expect(await bannerPlace(page), 'after an edit').toBe(added);
  });
});
