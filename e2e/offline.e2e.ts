import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { appInCharge, expect, test } from './fixtures';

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

/**
 * From now on the server takes the requests for app addresses (paths without an extension) and
 * never answers them, as a stalled network does; it still serves files.
 */
function stallPageRequests(server: Server) {
  const [serveRequest] = server.listeners('request') as ((...args: unknown[]) => void)[];
  server.removeAllListeners('request');
  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    if (/\.[^/]*$/.test(new URL(request.url ?? '/', 'http://localhost').pathname))
      serveRequest!(request, response);
  });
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

/** A copy of a file's code under the name its new content hash gives it; returns the new name. */
function rename(folder: string, name: string, code: string): string {
  const renamed = name.replace(
    /-\w{32}\.js$/,
    `-${createHash('md5').update(code).digest('hex')}.js`,
  );
  writeFileSync(join(folder, renamed), code);
  for (const old of [name, `${name}.br`, `${name}.gz`]) rmSync(join(folder, old), { force: true });
  return renamed;
}

/**
 * Writes a new release over an export, and takes the old one's code off the server, as a host's
 * deploy does: every chunk changed (the screens' chunks, and the bundle that names them), the page
 * and sw.js.
 */
async function publishRelease(folder: string) {
  const bundles = join(folder, '_expo', 'static', 'js', 'web');
  const names = readdirSync(bundles).filter((name) => /^\w+-\w{32}\.js$/.test(name));
  const bundle = names.find((name) => name.startsWith('index-'))!;
  let code = `${readFileSync(join(bundles, bundle), 'utf8')}\nwindow.release2 = true;\n`;
  for (const chunk of names.filter((name) => name !== bundle)) {
    const chunkCode = `${readFileSync(join(bundles, chunk), 'utf8')}\n// release 2\n`;
    code = code.replaceAll(chunk, rename(bundles, chunk, chunkCode));
  }
  const renamed = rename(bundles, bundle, code);
  const index = join(folder, 'index.html');
  const page = readFileSync(index, 'utf8')
    .replace(bundle, renamed)
    .replace('</head>', '<meta name="release" content="2" /></head>');
  writeFileSync(index, page);
  // The server would send the old page's compressed copies first.
  for (const stale of ['index.html.br', 'index.html.gz'])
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
        if (new URL(request.url).pathname !== '/index.html') continue;
        // The worker may delete an old cache between the two reads.
        const response = await cache.match(request);
        if (response) pages.push(await response.text());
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
    const failed: string[] = [];
    page.on('requestfailed', (request) => failed.push(request.url()));
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (!document.getElementById('prepaint')) return;
        (window as unknown as { painted: boolean }).painted = true;
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });

    await page.reload();
    await appInCharge(page);
    // The page shows its painted copy first, and every file that it loads came from the cache.
    expect(await page.evaluate(() => 'painted' in window)).toBe(true);
    expect(failed).toEqual([]);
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
      // The old release's files go at the first start after the pages open at the takeover
      // have all gone: the reload above ended the last of them.
      await page.reload();
      await expect
        .poll(async () => (await cachedUrls(page)).filter((url) => /\/index-\w+\.js$/.test(url)))
        .toHaveLength(1);
    } finally {
      if (serverUp) await stopServer(server);
      rmSync(folder, { recursive: true, force: true });
    }
  });
  test('when the network takes a page request and never answers, the cached page shows', async ({
    page,
  }) => {
    const { server, origin } = await startServer(dist);
    try {
      await page.goto(`${origin}/`);
      await expect(page.getByTestId('A1')).toBeVisible();
      await installed(page);

      stallPageRequests(server);
      await page.goto(`${origin}/videos`);
      await expect(page.getByRole('heading', { name: 'What is the rule of three?' })).toBeVisible();
    } finally {
      await stopServer(server);
    }
  });

  test('an open page of the old release keeps working after a new release is deployed, and the next start runs the new one', async ({
    page,
    context,
  }) => {
    const folder = mkdtempSync(join(tmpdir(), 'trellic-release-'));
    cpSync(dist, folder, { recursive: true });
    const { server, origin } = await startServer(folder);
    try {
      await page.goto(`${origin}/`);
      await installed(page);

      // The deploy takes the old screens' chunks off the server; a second tab starts the new
      // release, whose worker takes over the first tab too.
      await publishRelease(folder);
      const second = await context.newPage();
      await second.goto(`${origin}/`);
      expect(await second.evaluate(() => 'release2' in window)).toBe(true);
      await expect.poll(() => releaseInstalled(second), { timeout: 15_000 }).toBe(true);
      // As a phone evicts them: no copy of the old chunks is left in the HTTP cache.
      await (await context.newCDPSession(page)).send('Network.clearBrowserCache');

      await page.getByRole('tab', { name: 'Videos' }).click();
      await expect(page.getByRole('heading', { name: 'What is the rule of three?' })).toBeVisible();
      await expect(page.getByTitle('The rule of three explained')).toBeAttached();
      await page.getByRole('button', { name: 'Contact', exact: true }).click();
      await expect(page.getByRole('textbox', { name: 'Subject' })).toBeVisible();
      await page.screenshot({ path: 'test-results/old-release-contact-en.png' });
      await page.getByRole('textbox', { name: 'Subject' }).fill('Hello');
      // The old release ran on, with no reload to take what was typed.
      expect(await page.evaluate(() => 'release2' in window)).toBe(false);
      await expect(page.getByRole('textbox', { name: 'Subject' })).toHaveValue('Hello');

      await page.reload();
      await appInCharge(page);
      expect(await page.evaluate(() => 'release2' in window)).toBe(true);
    } finally {
      await stopServer(server);
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
