/*
 * Checks the home screen in a browser: the language and colours it opens with, how its tabs change
 * by click and by swipe, and what happens when a screen's code cannot be fetched. Languages and
 * colour scheme are set before the page loads, because the app picks them up as it starts; one
 * test then changes the language under the running app. The swipe tests send raw mouse events with
 * times of their own. The fetch tests block a file by its name pattern, open the screen, leave it,
 * lift the block and open it again.
 */
import type { Page } from '@playwright/test';

import { portuguese, spanish } from '../testing/expectedTexts';
import { expect, test } from './fixtures';
import { passQuietTime } from './settling';

/** Makes the browser report these preferred languages, in order, and lets a test change them later. */
async function preferLanguages(page: Page, languages: string[]) {
  // Runs before the page's own scripts at each load, so the app does not see the browser's real
  // languages. Both getters look at `current` when asked, which lets a later `setLanguages` take
  // effect; a reload goes back to the first list.
  await page.addInitScript((initial) => {
    let current = initial;
    Object.defineProperty(Navigator.prototype, 'languages', { get: () => current });
    Object.defineProperty(Navigator.prototype, 'language', { get: () => current[0] });
    (window as unknown as { setLanguages: (next: string[]) => void }).setLanguages = (next) => {
      // The new list is set before the event goes out, because a listener may read
      // `navigator.languages` as soon as it hears of the change.
      current = next;
      window.dispatchEvent(new Event('languagechange'));
    };
  }, languages);
}

/**
 * Written the way `getComputedStyle` gives a colour, since it is compared with that text.
 */
const appBarBackground = 'rgb(211, 120, 120)';

