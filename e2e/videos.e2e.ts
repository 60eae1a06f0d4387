/*
 * Drives the app's videos tab in a real browser while YouTube is answered by a stub or cut off, so
 * no test depends on the real site. Tests set up their routes first, then open the tab; a route
 * added later would miss the player's first request. The stub hands back a list of requests that
 * fills as the page loads, which is why tests poll its length before reading an entry. The last
 * test leaves the app out and loads a player page built directly from the source modules.
 */
import type { Page } from '@playwright/test';

import { youtubeEmbedUrl } from '../src/platform/youtube/embedUrl';
import { playerPageUrl } from '../src/platform/youtube/navigationRule';
import { playerOrigin } from '../src/platform/youtube/playerIdentity';
import { playerPageHtml } from '../src/platform/youtube/playerPage';
import { YoutubePlayerController } from '../src/platform/youtube/YoutubePlayerController';
import { tutorialPlayerFlags } from '../src/screens/youtubevideos/createController';
import { languages } from '../testing/expectedTexts';
import { expect, test } from './fixtures';
import { atRest } from './settling';
import { stubYoutube, youtubeHosts } from './stubs';

/** Makes YouTube unreachable, as on a device without a network. */
async function blockYoutube(page: Page) {
  // Aborting makes the browser report a failed request instead of leaving it pending, and the
  // offline test waits for exactly that event.
  await page.route(youtubeHosts, (route) => route.abort('internetdisconnected'));
}

/**
 * Starts at the root and reaches the tab by a click. The name must be in the language of the
 * test's locale, or the click finds no tab. Waiting for aria-selected means callers start with the
 * switch already made. Routes have to be in place before the call.
 */
async function openVideosTab(page: Page, tabName: string) {
  await page.goto('/');
  await page.getByRole('tab', { name: tabName }).click();
  await expect(page.getByRole('tab', { name: tabName })).toHaveAttribute('aria-selected', 'true');
}

// The loop runs while the tests are being collected and declares one group per language. The
// locale in the title keeps the groups apart, since Playwright rejects two tests with the same
// full title in one file.
for (const language of languages) {
  test.describe(`videos tab in ${language.locale}`, () => {
    test.use({ locale: language.locale, viewport: { width: 412, height: 915 } });

    test('shows both cards in Roboto and embeds the video of the language, paused, with English captions', async ({
      page,
    }) => {
      const requests = await stubYoutube(page);
      await openVideosTab(page, language.videos);

      // The title bar's "Trellic" is a heading too.
      const headings = page.getByRole('heading').filter({ hasNotText: /^Trellic$/ });
      // An array makes this check the number and order of the headings as well as their texts, and
      // it retries until they match.
      await expect(headings).toHaveText([...language.cardHeadings]);
      const body = page.getByText(language.explanationStart);
      await expect(body).toBeVisible();
      // innerText puts line breaks between paragraphs, blank lines included: "a\n\nb\n\nc" splits
      // into five pieces, of which the filter keeps three.
      const paragraphs = (await body.innerText()).split('\n').filter((line) => line.trim());
      expect(paragraphs).toHaveLength(3);

      const frame = page.locator('iframe');
      await expect(frame).toHaveCount(1);
      await expect(frame).toHaveAttribute('title', language.cardHeadings[1]);
      await expect(frame).toHaveAttribute(
        'allow',
        'encrypted-media; fullscreen; picture-in-picture',
      );
      // A boolean attribute that is present without a value reads as the empty string.
      await expect(frame).toHaveAttribute('allowfullscreen', '');
      // The list has no allow-top-navigation, which is what keeps the player from replacing the
      // app, and allow-popups-to-escape-sandbox lets a window it opens run unrestricted. The
      // player frame tests below exercise both.
      await expect(frame).toHaveAttribute(
        'sandbox',
        'allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox',
      );
      await expect(frame).toHaveAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
      const src = new URL((await frame.getAttribute('src'))!);
      // Leaves the query out, so that the parameters can be compared below without regard to their
      // order.
      expect(src.origin + src.pathname).toBe(
        `https://www.youtube-nocookie.com/embed/${language.videoId}`,
      );
      // Compares the whole set, so an extra parameter fails as surely as a missing one. Values are
      // strings because they come from the address.
      expect(Object.fromEntries(src.searchParams)).toEqual({
        autoplay: '0',
        controls: '1',
        mute: '0',
        loop: '0',
        cc_load_policy: '1',
        cc_lang_pref: 'en',
        hl: language.code,
        start: '0',
        fs: '1',
        playsinline: '1',
        rel: '0',
      });

      // YouTube sees our origin, never more of the page's address.
      await expect.poll(() => requests.length).toBeGreaterThan(0);
      expect(requests[0]!.url()).toBe(src.href);
      // Under the frame's referrer policy a cross-origin request carries the bare origin with a
      // closing slash: a page at /videos sends the origin and "/", without "videos".
      expect(await requests[0]!.headerValue('referer')).toBe(`${new URL(page.url()).origin}/`);
      await expect(page.frameLocator('iframe').getByText('stub player')).toBeVisible();

      // The family changes once the font has loaded, so the heading is polled. The body text can
      // then be read a single time.
      await expect
        .poll(() => headings.first().evaluate((node) => getComputedStyle(node).fontFamily))
        .toBe('Roboto_400Regular');
      const bodyFont = await body.evaluate((node) => getComputedStyle(node).fontFamily);
      expect(bodyFont).toBe('Roboto_400Regular');
      // A computed family is just a name; this asks the browser whether the face behind it has
      // loaded.
      expect(await page.evaluate(() => document.fonts.check('16px Roboto_400Regular'))).toBe(true);

      await page.screenshot({ path: `test-results/videos-${language.code}.png`, fullPage: true });
    });
  });
}

