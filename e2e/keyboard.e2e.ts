import type { Page } from '@playwright/test';

import { notANumberMessage } from '../testing/expectedTexts';
import { expect, test } from './fixtures';
import { passQuietTime, settle } from './settling';
import { openedUrls, stubWindowOpen, stubYoutube } from './stubs';

/** Presses Tab (or Shift+Tab) until `target` has the focus, failing after `most` presses. */
async function tabTo(page: Page, target: ReturnType<Page['getByRole']>, key = 'Tab', most = 12) {
  // Looks before it presses, so a target that already has the focus costs no key. After the last
  // press the loop ends without looking, and the expectation below makes that final check.
  for (let presses = 0; presses < most; presses++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press(key);
  }
  await expect(target).toBeFocused();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const inverseBox = (page: Page) => page.getByRole('checkbox', { name: 'Inversion of proportion' });
/**
 * The exact name matters, as a plain string would also match any longer name that contains it.
 */
const infoAction = (page: Page) => page.getByRole('button', { name: 'Contact', exact: true });
/**
 * Shares its name with the button that opens the screen; the heading role tells them apart.
 */
const contactTitle = (page: Page) => page.getByRole('heading', { name: 'Contact', exact: true });
const historyAction = (page: Page) => page.getByRole('button', { name: 'History', exact: true });
const historyTitle = (page: Page) => page.getByRole('heading', { name: 'History', exact: true });
/**
 * Taking the last one keeps this to a single element if the main area holds several polite live
 * regions; expectations refuse a locator that matches more than one.
 */
const announcement = (page: Page) => page.getByRole('main').locator('[aria-live="polite"]').last();

test.describe('by keyboard alone', () => {
  test.use({ locale: 'en-US' });

  test.beforeEach(async ({ page }) => {
    await stubWindowOpen(page);
    await stubYoutube(page);
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByTestId('A1')).toBeFocused();
  });

  test('computes, toggles the inverse box, switches tabs, fills and sends the contact screen and leaves it', async ({
    page,
  }) => {
    await page.keyboard.type('2');
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Clear A1' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('B1')).toBeFocused();
    await page.keyboard.type('10');
    await tabTo(page, page.getByRole('textbox', { name: 'Then (A2)' }));
    await page.keyboard.type('5');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('B2')).toHaveValue('25.00');
    await expect(announcement(page)).toHaveText('Equals to 25.00. B2 = 10 × 5 ÷ 2 = 25.00');

    await tabTo(page, inverseBox(page));
    await page.keyboard.press('Space');
    await expect(inverseBox(page)).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('B2')).toHaveValue('');
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Add a quantity' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Calculate' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('B2')).toHaveValue('4.00');
    await expect(announcement(page)).toHaveText('Equals to 4.00. B2 = 2 × 10 ÷ 5 = 4.00');

    // On to the tab list, past the title bar's info action; the selected tab is its one stop.
    await tabTo(page, tab(page, 'Calculate'));
    await page.keyboard.press('ArrowRight');
    await expect(tab(page, 'Videos')).toBeFocused();
    await expect(tab(page, 'Videos')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: 'What is the rule of three?' })).toBeVisible();

    await page.keyboard.press('Shift+Tab');
    await expect(infoAction(page)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(contactTitle(page)).toBeFocused();
    // The send action takes presses half a second after the screen has opened, so that the second
    // click of a double click on the info action does not send; this test types faster than that.
    await passQuietTime(page);
    await tabTo(page, page.getByRole('textbox', { name: 'Subject' }));
    await page.keyboard.type('Keys only');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('textbox', { name: 'Send us a message!' })).toBeFocused();
    await page.keyboard.type('Hello');
    await tabTo(page, page.getByRole('button', { name: 'Send', exact: true }), 'Shift+Tab');
    await page.keyboard.press('Enter');

    await expect(page.getByText('Message successfully sent!', { exact: false })).toBeVisible();
    expect(await openedUrls(page)).toHaveLength(1);
    expect(decodeURIComponent((await openedUrls(page))[0]!)).toContain('[Trellic] - Keys only');
    await expect(infoAction(page)).toBeFocused();
    await expect(tab(page, 'Videos')).toHaveAttribute('aria-selected', 'true');

    // Open it again and leave with Escape: nothing is sent, the focus is back on the info action.
    // The info action takes presses half a second after the home screen is back, so that a second
    // Enter or click meant for the send action does not reopen the screen.
    await passQuietTime(page);
    await page.keyboard.press('Enter');
    await expect(contactTitle(page)).toBeFocused();
    await tabTo(page, page.getByRole('textbox', { name: 'Subject' }));
    await page.keyboard.type('Draft');
    await page.keyboard.press('Escape');
    await expect(contactTitle(page)).toHaveCount(0);
    await expect(infoAction(page)).toBeFocused();
    expect(await openedUrls(page)).toHaveLength(1);
  });

  test('copies the result, opens the history, deletes and clears, and chooses an entry', async ({
    page,
  }) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.keyboard.type('2');
    await tabTo(page, page.getByTestId('B1'));
    await page.keyboard.type('10');
    await tabTo(page, page.getByTestId('A2'));
    await page.keyboard.type('5');
    await page.keyboard.press('Enter');
    await tabTo(page, page.getByRole('button', { name: 'Copy result' }));
    await page.keyboard.press('Enter');
    await expect(page.getByText('Result copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('25.00');
    await expectWholeFocusRing(page);

    // The history action sits before the info action in the title bar.
    await tabTo(page, infoAction(page), 'Shift+Tab', 20);
    await page.keyboard.press('Shift+Tab');
    await expect(historyAction(page)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(historyTitle(page)).toBeFocused();
    await passQuietTime(page);

    // The clearing question takes the focus, and Escape closes it, not the screen.
    await tabTo(page, page.getByRole('button', { name: 'Clear history' }));
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Cancel' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByText('Clear history?')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Clear history' })).toBeFocused();

    const entry = page.getByRole('button', { name: /^2 : 10 = 5 : 25.00 / });
    await tabTo(page, entry);
    await expectWholeFocusRing(page);
    await page.keyboard.press('Enter');
    await expect(historyTitle(page)).toHaveCount(0);
    await expect(page.getByTestId('B2')).toHaveValue('25.00');
    await expect(page.getByTestId('A1')).toHaveValue('2');

    // Back on the history screen, Escape leaves it and the focus returns to the history action.
    await passQuietTime(page);
    await historyAction(page).focus();
    await page.keyboard.press('Enter');
    await expect(historyTitle(page)).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(historyTitle(page)).toHaveCount(0);
    await expect(historyAction(page)).toBeFocused();
  });

  test('Space and Enter toggle the inverse box; Space does not scroll the page', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 420 });
    await tabTo(page, inverseBox(page));
    const scrolled = () => page.getByRole('main').evaluate((main) => main.scrollTop);
    const before = await scrolled();
    for (const [key, checked] of [
      ['Space', 'true'],
      ['Space', 'false'],
      ['Enter', 'true'],
      ['Enter', 'false'],
    ] as const) {
      await page.keyboard.press(key);
      await expect(inverseBox(page), `after ${key}`).toHaveAttribute('aria-checked', checked);
    }
    expect(await scrolled()).toBe(before);
    await expect(inverseBox(page)).toBeFocused();
  });

  test('the tab list: one Tab stop on the selected tab, arrows wrap, Home and End, Space selects', async ({
    page,
  }) => {
    await tabTo(page, tab(page, 'Calculate'), 'Shift+Tab');
    for (const [key, selected] of [
      ['ArrowRight', 'Videos'],
      ['ArrowRight', 'Calculate'],
      ['ArrowLeft', 'Videos'],
      ['Home', 'Calculate'],
      ['End', 'Videos'],
    ] as const) {
      await page.keyboard.press(key);
      await expect(tab(page, selected), `after ${key}`).toBeFocused();
      await expect(tab(page, selected)).toHaveAttribute('aria-selected', 'true');
    }
    // The calculator's first field does not take the focus away from the tab list.
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByTestId('A1')).toBeVisible();
    await settle(page);
    await expect(tab(page, 'Calculate')).toBeFocused();

    await expect(tab(page, 'Videos')).toHaveAttribute('tabindex', '-1');
    await page.keyboard.press('Shift+Tab');
    await expect(infoAction(page)).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(tab(page, 'Calculate')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(tab(page, 'Videos')).not.toBeFocused();

    await tab(page, 'Videos').focus();
    await page.keyboard.press('Space');
    await expect(tab(page, 'Videos')).toHaveAttribute('aria-selected', 'true');
  });

  test('a field with an error is invalid and described by its message; number fields ask for the decimal keyboard', async ({
    page,
  }) => {
    for (const name of ['A1', 'B1', 'A2', 'B2']) {
      await expect(page.getByTestId(name)).toHaveAttribute('inputmode', 'decimal');
    }
    await page.getByTestId('A1').fill('2');
    await page.getByTestId('B1').fill('-');
    await page.getByTestId('A2').fill('5');
    await page.getByTestId('A2').press('Enter');
    const b1 = page.getByRole('textbox', { name: 'Equals to (B1)' });
    await expect(b1).toHaveAttribute('aria-invalid', 'true');
    await expect(b1).toHaveAccessibleDescription(notANumberMessage);
    await expect(page.getByTestId('A1')).not.toHaveAttribute('aria-invalid');

    await b1.fill('10');
    await b1.press('Enter');
    await expect(b1).not.toHaveAttribute('aria-invalid');
    await expect(b1).toHaveAccessibleDescription('');
  });
});

