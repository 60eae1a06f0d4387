import { expect, test } from '@playwright/test';

test.describe('language', () => {
  test.use({ locale: 'de-DE' });
  test('a German browser gets the English texts and the title Trellic', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Calculate' })).toBeVisible();
    await expect(page).toHaveTitle('Trellic');
    await page.screenshot({ path: 'test-results/home-de.png' });
  });
});