test.describe('videos tab layout', () => {
  test.use({ locale: 'en-US' });

  test('cards have 10-pixel corners, no outline, 8-1-16 under the heading; the player is 16:9 and as wide as the card content', async ({
    page,
  }) => {
    await stubYoutube(page);
    await openVideosTab(page, 'Videos');
    const frame = page.locator('iframe');
    await expect(frame).toBeVisible();

    // Everything is measured in one call inside the page, so the numbers belong to the same
    // layout. What comes back must be plain data, since elements cannot cross over to the test.
    const layout = await frame.evaluate((iframe) => {
      // iframe < player area < card content (16 of padding) < ... < the card with its corners.
      const content = iframe.parentElement!.parentElement!;
      // Climbs from the content to the nearest ancestor with a rounded corner. If there is none,
      // card ends as null, and the radius and border checks fail rather than the script throwing.
      let card: HTMLElement | null = content;
      while (card && getComputedStyle(card).borderTopLeftRadius === '0px') {
        card = card.parentElement;
      }
      const contentStyle = getComputedStyle(content);
      const box = iframe.getBoundingClientRect();
      // Relies on the order of the content's children: heading first, divider second.
      const [heading, divider] = Array.from(content.children, (child) =>
        child.getBoundingClientRect(),
      );
      return {
        gapAboveDivider: divider!.top - heading!.bottom,
        dividerHeight: divider!.height,
        gapBelowDivider: box.top - divider!.bottom,
        frameWidth: box.width,
        frameHeight: box.height,
        padding: contentStyle.padding,
        contentWidth:
          content.getBoundingClientRect().width -
          parseFloat(contentStyle.paddingLeft) -
          parseFloat(contentStyle.paddingRight),
        radius: card && getComputedStyle(card).borderRadius,
        borderWidth: card && getComputedStyle(card).borderTopWidth,
      };
    });
    expect(layout.padding).toBe('16px');
    expect([layout.gapAboveDivider, layout.dividerHeight, layout.gapBelowDivider]).toEqual([
      8, 1, 16,
    ]);
    // Precision 0 allows a difference below half a pixel. With 16 of padding on both sides, a
    // content box 380 wide leaves 348 for the player.
    expect(layout.frameWidth).toBeCloseTo(layout.contentWidth, 0);
    // Precision 2 allows a difference below 0.005. At a width of 348, a height of 196 gives 1.7755
    // against 1.7778 and passes, while 195 gives 1.7846 and fails.
    expect(layout.frameWidth / layout.frameHeight).toBeCloseTo(16 / 9, 2);
    expect(layout.radius).toBe('10px');
    expect(layout.borderWidth).toBe('0px');
  });

  test.describe('on a small phone', () => {
    test.use({ viewport: { width: 320, height: 568 } });

    test('the tab scrolls down to the player, which keeps its 16:9 shape', async ({ page }) => {
      await stubYoutube(page);
      await openVideosTab(page, 'Videos');
      const frame = page.locator('iframe');
      await expect(frame).toBeAttached();
      const viewportHeight = page.viewportSize()!.height;
      const before = (await frame.boundingBox())!;
      // Makes sure the player starts at least partly below the screen; otherwise the scroll check
      // further down would prove nothing.
      expect(before.y + before.height).toBeGreaterThan(viewportHeight);

      // Wheel events go to whatever lies under the pointer, so it has to be over the scrolling
      // content first.
      await page.getByText('The rule of three is a mathematical tool').hover();
      // The call returns before the scrolling has finished, hence the poll on the player's
      // position. Boxes are measured from the viewport, so y shrinks as the tab scrolls.
      await page.mouse.wheel(0, 2000);
      await expect
        .poll(async () => {
          const box = (await frame.boundingBox())!;
          return box.y + box.height <= viewportHeight;
        })
        .toBe(true);
      await expect(
        page.getByRole('heading', { name: 'What is the rule of three?' }),
      ).not.toBeInViewport();
      const after = (await frame.boundingBox())!;
      expect(after.width / after.height).toBeCloseTo(16 / 9, 2);
      await page.screenshot({ path: 'test-results/videos-small-scrolled.png' });
    });
  });

  test('without YouTube the tab still shows both cards and no page error', async ({ page }) => {
    await blockYoutube(page);
    // Once the player's page has failed, whatever that failure throws has been thrown; waiting for the
    // network to go quiet instead outlasted the test on a busy machine.
    const playerRefused = page.waitForEvent('requestfailed', (request) =>
      youtubeHosts.test(request.url()),
    );
    await openVideosTab(page, 'Videos');
    await expect(page.getByText('The rule of three is a mathematical tool')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'The rule of three explained' })).toBeVisible();
    await expect(page.locator('iframe')).toBeVisible();
    // The wait was set up before the tab opened because it sees only events that come after it.
    await playerRefused;
    await page.screenshot({ path: 'test-results/videos-offline.png', fullPage: true });
  });

  test.describe('on a first visit', () => {
    // These hold or fail the font's request: a service worker would answer from its cache instead.
    test.use({ serviceWorkers: 'block' });

    test('the texts show in the system font until Roboto has loaded', async ({ page }) => {
      await stubYoutube(page);
      // The promise's callback runs at once, so the next statement has already replaced this empty
      // function with the real resolver by the time the route is set.
      let releaseFont = () => {};
      const fontHeld = new Promise<void>((resolve) => (releaseFont = resolve));
      await page.route('**/Roboto_400Regular*.ttf', async (route) => {
        await fontHeld;
        await route.continue();
      });
      await openVideosTab(page, 'Videos');
      const heading = page.getByRole('heading', { name: 'What is the rule of three?' });
      await expect(heading).toBeVisible();
      // One read without retries is enough: the font's request is still held, so Roboto cannot
      // have arrived.
      expect(await heading.evaluate((node) => getComputedStyle(node).fontFamily)).not.toContain(
        'Roboto_400Regular',
      );
      releaseFont();
      await expect
        .poll(() => heading.evaluate((node) => getComputedStyle(node).fontFamily))
        .toBe('Roboto_400Regular');
    });

    test('a font that cannot load leaves the system font and no page error', async ({ page }) => {
      await stubYoutube(page);
      await page.route('**/Roboto_400Regular*.ttf', (route) => route.abort('failed'));
      // The clock must be replaced before the app loads, so that the font loader's timer is set on
      // the fake one and can be run forward without a real wait.
      await page.clock.install();
      await openVideosTab(page, 'Videos');
      const heading = page.getByRole('heading', { name: 'What is the rule of three?' });
      await expect(heading).toBeVisible();
      // The font loader gives up after 12 seconds.
      await page.clock.runFor(15_000);
      await expect(heading).toBeVisible();
      expect(await heading.evaluate((node) => getComputedStyle(node).fontFamily)).not.toContain(
        'Roboto_400Regular',
      );
    });
  });

  test('leaving the tab removes the player; coming back embeds a new one from the start', async ({
    page,
  }) => {
    const requests = await stubYoutube(page);
    await openVideosTab(page, 'Videos');
    await expect(page.locator('iframe')).toHaveCount(1);
    await page.getByRole('tab', { name: 'Calculate' }).click();
    // The frame must be gone from the document, not merely hidden.
    await expect(page.locator('iframe')).toHaveCount(0);
    await page.getByRole('tab', { name: 'Videos' }).click();
    await expect(page.locator('iframe')).toHaveCount(1);
    // One request per visit to the tab: the second shows that the player was loaded anew.
    await expect.poll(() => requests.length).toBe(2);
    expect(new URL(requests[1]!.url()).searchParams.get('start')).toBe('0');
  });
});