/**
 * The focus ring of the focused control: its outline, and the ancestors that clip it (that lie
 * inside it, or round off a ring with square corners). Null on a text field, whose ring Paper draws.
 */
function focusRing(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    // With the body as active element no control has the focus, which also gives null.
    if (element === document.body || ['INPUT', 'TEXTAREA'].includes(element.tagName)) return null;
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    const width = parseFloat(style.outlineWidth);
    // How far the ring reaches beyond the control: an offset of 2 and a width of 2 give 4. An
    // offset of -4 with the same width gives -2, raised to 0, since the ring then lies wholly
    // inside the control.
    const outer = Math.max(0, parseFloat(style.outlineOffset) + width);
    const clippedBy: string[] = [];
    // Climbs through all ancestors, as a clipping one may be far above the control.
    for (let node = element.parentElement; node; node = node.parentElement) {
      if (getComputedStyle(node).overflow === 'visible') continue;
      const clip = node.getBoundingClientRect();
      // The half pixel allows for fractional layout. With the control's left edge at 10 and a
      // reach of 4, the ancestor's left edge may be at 6.5 at most.
      const inside =
        box.left - outer >= clip.left - 0.5 &&
        box.top - outer >= clip.top - 0.5 &&
        box.right + outer <= clip.right + 0.5 &&
        box.bottom + outer <= clip.bottom + 0.5;
      // Compares one corner, the top left, for both elements.
      const rounded =
        parseFloat(getComputedStyle(node).borderTopLeftRadius) >
        parseFloat(style.borderTopLeftRadius) + 0.5;
      // A rounder ancestor cuts the ring's corners only when it is about the control's own size;
      // in a much larger one, the corners are usually far from the ring. So a radius of 20 around
      // a square control of equal size counts as clipping even if the ring fits its rectangle.
      const flush = Math.abs(clip.width - box.width) < 1 && Math.abs(clip.height - box.height) < 1;
      if (!inside || (rounded && flush)) clippedBy.push(node.className);
    }
    return {
      name: element.getAttribute('aria-label') ?? element.textContent ?? element.tagName,
      style: style.outlineStyle,
      width,
      clippedBy,
    };
  });
}

