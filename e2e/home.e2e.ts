import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** Makes the browser report these preferred languages, in order, and lets a test change them later. */
async function preferLanguages(page: Page, languages: string[]) {
  await page.addInitScript((initial) => {
    let current = initial;
    Object.defineProperty(Navigator.prototype, 'languages', { get: () => current });
    Object.defineProperty(Navigator.prototype, 'language', { get: () => current[0] });
    (window as unknown as { setLanguages: (next: string[]) => void }).setLanguages = (next) => {
      current = next;
      window.dispatchEvent(new Event('languagechange'));
    };
  }, languages);
}

const appBarBackground = 'rgb(211, 120, 120)';

test.describe('language and theme', () => {
  test.describe('under a German browser', () => {
    test.use({ locale: 'de-DE' });

    test('opens in English with the title Trellic and the brand colours', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('tab', { name: 'Calculate' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(page.getByRole('tab', { name: 'Videos' })).toBeVisible();
      await expect(page).toHaveTitle('Trellic');
      const heading = page.getByText('Trellic', { exact: true });
      await expect(heading).toBeVisible();
      const barColour = await page.getByRole('tab', { name: 'Calculate' }).evaluate((tab) => {
        for (let node: Element | null = tab; node; node = node.parentElement) {
          const colour = getComputedStyle(node).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') return colour;
        }
        return '';
      });
      expect(barColour).toBe(appBarBackground);
      await page.screenshot({ path: 'test-results/home-en.png' });
    });
  });

  test.describe('in dark mode', () => {
    test.use({ colorScheme: 'dark', locale: 'en-US' });

    test('keeps the light theme', async ({ page }) => {
      await page.goto('/');
      const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
      await expect(page.getByRole('tab', { name: 'Calculate' })).toBeVisible();
      const screenBackground = await page
        .getByRole('tab', { name: 'Calculate' })
        .evaluate(() => getComputedStyle(document.querySelector('#root > div')!).backgroundColor);
      expect([background, screenBackground]).not.toContain('rgb(0, 0, 0)');
    });
  });

  test('French then Brazilian Portuguese gives the Portuguese texts', async ({ page }) => {
    await preferLanguages(page, ['fr-FR', 'pt-BR']);
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Calcular' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Vídeos' })).toBeVisible();
    await expect(page).toHaveTitle('Trellic');
    await page.screenshot({ path: 'test-results/home-pt.png' });
  });

  test('Mexican Spanish gives the Spanish texts', async ({ page }) => {
    await preferLanguages(page, ['es-MX']);
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Calcular' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Videos' })).toBeVisible();
    await page.screenshot({ path: 'test-results/home-es.png' });
  });

  test('a language change while the app runs shows at the next render', async ({ page }) => {
    await preferLanguages(page, ['en-US']);
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Videos' })).toBeVisible();
    await page.evaluate(() =>
      (window as unknown as { setLanguages: (next: string[]) => void }).setLanguages(['pt-PT']),
    );
    await expect(page.getByRole('tab', { name: 'Vídeos' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Calcular' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'pt');
  });
});

test.describe('tabs and contact screen', () => {
  test.use({ locale: 'en-US' });

  test('tabs switch by click and keep no page alive off screen', async ({ page }) => {
    await page.goto('/');
    const calculator = page.getByRole('tab', { name: 'Calculate' });
    const videos = page.getByRole('tab', { name: 'Videos' });
    await expect(page.getByTestId('A1')).toBeVisible();
    await videos.click();
    await expect(videos).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('What is the rule of three?')).toBeVisible();
    await expect(page.getByTestId('A1')).toHaveCount(0);
    await calculator.click();
    await expect(calculator).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('What is the rule of three?')).toHaveCount(0);
  });

  test('a horizontal swipe moves to the next tab', async ({ page }) => {
    await page.goto('/');
    const viewport = page.viewportSize()!;
    const y = viewport.height * 0.6;
    await page.mouse.move(viewport.width * 0.8, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) {
      await page.mouse.move(viewport.width * (0.8 - step * 0.06), y);
    }
    await page.mouse.up();
    await expect(page.getByRole('tab', { name: 'Videos' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('the info action opens the contact screen and back returns to the same tab', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: 'Videos' }).click();
    await page.getByRole('button', { name: 'Contact', exact: true }).click();
    await expect(page.getByText('Contact us')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('tab', { name: 'Videos' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});

test.describe('code fetched on first use', () => {
  // A first visit: a service worker would answer from its cache, out of the routes' sight.
  test.use({ locale: 'en-US', serviceWorkers: 'block' });

  test('a videos tab whose code cannot be fetched stays empty, breaks nothing and loads on the next visit', async ({
    page,
  }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.route('**/YoutubePage-*.js', (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await page.getByRole('tab', { name: 'Videos' }).click();
    await expect(page.getByRole('tab', { name: 'Videos' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.waitForTimeout(300);
    await expect(page.getByText('What is the rule of three?')).toHaveCount(0);

    await page.getByRole('tab', { name: 'Calculate' }).click();
    await expect(page.getByTestId('A1')).toBeVisible();
    await page.unroute('**/YoutubePage-*.js');
    await page.getByRole('tab', { name: 'Videos' }).click();
    await expect(page.getByText('What is the rule of three?')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a contact screen whose code cannot be fetched keeps its way back and loads the next time', async ({
    page,
  }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.route('**/InfoScreen-*.js', (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await page.getByRole('button', { name: 'Contact', exact: true }).click();
    await page.waitForTimeout(300);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('A1')).toBeVisible();
    await page.unroute('**/InfoScreen-*.js');
    // The info action ignores presses for half a second after the home screen is back.
    await page.waitForTimeout(500);
    await page.getByRole('button', { name: 'Contact', exact: true }).click();
    await expect(page.getByText('Contact us')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
