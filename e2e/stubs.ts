import type { Page, Request } from '@playwright/test';

import { MAIL_PROGRAM_WAIT_MS } from '../src/platform/email/pagePresence';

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

/**
 * How a browser answers window.open: a mail program takes the e-mail (the page loses the user's
 * attention until they come back from it, after `mailProgramMs` or, when 'held', at
 * `returnFromMailProgram`), no window (a pop-up blocker), or a throw.
 */
export type WindowOpenOutcome = 'taken' | 'held' | 'blocked' | 'throws';

/** How long the stubbed mail program keeps the user: past the app's wait for one to take over. */
export const mailProgramMs = MAIL_PROGRAM_WAIT_MS + 500;

/**
 * Replaces window.open so that no mail app starts; the test reads the URLs it was given. A mail
 * program that takes the e-mail blurs the page and hides it, and gives it back `mailProgramMs`
 * later, as a user who comes back from it.
 */
export async function stubWindowOpen(page: Page, outcome: WindowOpenOutcome = 'taken') {
  await page.addInitScript(
    ({ how, holdMs }) => {
      const opened: string[] = [];
      (window as unknown as { openedUrls: string[] }).openedUrls = opened;
      const hasFocus = document.hasFocus.bind(document);
      let away = false;
      document.hasFocus = () => !away && hasFocus();
      Object.defineProperty(document, 'visibilityState', {
        get: () => (away ? 'hidden' : 'visible'),
      });
      const setAway = (value: boolean) => {
        away = value;
        document.dispatchEvent(new Event('visibilitychange'));
        window.dispatchEvent(new Event(value ? 'blur' : 'focus'));
      };
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        if (how === 'throws') throw new DOMException('Refused', 'SecurityError');
        if (how === 'blocked') return null;
        // A mail program takes a moment to start: the rest of a double click still lands on the
        // page, however slowly a loaded machine delivers it, so each of its events puts the start off.
        let start = setTimeout(() => setAway(true), 100);
        const putOff = () => {
          clearTimeout(start);
          start = setTimeout(() => setAway(true), 100);
        };
        const events = ['pointerdown', 'pointerup', 'click', 'dblclick'];
        for (const type of events) window.addEventListener(type, putOff, true);
        setTimeout(() => {
          for (const type of events) window.removeEventListener(type, putOff, true);
        }, 1000);
        const comeBack = () => setAway(false);
        if (how === 'held') (window as unknown as { comeBack: () => void }).comeBack = comeBack;
        else setTimeout(comeBack, holdMs);
        return { opener: window, closed: true, close: () => {} } as unknown as Window;
      };
    },
    { how: outcome, holdMs: mailProgramMs },
  );
}

/** The user comes back from a mail program stubbed as 'held'. */
export const returnFromMailProgram = (page: Page) =>
  page.evaluate(() => (window as unknown as { comeBack: () => void }).comeBack());

export const openedUrls = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls);
