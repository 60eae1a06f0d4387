/*
 * These browser tests check that moving between the calculator, the videos and the contact and
 * history screens keeps the address, the browser's history entries and the state on screen in
 * step. The helpers at the top read the address, the form and the calculator start-up messages,
 * and the tests combine them with one of several ways of leaving the contact screen. Stubs, the
 * page clock and the start-up message listener have to be in place before the first page load they
 * concern. Opened addresses, player loads and start-up messages are counted to show that nothing
 * was sent twice or built anew. The last group steps through the start-up of a reloaded page to
 * land a Back at many points of it.
 */
import type { Page } from '@playwright/test';

import { languages, type LanguageTexts, notANumberMessage } from '../testing/expectedTexts';
import { expect, test } from './fixtures';
import { holdStart, popstatesOf, releaseStart, runStartTasks } from './heldStart';
import { passQuietTime, settle } from './settling';
import { mailProgramMs, openedUrls, stubWindowOpen, stubYoutube } from './stubs';

/**
 * Gives the origin without a trailing slash, so callers append a path that starts with one. It
 * needs a page already on a web address: resolving '/' against about:blank throws.
 */
const base = (page: Page) => new URL('/', page.url()).origin;
/**
 * Drops origin, query and hash, so it can be polled through a navigation without knowing the
 * server's address.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/** A player page that counts on like a playing video, with a token of its own load. */
const countingPlayer = () => `<body data-token="${Math.random()}" data-position="0">
  <script>setInterval(() => document.body.dataset.position = Number(document.body.dataset.position) + 1, 50);</script>
</body>`;

/** Counts the calculator pages built: each one runs the consent flow, which logs one failed banner. */
function countCalculatorStarts(page: Page) {
  // The array is returned at once and goes on filling as messages arrive, so callers read its
  // length later, by polling. The listener hears only what is logged after this call, so call it
  // before the page is opened.
  const starts: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('Failed to load a banner ad: ')) starts.push(message.text());
  });
  return starts;
}

/**
 * The locators look their elements up afresh at each use, so one object made before a trip to the
 * contact screen stays good after the return.
 */
function calculator(page: Page, texts: LanguageTexts) {
  const field = (name: string) => page.getByTestId(name);
  return {
    field,
    inverse: page.getByRole('checkbox', { name: texts.inverse }),
    calculate: page.getByRole('button', { name: texts.calculate }),
    /** What the user sees of the form. */
    async shown() {
      // This is a snapshot: the input values wait for their fields to exist, but the error lines
      // are counted as they are at that moment. Callers compare it with a plain expect that does
      // not retry, so the form must already have reached its final state. The inverse box reads as
      // the text 'true' or 'false', not as a boolean.
      return {
        texts: await Promise.all(['A1', 'B1', 'A2', 'B2'].map((name) => field(name).inputValue())),
        inverse: await page
          .getByRole('checkbox', { name: texts.inverse })
          .getAttribute('aria-checked'),
        errorLines: await page.getByText(notANumberMessage).count(),
      };
    },
  };
}

/**
 * Works from either tab. It waits for both the text and the address, so a Back that follows starts
 * from a finished navigation and not from the entry below.
 */