/** Expects a visible outline of at least 2 pixels on the focused control, cut off by nothing. */
async function expectWholeFocusRing(page: Page) {
  // Null is passed on and not failed, so callers that need a certain control compare the returned
  // name.
  const ring = await focusRing(page);
  if (ring === null) return null;
  expect(ring.style, `outline of ${ring.name}`).not.toBe('none');
  expect(ring.width, `outline of ${ring.name}`).toBeGreaterThanOrEqual(2);
  expect(ring.clippedBy, `clips around ${ring.name}`).toEqual([]);
  return ring.name;
}

/** Tabs through `stops` stops, checking each control's ring; returns the names of the controls. */
async function expectWholeFocusRings(page: Page, stops: number) {
  const seen: string[] = [];
  // Presses Tab before looking, so the control focused at the start is not checked unless the
  // order comes round to it. Text fields use up a stop but add no name.
  for (let stop = 0; stop < stops; stop++) {
    await page.keyboard.press('Tab');
    const name = await expectWholeFocusRing(page);
    if (name !== null) seen.push(name);
  }
  return seen;
}

test.describe('focus rings', () => {
  test.use({ locale: 'en-US' });

  test('every control on the home screen and the contact screen shows a whole ring', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('A1')).toBeFocused();
    const home = await expectWholeFocusRings(page, 12);
    expect(home).toEqual(
      expect.arrayContaining([
        'Clear A1',
        'Clear B1',
        'Clear A2',
        'Inversion of proportion',
        'Add a quantity',
        'Calculate',
        'Contact',
      ]),
    );
    // A tab reached by an arrow key, before and after the tab bar has caught up.
    await tab(page, 'Calculate').focus();
    await page.keyboard.press('ArrowRight');
    expect(await expectWholeFocusRing(page)).toBe('Videos');
    await expect(tab(page, 'Videos')).toHaveAttribute('tabindex', '0');
    expect(await expectWholeFocusRing(page)).toBe('Videos');
    await page.screenshot({ path: 'test-results/focus-tab.png' });

    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    // Its form, not the title bar shown while the screen's code loads (only Back to reach there).
    await expect(page.getByRole('button', { name: 'Send' })).toBeVisible();
    await expect(contactTitle(page)).toBeFocused();
    const contact = await expectWholeFocusRings(page, 6);
    expect(contact).toEqual(expect.arrayContaining(['Send', 'Back']));
    await page.screenshot({ path: 'test-results/focus-contact.png' });
  });
});
