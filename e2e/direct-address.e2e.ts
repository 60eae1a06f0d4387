import type { Page } from '@playwright/test';

import { languages, type LanguageTexts } from '../testing/expectedTexts';
import { expect, test } from './fixtures';
import { atRest } from './settling';

/**
 * Where each visible element of the screen on show sits and how it is drawn: what a style rule
 * of the wrong screen would change (margins, padding, outlines, type).
 */
function layoutOf(page: Page) {
  return page.evaluate(() => {
    const drawn = (element: Element) =>
      element.getClientRects().length > 0 &&
      element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    const round = (value: number) => Math.round(value * 2) / 2;
    return [...document.querySelectorAll('#root *')].filter(drawn).map((element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return [
        element.tagName,
        element.getAttribute('role') ?? '',
        element.getAttribute('data-testid') ?? element.getAttribute('aria-label') ?? '',
        [box.x, box.y, box.width, box.height].map(round).join(' '),
        style.margin,
        style.padding,
        `${style.outlineStyle} ${style.outlineWidth}`,
        style.font,
      ].join(' | ');
    });
  });
}

/** How each address is reached by clicks from the calculator, and what shows once it is there. */
const addresses = [
  {
    path: '/contact',
    click: (page: Page, texts: LanguageTexts) =>
      page.getByRole('button', { name: texts.contact, exact: true }).click(),
    shown: (page: Page, texts: LanguageTexts) => page.getByRole('textbox', { name: texts.subject }),
  },
  {
    path: '/videos',
    click: (page: Page, texts: LanguageTexts) =>
      page.getByRole('tab', { name: texts.videos }).click(),
    shown: (page: Page, texts: LanguageTexts) =>
      page.getByRole('heading', { name: texts.cardHeadings[0] }),
  },
];

test.describe('an address opened directly', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const texts of languages) {
    for (const { path, click, shown } of addresses) {
      test(`${path} in ${texts.locale} is laid out as when reached by a click`, async ({
        browser,
      }) => {
        const context = await browser.newContext({ locale: texts.locale });
        const page = await context.newPage();
        await page.goto('/');
        await expect(page.locator('#prepaint')).toHaveCount(0);
        // The home screen takes presses once its quiet time after coming on screen has passed.
        await expect(async () => {
          await click(page, texts);
          await expect(page).toHaveURL(new RegExp(`${path}$`), { timeout: 500 });
        }).toPass();
        await expect(shown(page, texts)).toBeVisible();
        await atRest(page);
        const byClick = await layoutOf(page);

        const direct = await context.newPage();
        await direct.goto(path);
        await expect(shown(direct, texts)).toBeVisible();
        await atRest(direct);
        // Nothing painted for another address stays to style this one.
        await expect(direct.locator('#prepaint-style, template[id^="prepaint-"]')).toHaveCount(0);
        expect(await layoutOf(direct)).toEqual(byClick);
        await context.close();
      });
    }
  }
});
