/*
 * Checks that the web build does without native ads: the exported scripts must not mention the
 * library, and the page must log one failed load and show no banner. The first test reads dist, so
 * the web export has to exist beforehand.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from './fixtures';

test.use({ locale: 'en-US' });

test('the web bundle carries none of the native ads library', () => {
  const folder = join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
  const bundles = readdirSync(folder).filter((name) => name.endsWith('.js'));
  // An empty folder would otherwise pass, with nothing searched.
  expect(bundles.length).toBeGreaterThan(0);
  for (const name of bundles) {
    const code = readFileSync(join(folder, name), 'utf8');
    expect(code).not.toMatch(/RNGoogleMobileAds|google-mobile-ads|AdsConsent/);
  }
});

test('the calculator shows no banner and logs the one failed load', async ({ page }) => {
  const lines: string[] = [];
  // Attached before goto, so that lines logged during loading are caught.
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/');
  await expect(page.getByTestId('A1')).toBeVisible();
  await expect
    .poll(() => lines.filter((line) => line.startsWith('Failed to load a banner ad: ')))
    .toEqual(['Failed to load a banner ad: Ads are not available in the web build']);
  // Checked after the failure has been logged, as a banner missing earlier might only be late.
  await expect(page.getByTestId('banner-slot')).toHaveCount(0);
});
