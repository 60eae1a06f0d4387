import type { Page } from '@playwright/test';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from './fixtures';

const dist = join(__dirname, '..', 'dist');

// Each test has a server of its own, which it can take down: nothing else answers then.
async function startServer(folder: string): Promise<{ server: Server; origin: string }> {
  const { serve } = await import('../scripts/serve.mjs');
  const server = (await serve(folder, 0)) as Server;
  return { server, origin: `http://localhost:${(server.address() as AddressInfo).port}` };
}

function stopServer(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

/** Resolves once the service worker has precached the app and controls the page. */
async function installed(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

/** The URLs that the page's origin holds in Cache Storage. */
function cachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
}

/** Whether the new page alone is cached and its service worker has taken over. */
function releaseInstalled(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration?.active || registration.installing || registration.waiting) return false;
    const pages: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        if (new URL(request.url).pathname === '/index.html')
          pages.push(await (await cache.match(request))!.text());
      }
    }
    return pages.length === 1 && pages[0]!.includes('name="release"');
  });
}

test.describe('offline start', () => {
  test.use({ locale: 'en-US' });

  test('after one visit the app starts without a network: it computes, shows the videos tab and the contact screen', async ({
    page,
    context,
  }) => {
    const { server, origin } = await startServer(dist);
    try {
      await page.goto(`${origin}/`);
      await expect(page.getByTestId('A1')).toBeVisible();
      await installed(page);
    } finally {
      await stopServer(server);
    }
    await context.setOffline(true);
    // What the browser's HTTP cache kept is no proof: only the service worker's cache counts.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');

    await page.reload();
    await page.getByTestId('A1').fill('2');
    await page.getByTestId('B1').fill('10');
    await page.getByTestId('A2').fill('5');
    await page.getByRole('button', { name: 'Calculate' }).click();
    await expect(page.getByTestId('B2')).toHaveValue('25.00');

    await page.getByRole('tab', { name: 'Videos' }).click();
    const heading = page.getByRole('heading', { name: 'What is the rule of three?' });
    await expect(heading).toBeVisible();
    await expect
      .poll(() => heading.evaluate((node) => getComputedStyle(node).fontFamily))
      .toBe('Roboto_400Regular');
    await expect(page.getByTitle('The rule of three explained')).toBeAttached();
    await page.screenshot({ path: 'test-results/offline-videos-en.png' });

    await page.getByRole('button', { name: 'Contact', exact: true }).click();
    await expect(page.getByText('Contact us', { exact: true })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Subject' })).toBeVisible();
    // Every font the screens used came from the cache: the icon font of the buttons included.
    const fonts = await page.evaluate(() => [...document.fonts].map((font) => font.status));
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.filter((status) => status === 'error')).toEqual([]);

    // Any app path opens the app, also offline; a missing file does not turn into the page.
    await page.goto(`${origin}/some/app/path`);
    await expect(page.getByRole('tab', { name: 'Calculate' })).toBeVisible();
    const missing = await page.evaluate(() =>
      fetch('/no-such-file.txt').then(
        (response) => response.status,
        () => 'network error',
      ),
    );
    expect(missing).toBe('network error');

    // Only the app's own files are kept: the YouTube player is never cached.
    const urls = await cachedUrls(page);
    expect(urls.length).toBeGreaterThan(0);
    expect(urls.filter((url) => !url.startsWith(`${origin}/`))).toEqual([]);
  });

  test('a new release is taken at the next start after it has been fetched', async ({ page }) => {
    const folder = mkdtempSync(join(tmpdir(), 'trellic-release-'));
    const { server, origin } = await startServer(folder);
    try {
      cpSync(dist, folder, { recursive: true });
      await page.goto(`${origin}/`);
      await expect(page.getByTestId('A1')).toBeVisible();
      await installed(page);

      // The next release: a changed page and its service worker, as the export writes them.
      const index = join(folder, 'index.html');
      writeFileSync(
        index,
        readFileSync(index, 'utf8').replace(
          '</head>',
          '<meta name="release" content="2" /></head>',
        ),
      );
      rmSync(`${index}.br`);
      rmSync(`${index}.gz`);
      const { writeServiceWorker } = await import('../scripts/service-worker.mjs');
      await writeServiceWorker(folder);
      rmSync(join(folder, 'sw.js.br'));
      rmSync(join(folder, 'sw.js.gz'));

      // This start finds the new release and installs it, while the old one runs on...
      await page.reload();
      await expect(page.getByTestId('A1')).toBeVisible();
      await expect.poll(() => releaseInstalled(page), { timeout: 15_000 }).toBe(true);
      // ...and the next start runs it.
      await page.reload();
      await expect(page.locator('meta[name="release"]')).toHaveAttribute('content', '2');
      await expect(page.getByTestId('A1')).toBeVisible();
    } finally {
      await stopServer(server);
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
