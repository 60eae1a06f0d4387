import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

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

/** Writes a new release over an export: its bundle under a new name, the page and sw.js. */
async function publishRelease(folder: string) {
  const bundles = join(folder, '_expo', 'static', 'js', 'web');
  const bundle = readdirSync(bundles).find((name) => /^index-\w+\.js$/.test(name))!;
  const code = `${readFileSync(join(bundles, bundle), 'utf8')}\nwindow.release2 = true;\n`;
  const renamed = `index-${createHash('md5').update(code).digest('hex')}.js`;
  writeFileSync(join(bundles, renamed), code);
  for (const old of [bundle, `${bundle}.br`, `${bundle}.gz`]) rmSync(join(bundles, old));
  const index = join(folder, 'index.html');
  const page = readFileSync(index, 'utf8')
    .replace(bundle, renamed)
    .replace('</head>', '<meta name="release" content="2" /></head>');
  writeFileSync(index, page);
  // The server would send the old page's compressed copies first.
  for (const stale of ['index.html.br', 'index.html.gz', 'sw.js.br', 'sw.js.gz'])
    rmSync(join(folder, stale), { force: true });
  const { writeServiceWorker } = await import('../scripts/service-worker.mjs');
  await writeServiceWorker(folder);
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

    // Every address of the app opens offline too; a missing file does not turn into the page.
    await page.goto(`${origin}/videos`);
    await expect(heading).toBeVisible();
    await page.goto(`${origin}/contact`);
    await expect(page.getByText('Contact us', { exact: true })).toBeVisible();
    await page.goto(`${origin}/some/unknown/address`);
    await expect(page.getByTestId('A1')).toBeVisible();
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
    // Every chunk of the export, also those that no screen has fetched yet.
    const chunks = readdirSync(join(dist, '_expo', 'static', 'js', 'web')).filter((name) =>
      name.endsWith('.js'),
    );
    expect(chunks.length).toBeGreaterThan(1);
    const cachedFiles = urls.map((url) => new URL(url).pathname.split('/').pop());
    expect(cachedFiles).toEqual(expect.arrayContaining(chunks));
  });

  test('a new release runs from the next start, and from then on offline too', async ({
    page,
    context,
  }) => {
    const folder = mkdtempSync(join(tmpdir(), 'trellic-release-'));
    const { server, origin } = await startServer(folder);
    let serverUp = true;
    try {
      cpSync(dist, folder, { recursive: true });
      await page.goto(`${origin}/`);
      await expect(page.getByTestId('A1')).toBeVisible();
      await installed(page);

      // The next release, as the export writes it: a bundle under a new hash, the page that names
      // it and their service worker.
      await publishRelease(folder);
      await page.reload();
      await expect(page.getByTestId('A1')).toBeVisible();
      expect(await page.evaluate(() => 'release2' in window)).toBe(true);

      // Once its worker has taken over, an offline start runs it too, from its own files only.
      await expect.poll(() => releaseInstalled(page), { timeout: 15_000 }).toBe(true);
      await stopServer(server);
      serverUp = false;
      await context.setOffline(true);
      await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
      await page.reload();
      await expect(page.getByTestId('A1')).toBeVisible();
      expect(await page.evaluate(() => 'release2' in window)).toBe(true);
      const bundles = (await cachedUrls(page)).filter((url) => /\/index-\w+\.js$/.test(url));
      expect(bundles).toHaveLength(1);
    } finally {
      if (serverUp) await stopServer(server);
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
