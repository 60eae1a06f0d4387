/*
 * Checks the web build's protections from three sides: in a live page, from a second origin that
 * tries to frame it, and in response headers. The header cases hold one table of expectations
 * against both the running server and the `_headers` file, so the two cannot drift apart
 * unnoticed. The files in `dist` are read while this module loads, so the build has to exist
 * before the tests are even collected.
 */
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { expect, test } from './fixtures';

const headersFile = readFileSync(join(__dirname, '..', 'dist', '_headers'), 'utf8');

/** The headers that the _headers file gives a path, as a static host applies it: every matching rule. */
function headersFileFor(path: string): Record<string, string[]> {
  const headers: Record<string, string[]> = {};
  // Carries over from one line to the next: an unindented line is a path rule and sets it, and the
  // indented header lines below count only while it is true.
  let matches = false;
  for (const line of headersFile.split('\n')) {
    if (!line.trim()) continue;
    if (!line.startsWith(' ')) {
      matches = line.endsWith('*') ? path.startsWith(line.slice(0, -1)) : path === line;
      continue;
    }
    if (!matches) continue;
    // Splitting cuts at every colon and space, so the rest is joined again: `a: b: c` gives the
    // name `a` and the value `b: c`.
    const [name, ...value] = line.trim().split(': ');
    (headers[name!.toLowerCase()] ??= []).push(value.join(': '));
  }
  return headers;
}

/**
 * Compared as whole values, so an added directive fails too. Browsers ignore `frame-ancestors` in
 * a meta element, so it has to come as a header.
 */
const security = {
  'content-security-policy': "frame-ancestors 'none'",
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
  'strict-transport-security': 'max-age=63072000; includeSubDomains',
};

test.use({ locale: 'en-US' });

test('the page refuses inline script and frames from elsewhere, and the guard sees both', async ({
  page,
  policyViolations,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('A1')).toBeVisible();
  const ran = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.injected = true';
    document.head.append(script);
    const frame = document.createElement('iframe');
    frame.src = 'https://example.com/';
    document.body.append(frame);
    // An inline script would have run during `append`; the wait is for the frame's load to be
    // refused.
    await new Promise((resolve) => setTimeout(resolve, 200));
    return 'injected' in window;
  });
  expect(ran).toBe(false);
  // Polled because reports may arrive late, and sorted because their order is not fixed.
  await expect
    .poll(() => policyViolations.map((violation) => violation.directive).sort())
    .toEqual(['frame-src', 'script-src-elem']);
  // Seen: provoking them is the point of this test.
  policyViolations.length = 0;
});

test('another site cannot frame the app', async ({ page, baseURL }) => {
  // A server of its own on this machine: the browser does not let a page from the open web (or
  // a stubbed route) frame a local address anyway.
  const elsewhere = createServer((_request, response) =>
    response
      .writeHead(200, { 'Content-Type': 'text/html' })
      .end(`<iframe src="${baseURL}/"></iframe>`),
  );
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
  try {
    await page.goto(`http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}/`);
    // Frame 0 is the page itself, frame 1 the iframe. This comes first because the count of zero
    // below would also pass before the frame had loaded.
    await expect.poll(() => page.frames()[1]?.url()).toBe('chrome-error://chromewebdata/');
    await expect(page.frameLocator('iframe').getByTestId('A1')).toHaveCount(0);
  } finally {
    elsewhere.close();
  }
});

test.describe('response headers, from the server and in the _headers file', () => {
  // The name holds a hash that changes with the content, so it is taken from the built page.
  const bundle = /src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"/.exec(
    readFileSync(join(__dirname, '..', 'dist', 'index.html'), 'utf8'),
  )![1]!;
  const cases = [
    ['/', 'text/html', 'no-cache'],
    ['/index.html', 'text/html', 'no-cache'],
    ['/sw.js', 'text/javascript', 'no-cache'],
    ['/manifest.webmanifest', 'application/manifest+json', 'no-cache'],
    [bundle, 'text/javascript', 'public, max-age=31536000, immutable'],
    [
      '/assets/assets/fonts/' +
        /TrellicIcons\.[0-9a-f]+\.ttf/.exec(
          readFileSync(join(__dirname, '..', 'dist', 'sw.js'), 'utf8'),
        )![0],
      'font/ttf',
      'public, max-age=31536000, immutable',
    ],
    ['/robots.txt', 'text/plain', undefined],
  ] as const;

  for (const [path, type, caching] of cases) {
    test(`${path} is ${type}, ${caching ?? 'cached as the host likes'}`, async ({ request }) => {
      const response = await request.get(path);
      expect(response.status()).toBe(200);
      const headers = response.headers();
      // Contained, not equal, as a charset may follow the type.
      expect(headers['content-type']).toContain(type);
      for (const [name, value] of Object.entries(security)) expect(headers[name]).toBe(value);
      const fromFile = headersFileFor(path);
      for (const [name, value] of Object.entries(security)) expect(fromFile[name]).toEqual([value]);
      if (caching) {
        expect(headers['cache-control']).toBe(caching);
        // A host joins the values of several matching rules: one rule only may set it.
        expect(fromFile['cache-control']).toEqual([caching]);
      }
    });
  }

  test('robots.txt lets crawlers in; a missing file is a 404, an app path the page', async ({
    request,
  }) => {
    const robots = await request.get('/robots.txt');
    expect(await robots.text()).toMatch(/^User-agent: \*\nAllow: \/\n$/);
    expect((await request.get('/no-such-file.png')).status()).toBe(404);
    const appPath = await request.get('/some/app/path');
    expect(appPath.status()).toBe(200);
    expect(await appPath.text()).toContain('<div id="root">');
  });
});