async function openContactScreen(page: Page, texts: LanguageTexts) {
  await page.getByRole('button', { name: texts.contact, exact: true }).click();
  await expect(page.getByText(texts.contactUs, { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/contact$/);
}

/**
 * Each way shares one signature so the tests can loop over them. The sending way moves the page
 * clock, so a test using this list has to install the clock and stub window.open first.
 */
const waysBack = [
  {
    name: 'its back arrow',
    goBack: (page: Page, texts: LanguageTexts) =>
      page.getByRole('button', { name: texts.back }).click(),
  },
  { name: "the browser's Back", goBack: (page: Page) => page.goBack() },
  {
    name: 'a send that closes it',
    goBack: async (page: Page, texts: LanguageTexts) => {
      // The send action ignores presses just after the screen has opened, so without this wait the
      // click would do nothing and the screen would stay.
      await passQuietTime(page);
      await page.getByRole('button', { name: texts.send, exact: true }).click();
      // Runs the page's timers forward by the time allowed for the mail program, so the sent
      // message appears without a real wait.
      await page.clock.runFor(mailProgramMs);
      await expect(page.getByText(texts.sent)).toBeVisible();
    },
  },
];

test.describe('the home screen under the contact screen', () => {
  test.use({ locale: 'en-US' });
  // The texts have to be those of the locale set just above, since buttons and headings are found
  // by them.
  const texts = languages[0];

  for (const way of waysBack) {
    test(`comes back by ${way.name} as it was left: texts, result, inverse box and error lines`, async ({
      page,
    }) => {
      await stubWindowOpen(page);
      const calculatorStarts = countCalculatorStarts(page);
      await page.clock.install();
      await page.goto('/');
      const form = calculator(page, texts);

      await form.field('A1').fill('2');
      await form.field('B1').fill('10');
      await form.field('A2').fill('5');
      await form.calculate.click();
      // B2 is worked out as 10 × 5 ÷ 2 = 25.00, with the inverse box off.
      const withResult = { texts: ['2', '10', '5', '25.00'], inverse: 'false', errorLines: 0 };
      expect(await form.shown()).toEqual(withResult);
      // Polled because the console message may come later than the result. Having the count at 1
      // before leaving makes any later increase the work of the trip to the contact screen.
      await expect.poll(() => calculatorStarts.length).toBe(1);

      await openContactScreen(page, texts);
      await way.goBack(page, texts);
      await expect(page).toHaveURL(`${base(page)}/`);
      await expect(page.getByText(texts.contactUs, { exact: true })).toHaveCount(0);
      expect(await form.shown()).toEqual(withResult);

      // The second round keeps a different state: a lone '-' is no number, so calculating empties
      // B2 and shows one error line, while the inverse box is now on.
      await form.field('B1').fill('-');
      await form.inverse.click();
      await form.calculate.click();
      const withError = { texts: ['2', '-', '5', ''], inverse: 'true', errorLines: 1 };
      expect(await form.shown()).toEqual(withError);

      // The info action also ignores presses for a moment after the home screen is back, so the
      // second opening has to wait that out.
      await passQuietTime(page);
      await openContactScreen(page, texts);
      await way.goBack(page, texts);
      await expect(page.getByText(texts.contactUs, { exact: true })).toHaveCount(0);
      expect(await form.shown()).toEqual(withError);
      // Gives a late rebuild time to log its message; checking at once could pass before a second
      // start showed up.
      await settle(page);
      expect(calculatorStarts).toHaveLength(1);
      // Each run of characters other than letters, digits and underscores becomes one hyphen: "the
      // browser's Back" gives back-by-the-browser-s-Back.png.
      await page.screenshot({ path: `test-results/back-by-${way.name.replace(/\W+/g, '-')}.png` });
    });
  }

  test('after a reload, Back and Forward over the entries from before it keep what was typed since', async ({
    page,
  }) => {
    const calculatorStarts = countCalculatorStarts(page);
    await page.clock.install();
    await page.goto('/');
    // Started before the reload, so that the count below is of the reloaded page's start.
    await expect.poll(() => calculatorStarts.length).toBe(1);
    await openContactScreen(page, texts);
    await page.reload();
    await expect(page.getByText(texts.contactUs, { exact: true })).toBeVisible();
    // The second start comes while the contact screen is showing: the reloaded page builds the
    // calculator underneath it as well.
    await expect.poll(() => calculatorStarts.length).toBe(2);

    await page.goBack();
    await expect(page).toHaveURL(`${base(page)}/`);
    // Typed after the reload, so the value lives only in the reloaded page. It would be lost if
    // Forward or the back arrow, crossing entries made before the reload, loaded the document or
    // built the calculator again.
    await calculator(page, texts).field('A1').fill('5');
    await page.goForward();
    await expect(page.getByText(texts.contactUs, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: texts.back }).click();
    await expect(page).toHaveURL(`${base(page)}/`);
    await expect(calculator(page, texts).field('A1')).toHaveValue('5');
    await settle(page);
    expect(calculatorStarts).toHaveLength(2);
  });

  for (const way of waysBack) {
    test(`comes back by ${way.name} to the same video, still playing on`, async ({ page }) => {
      await stubWindowOpen(page);
      const loads = await stubYoutube(page, countingPlayer);
      await page.clock.install();
      await page.goto('/videos');
      const frame = page.locator('iframe');
      await expect(frame).toHaveCount(1);
      await expect.poll(() => loads.length).toBe(1);
      const player = page.frameLocator('iframe').locator('body');
      // Waits until the counter has passed 3, so a player that began again at 0 would differ from
      // the position recorded next.
      await expect
        .poll(async () => Number(await player.getAttribute('data-position')))
        .toBeGreaterThan(3);
      const token = await player.getAttribute('data-token');
      // Marks the iframe element itself. A newly created iframe would lack the mark, even if it
      // showed the same address.
      await frame.evaluate((element) => element.setAttribute('data-kept', 'yes'));
      const positionBefore = Number(await player.getAttribute('data-position'));

      await openContactScreen(page, texts);
      await way.goBack(page, texts);
      await expect(page).toHaveURL(`${base(page)}/videos`);
      await expect(page.getByText(texts.cardHeadings[0])).toBeVisible();

      // Together these checks tell the cases apart: the mark proves the same element, the token
      // the same loaded document, and the position that counting did not restart. The load count
      // then rules out a further request.
      await expect(frame).toHaveAttribute('data-kept', 'yes');
      expect(await player.getAttribute('data-token')).toBe(token);
      expect(Number(await player.getAttribute('data-position'))).toBeGreaterThanOrEqual(
        positionBefore,
      );
      expect(loads).toHaveLength(1);
      await expect(page.getByRole('tab', { name: texts.videos })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    });
  }
});

for (const texts of languages) {
  test.describe(`addresses and history in ${texts.locale}`, () => {
    test.use({ locale: texts.locale });

    test('Back and Forward move between the calculator, the videos and the contact screen', async ({
      page,
    }) => {
      await page.goto('/');
      const calculatorTab = page.getByRole('tab', { name: texts.calculate });
      const videosTab = page.getByRole('tab', { name: texts.videos });
      await expect(calculatorTab).toHaveAttribute('href', '/');
      await expect(videosTab).toHaveAttribute('href', '/videos');
      await page.getByTestId('A1').fill('3');

      await videosTab.click();
      await expect(page).toHaveURL(`${base(page)}/videos`);
      await expect(page.getByText(texts.cardHeadings[0])).toBeVisible();
      await openContactScreen(page, texts);
      await expect(page).toHaveTitle('Trellic');

      // Waits for the address first, then checks the screen that belongs to it. The contact text
      // must be there once on /contact and be gone elsewhere, which catches a screen left standing
      // after the address has changed.
      const shows = async (where: string) => {
        await expect.poll(() => path(page)).toBe(where);
        await expect(page).toHaveTitle('Trellic');
        await expect(page.getByText(texts.contactUs, { exact: true })).toHaveCount(
          where === '/contact' ? 1 : 0,
        );
        // The selected tab is checked only where the home screen is the one on show.
        if (where !== '/contact') {
          const selected = where === '/videos' ? videosTab : calculatorTab;
          await expect(selected).toHaveAttribute('aria-selected', 'true');
        }
      };
      // The entries are now /, /videos and /contact. Two steps back and two forward visit each of
      // them, and the back arrow at the end must land on /videos, where the contact screen was
      // opened, not on /.
      await page.goBack();
      await shows('/videos');
      await expect(page.getByText(texts.cardHeadings[0])).toBeVisible();
      await page.goBack();
      await shows('/');
      // The calculator was off screen in between, so it is built anew.
      await expect(page.getByTestId('A1')).toHaveValue('');
      await page.goForward();
      await shows('/videos');
      await page.goForward();
      await shows('/contact');
      await page.getByRole('button', { name: texts.back }).click();
      await shows('/videos');
      await page.screenshot({ path: `test-results/history-${texts.locale}.png` });
    });

    for (const [where, shown] of [
      ['/', 'calculator'],
      ['/videos', 'videos'],
      ['/contact', 'contact'],
      ['/history', 'history'],
      ['/no/such/page', 'calculator'],
      ['/Home/Videos', 'calculator'],
    ] as const) {
      test(`${where} opened directly, and reloaded, shows the ${shown}`, async ({ page }) => {
        await page.goto(where);
        // Runs before and after the reload. For an unknown address such as /no/such/page the first
        // run already expects the address to have become /, so the reload then starts from there.
        const check = async () => {
          await expect(page).toHaveTitle('Trellic');
          if (shown === 'contact') {
            await expect(page.getByText(texts.contactUs, { exact: true })).toBeVisible();
            await expect(page).toHaveURL(`${base(page)}/contact`);
          } else if (shown === 'history') {
            await expect(page.getByText(texts.historyEmpty, { exact: true })).toBeVisible();
            await expect(page).toHaveURL(`${base(page)}/history`);
          } else {
            const tab = shown === 'videos' ? texts.videos : texts.calculate;
            await expect(page.getByRole('tab', { name: tab })).toHaveAttribute(
              'aria-selected',
              'true',
            );
            await expect(page).toHaveURL(`${base(page)}${shown === 'videos' ? '/videos' : '/'}`);
            if (shown === 'videos')
              await expect(page.getByText(texts.cardHeadings[0])).toBeVisible();
            else await expect(page.getByTestId('A1')).toBeVisible();
          }
        };
        await check();
        await page.reload();
        await check();
        if (shown === 'contact' || shown === 'history') {
          // Opened directly, the screen still closes onto the home screen.
          await page.getByRole('button', { name: texts.back }).click();
          await expect(page).toHaveURL(`${base(page)}/`);
          await expect(page.getByTestId('A1')).toBeVisible();
          await expect(page).toHaveTitle('Trellic');
        }
      });
    }

    // Built inside the language loop because the button names come from its texts. Escape is tried
    // here too, and the clock and window.open stub are again needed for the send.
    for (const way of [
      {
        name: 'its back arrow',
        leave: (page: Page) => page.getByRole('button', { name: texts.back }).click(),
      },
      { name: 'Escape', leave: (page: Page) => page.keyboard.press('Escape') },
      {
        name: 'a send that closes it',
        leave: async (page: Page) => {
          await passQuietTime(page);
          await page.getByRole('button', { name: texts.send, exact: true }).click();
          await page.clock.runFor(mailProgramMs);
          await expect(page.getByText(texts.sent)).toBeVisible();
        },
      },
      { name: "the browser's Back", leave: (page: Page) => page.goBack() },
    ]) {
      test(`/contact opened directly and left by ${way.name}: Forward comes back to it, Back leaves the app`, async ({
        page,
      }) => {
        await stubWindowOpen(page);
        await page.clock.install();
        // Puts a known entry beneath the app, so the last Back has somewhere to leave to and the
        // length taken next is a fixed starting point.
        await page.goto('about:blank');
        const before = await page.evaluate(() => history.length);
        await page.goto('/contact');
        await expect(page.getByText(texts.contactUs, { exact: true })).toBeVisible();

        // Every way must step back onto the / entry and leave /contact above it. Pushing a new /
        // entry instead would make the history one longer and leave Forward with nowhere to go.
        await way.leave(page);
        await expect.poll(() => path(page)).toBe('/');
        await expect(page.getByText(texts.contactUs, { exact: true })).toHaveCount(0);
        await expect(page.getByTestId('A1')).toBeVisible();
        // The page before, the home screen and the contact screen, whichever way it was left.
        expect(await page.evaluate(() => history.length)).toBe(before + 2);

        await page.goForward();
        await expect.poll(() => path(page)).toBe('/contact');
        await expect(page.getByText(texts.contactUs, { exact: true })).toBeVisible();
        await page.goBack();
        await expect.poll(() => path(page)).toBe('/');
        await expect(page.getByTestId('A1')).toBeVisible();
        await page.goBack();
        await expect(page).toHaveURL('about:blank');
      });
    }

    test('a double click on send sends once and leaves the home screen; a later single click opens an empty contact screen', async ({
      page,
    }) => {
      await stubWindowOpen(page);
      await page.clock.install();
      await page.goto('/');
      await openContactScreen(page, texts);
      await page.getByRole('textbox', { name: texts.subject }).fill('Twice?');
      // Both clicks have to meet a send action that already takes presses; otherwise the single
      // send counted below would prove nothing about the second click.
      await passQuietTime(page);
      await page.getByRole('button', { name: texts.send, exact: true }).dblclick();
      await page.clock.runFor(mailProgramMs);

      await expect(page.getByText(texts.sent)).toBeVisible();
      // Leaves time for a stray second click to show its effect, such as reopening the contact
      // screen, before that screen is checked to be gone. It also lets the info action take
      // presses again for the opening further down.
      await passQuietTime(page);
      await expect(page.getByText(texts.contactUs, { exact: true })).toHaveCount(0);
      await expect(page).toHaveURL(`${base(page)}/`);
      expect(await openedUrls(page)).toHaveLength(1);
      await page.screenshot({ path: `test-results/double-send-${texts.locale}.png` });

      await openContactScreen(page, texts);
      await expect(page.getByRole('textbox', { name: texts.subject })).toHaveValue('');
      await page.goBack();
      await expect(page).toHaveURL(`${base(page)}/`);
    });

    test('a double click on the info action opens the contact screen and sends nothing', async ({
      page,
    }) => {
      await stubWindowOpen(page);
      await page.clock.install();
      await page.goto('/');
      // Once, so that the screen's code is at hand and the second click meets its send action.
      await openContactScreen(page, texts);
      await page.getByRole('button', { name: texts.back }).click();
      await passQuietTime(page);

      await page.getByRole('button', { name: texts.contact, exact: true }).dblclick();
      await expect(page.getByText(texts.contactUs, { exact: true })).toBeVisible();
      // A send closes the screen, so it is looked at again after the quiet time: still being open,
      // with no address opened, shows that the second click did not send.
      await passQuietTime(page);
      await expect(page.getByText(texts.contactUs, { exact: true })).toBeVisible();
      expect(await openedUrls(page)).toEqual([]);
      await page.goBack();
      await expect(page).toHaveURL(`${base(page)}/`);
      await expect(page.getByText(texts.contactUs, { exact: true })).toHaveCount(0);
    });
  });
}

// A Back right after a reload lands while the app starts: before its code runs, while its first
// render reads the address and yields, or once it listens. Each of these tests lets the reloaded
// start-up run that many tasks, then goes Back; the start-up has about 30.
test.describe('Back right after a reload at /videos', () => {
  // Lets the cases, each with its own page, be spread over several workers instead of running one
  // after another.
  test.describe.configure({ mode: 'parallel' });

  // Runs 41 cases, from 0 tasks, before any of the start-up has run, to 40, past its end, so the
  // count may grow somewhat without leaving a gap.
  for (let tasks = 0; tasks <= 40; tasks += 1) {
    test(`after ${tasks} tasks of the start-up returns to the calculator at /`, async ({
      page,
    }) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Videos' }).click();
      await expect(page).toHaveURL(/\/videos$/);
      await holdStart(page);
      // Returns as soon as the new document has replaced the old one. Waiting for the load event,
      // the default, would not suit a start-up that is being held back.
      await page.reload({ waitUntil: 'commit' });
      await runStartTasks(page, tasks);

      await page.evaluate(() => history.back());
      // history.back() returns before the move has happened, so the popstate is awaited while the
      // start-up is still held. Released sooner, the start-up could run on and the Back would land
      // at some later task than the one under test.
      await expect.poll(() => popstatesOf(page)).toBe(1);
      await releaseStart(page);
      await expect(page).toHaveURL(`${base(page)}/`);
      await expect(page.getByRole('tab', { name: 'Calculate' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(page.getByTestId('A1')).toBeVisible();
      // The entry above is still the videos tab's, and the one under it stays /.
      await page.goForward();
      await expect(page).toHaveURL(`${base(page)}/videos`);
      await expect(page.getByRole('tab', { name: 'Videos' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await page.goBack();
      await expect(page).toHaveURL(`${base(page)}/`);
    });
  }
});
