import type { Page, Request } from '@playwright/test';

export const youtubeHosts =
  /^https:\/\/([a-z0-9-]+\.)*(youtube-nocookie\.com|youtube\.com|ytimg\.com|googlevideo\.com)\//;

const stubPlayer =
  '<body style="margin:0;background:#222;color:#fff;font:16px sans-serif">stub player</body>';

/**
 * Answers the embed with `body`, a small page of our own (or a new one for each request), so that
 * no request leaves the machine. Returns the requests it has answered, which grows as they come.
 */
export async function stubYoutube(
  page: Page,
  body: string | (() => string) = stubPlayer,
): Promise<Request[]> {
  const requests: Request[] = [];
  await page.route(youtubeHosts, (route) => {
    requests.push(route.request());
    return route.fulfill({
      contentType: 'text/html',
      body: typeof body === 'string' ? body : body(),
    });
  });
  return requests;
}

/** How a browser answers window.open: with a window, with none (a pop-up blocker), or by throwing. */
export type WindowOpenOutcome = 'opens' | 'blocked' | 'throws';

/** Replaces window.open so that no mail app starts; the test reads the URLs it was given. */
export async function stubWindowOpen(page: Page, outcome: WindowOpenOutcome = 'opens') {
  await page.addInitScript((how) => {
    const opened: string[] = [];
    (window as unknown as { openedUrls: string[] }).openedUrls = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      if (how === 'throws') throw new DOMException('Refused', 'SecurityError');
      return how === 'blocked' ? null : ({ opener: window } as unknown as Window);
    };
  }, outcome);
}

export const openedUrls = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls);