test.describe('the player frame', () => {
  test.use({ locale: 'en-US' });

  /** The videos tab at rest, its player loaded once: a click then reaches the page it shows. */
  async function openPlayer(page: Page) {
    await page.goto('/videos');
    // Expects the "Go" button, so the stub must have been given a page from playerWith.
    await expect(page.frameLocator('iframe').getByRole('button', { name: 'Go' })).toBeVisible();
    await atRest(page);
  }

  /** A player page with a button that runs `script` on a click, and writes down how it went. */
  const playerWith = (script: string) => `<body>
  <button id="go" onclick="try { ${script}; document.body.dataset.outcome = 'done'; } catch (error) { document.body.dataset.outcome = error.name; }">Go</button>
</body>`;

  // The scripts end up inside a double-quoted onclick attribute, so they may contain single quotes
  // but no double ones.
  for (const attempt of [
    { name: 'sets top.location', script: "top.location.href = 'https://example.org/taken'" },
    {
      name: 'calls top.location.replace',
      script: "top.location.replace('https://example.org/taken')",
    },
    { name: 'sets parent.location', script: "parent.location = 'https://example.org/taken'" },
    {
      name: 'submits a form to the top window',
      script:
        "const form = document.createElement('form'); form.action = 'https://example.org/taken'; form.target = '_top'; document.body.append(form); form.submit()",
    },
  ]) {
    test(`a player page that ${attempt.name} after a click cannot take the app away`, async ({
      page,
    }) => {
      await stubYoutube(page, playerWith(attempt.script));
      const away: string[] = [];
      // Set on the context, so it also catches a request from a window other than the app's.
      await page.context().route('https://example.org/**', (route) => {
        away.push(route.request().url());
        return route.fulfill({ contentType: 'text/html', body: 'elsewhere' });
      });
      await openPlayer(page);
      const player = page.frameLocator('iframe');
      await player.getByRole('button', { name: 'Go' }).click();
      // Waits until the script has run. Any outcome will do, because a blocked attempt may throw
      // or be ignored silently; without this wait the checks below could pass before anything was
      // tried.
      await expect(player.locator('body')).toHaveAttribute('data-outcome', /.+/);

      await expect(page).toHaveURL(/\/videos$/);
      await expect(page.getByRole('heading', { name: 'What is the rule of three?' })).toBeVisible();
      expect(away).toEqual([]);
    });
  }

  test('a player page may open the video on YouTube in a window of its own, outside the sandbox', async ({
    page,
    context,
  }) => {
    await stubYoutube(
      page,
      playerWith("window.open('https://www.youtube.com/watch?v=nJcCk0lAdRM', '_blank')"),
    );
    // The new window is not the app's page, so the context answers for it.
    await context.route('https://www.youtube.com/watch**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<body>watch page</body>',
      }),
    );
    await openPlayer(page);
    // Begins listening before the click, as the window could otherwise open unnoticed.
    const popup = context.waitForEvent('page');
    await page.frameLocator('iframe').getByRole('button', { name: 'Go' }).click();
    const watchPage = await popup;
    await expect(watchPage).toHaveURL('https://www.youtube.com/watch?v=nJcCk0lAdRM');
    await expect(watchPage.getByText('watch page')).toBeVisible();
    // Out of the sandbox, it can show a dialog (a sandboxed page without allow-modals cannot).
    const dialog = watchPage.waitForEvent('dialog');
    // Not awaited: alert blocks the new page until the dialog is dismissed, which happens on the
    // next line, so awaiting here would hang.
    void watchPage.evaluate(() => alert('out of the sandbox'));
    await (await dialog).dismiss();
    await expect(page).toHaveURL(/\/videos$/);
  });
});

// Chromium stands in for the Android WebView, which shows the player page as if loaded from its
// base URL: YouTube must get the app's identity as the Referer, or it shows error 153.
test("the Android player page gives YouTube the app's identity, https://com.trellic.app", async ({
  page,
}) => {
  const requests = await stubYoutube(page);
  const controller = new YoutubePlayerController('ls6YLVn4_1o', tutorialPlayerFlags);
  const embedUrl = youtubeEmbedUrl(controller, {
    interfaceLanguage: 'pt',
    widgetReferrer: playerOrigin,
  });
  // Answers the player page's address with the built HTML, so the browser gives the document that
  // origin without reaching a server.
  await page.route(playerPageUrl, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: playerPageHtml({ embedUrl, title: 'REGRA DE TRÊS', language: 'pt' }),
    }),
  );
  await page.goto(playerPageUrl);
  await expect.poll(() => requests.length).toBeGreaterThan(0);
  // The header is an origin with its closing slash, whereas widget_referrer below carries the same
  // origin without one.
  expect(await requests[0]!.headerValue('referer')).toBe('https://com.trellic.app/');
  expect(new URL(requests[0]!.url()).searchParams.get('widget_referrer')).toBe(
    'https://com.trellic.app',
  );
});