test.describe('language and theme', () => {
  test.describe('under a German browser', () => {
    test.use({ locale: 'de-DE' });

    // German is not among the languages the app has texts for, so it falls back to English.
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
      // A background is not inherited, and a transparent one computes to `rgba(0, 0, 0, 0)`, so
      // the walk goes up from the tab to the first element that paints one. Finding none fails the
      // comparison.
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
      await expect(page.getByRole('tab', { name: 'Calculate' })).toBeVisible();
      // What shows at a blank spot under the form: the nearest background painted there.
      const corner = { x: 2, y: page.viewportSize()!.height - 2 };
      // The hit test starts two pixels in from the bottom left corner of the window and the walk
      // goes up from the topmost element there, as it does for the app bar.
      const screenBackground = await page.evaluate(({ x, y }) => {
        for (let node = document.elementFromPoint(x, y); node; node = node.parentElement) {
          const colour = getComputedStyle(node).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') return colour;
        }
        return 'none';
      }, corner);
      // Paper's light background; its dark one is rgb(28, 27, 31).
      expect(screenBackground).toBe('rgb(255, 251, 254)');
    });
  });

  // French is passed over and the next preference, Portuguese, decides; a regional code such as
  // `es-MX` is served by the texts of its language.
  for (const { name, languages, tabs, screenshot } of [
    {
      name: 'French then Brazilian Portuguese gives the Portuguese texts',
      languages: ['fr-FR', 'pt-BR'],
      tabs: [portuguese.calculate, portuguese.videos],
      screenshot: 'home-pt',
    },
    {
      name: 'Mexican Spanish gives the Spanish texts',
      languages: ['es-MX'],
      tabs: [spanish.calculate, spanish.videos],
      screenshot: 'home-es',
    },
  ]) {
    test(name, async ({ page }) => {
      await preferLanguages(page, languages);
      await page.goto('/');
      for (const tab of tabs) await expect(page.getByRole('tab', { name: tab })).toBeVisible();
      await expect(page).toHaveTitle('Trellic');
      await page.screenshot({ path: `test-results/${screenshot}.png` });
    });
  }

  // The page is not loaded again between the two sets of checks. `pt-PT` must also reach the
  // document's `lang`, cut down to `pt`.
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
    // A count of none asks for more than being hidden: the calculator has left the document.
    await expect(page.getByTestId('A1')).toHaveCount(0);
    await calculator.click();
    await expect(calculator).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('What is the rule of three?')).toHaveCount(0);
  });

  // Each drag starts at 80 % of the width and 60 % of the height and goes `by` the window's size,
  // in ten even moves `msApart`: the browser stamps each event with the time it is given, so a
  // slow drag needs no wait.
  for (const { name, by, shown, msApart = 16 } of [
    { name: 'a horizontal swipe moves to the next tab', by: { x: -0.6, y: 0 }, shown: 'Videos' },
    // About 0.13 px/ms in a 1280 px window: no fling.
    {
      name: 'a short, slow swipe springs back',
      by: { x: -0.1, y: 0 },
      shown: 'Calculate',
      msApart: 100,
    },
    { name: 'a swipe towards no tab stays', by: { x: 0.15, y: 0 }, shown: 'Calculate' },
    {
      name: 'a drag that goes down first is no swipe',
      by: { x: -0.2, y: 0.5 },
      shown: 'Calculate',
    },
  ]) {
    test(name, async ({ page }) => {
      await page.goto('/');
      const viewport = page.viewportSize()!;
      // Playwright's own mouse calls take no time for an event, so the drag goes through the
      // browser's debugging protocol, which Playwright offers for Chromium only.
      const cdp = await page.context().newCDPSession(page);
      // The protocol counts in seconds, hence the division here and in `timestamp`.
      const startedAt = Date.now() / 1000;
      // Step 0 is the start of the drag and step 10 its end. With `by.x` at -0.6 in a 1280 px
      // window the pointer goes from 1024 to 256 px, and at 16 ms a step the events claim to span
      // 160 ms, however fast they are sent.
      const mouse = (
        type: 'mouseMoved' | 'mousePressed' | 'mouseReleased',
        step: number,
        extra: object = {},
      ) =>
        cdp.send('Input.dispatchMouseEvent', {
          type,
          x: viewport.width * (0.8 + (by.x * step) / 10),
          y: viewport.height * (0.6 + (by.y * step) / 10),
          timestamp: startedAt + (step * msApart) / 1000,
          ...extra,
        });
      await mouse('mouseMoved', 0);
      await mouse('mousePressed', 0, { button: 'left', buttons: 1, clickCount: 1 });
      for (let step = 1; step <= 10; step++) {
        // `buttons` tells which buttons are held; without it the page would see a pointer passing
        // over instead of a drag.
        await mouse('mouseMoved', step, { button: 'left', buttons: 1 });
      }
      await mouse('mouseReleased', 10, { button: 'left', buttons: 0, clickCount: 1 });
      await expect(page.getByRole('tab', { name: shown })).toHaveAttribute('aria-selected', 'true');
      // Settled: the page on show is back in place, and the other one is gone.
      const [kept, gone] = [page.getByTestId('A1'), page.getByText('What is the rule of three?')];
      // The two names fit the cases where the calculator stays; a swipe to Videos swaps their
      // parts. A ratio of 1 asks for the whole element in the window, so a page stopped halfway
      // fails.
      await expect(shown === 'Videos' ? gone : kept).toBeInViewport({ ratio: 1 });
      await expect(shown === 'Videos' ? kept : gone).toHaveCount(0);
    });
  }

  // Starts from Videos, because from the default tab a return to the default would pass for a
  // return to the same tab.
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

  // Each case gives the file to block, the way in and out of the screen, and a text that shows
  // only once its code has run. The contact and history screens wait on the same file pattern.
  const splitScreens = [
    {
      name: 'a videos tab whose code cannot be fetched stays empty, breaks nothing and loads on the next visit',
      chunk: '**/YoutubePage-*.js',
      // An empty tab has no content to wait for, so its selected state is the sign that the switch
      // has gone through.
      open: async (page: Page) => {
        await page.getByRole('tab', { name: 'Videos' }).click();
        await expect(page.getByRole('tab', { name: 'Videos' })).toHaveAttribute(
          'aria-selected',
          'true',
        );
      },
      leave: (page: Page) => page.getByRole('tab', { name: 'Calculate' }).click(),
      content: (page: Page) => page.getByText('What is the rule of three?'),
    },
    {
      name: 'a contact screen whose code cannot be fetched keeps its way back and loads the next time',
      chunk: '**/deferredModules-*.js',
      open: (page: Page) => page.getByRole('button', { name: 'Contact', exact: true }).click(),
      leave: (page: Page) => page.getByRole('button', { name: 'Back' }).click(),
      content: (page: Page) => page.getByText('Contact us'),
    },
    {
      name: 'a history screen whose code cannot be fetched keeps its way back and loads the next time',
      chunk: '**/deferredModules-*.js',
      open: (page: Page) => page.getByRole('button', { name: 'History', exact: true }).click(),
      leave: (page: Page) => page.getByRole('button', { name: 'Back' }).click(),
      content: (page: Page) => page.getByText('No calculations yet.', { exact: false }),
    },
  ];

  for (const screen of splitScreens) {
    test(screen.name, async ({ page }) => {
      await page.clock.install();
      let failedFetches = 0;
      // Set up before the load, so that even the first request for the file is caught and counted.
      await page.route(screen.chunk, (route) => {
        failedFetches++;
        return route.abort('internetdisconnected');
      });
      await page.goto('/');
      await screen.open(page);
      // The wait for the request comes first: until it is made the content is missing anyway, and
      // the check below would prove nothing.
      await expect.poll(() => failedFetches).toBe(1);
      await expect(screen.content(page)).toHaveCount(0);

      await screen.leave(page);
      await expect(page.getByTestId('A1')).toBeVisible();
      await page.unroute(screen.chunk);
      // The info action ignores presses for a moment after the home screen is back.
      await passQuietTime(page);
      // The page has not been loaded again since the failure, so the running app must ask for the
      // file a second time; a remembered failure would leave the screen empty.
      await screen.open(page);
      await expect(screen.content(page)).toBeVisible();
    });
  }
});
