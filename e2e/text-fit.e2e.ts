/*
 * Checks that texts fit their boxes on the calculator and contact screens, at narrow widths and
 * with an enlarged browser font. Helpers measure inside the page and hand back plain numbers,
 * strings and flags, which the tests then compare. Two measures complement each other: scroll size
 * against client size finds text cut by its own box, while bounding boxes find text drawn outside
 * its field. Locale, viewport and font size are set before the page loads; after a change, a test
 * waits for the expected value or for the page to rest before it measures.
 */
import type { Locator, Page } from '@playwright/test';

import { languages, portuguese, spanish } from '../testing/expectedTexts';
import { setBrowserFontSize } from './browserFont';
import { expect, test } from './fixtures';
import { atRest } from './settling';

const field = (page: Page, name: string) => page.getByTestId(name);

/**
 * Presses Calculate but does not wait for the result, so callers first wait for the value in B2.
 * Filling replaces what a field held, so the same page can be calculated again and again.
 */
async function calculate(page: Page, a1: string, b1: string, a2: string) {
  await field(page, 'A1').fill(a1);
  await field(page, 'B1').fill(b1);
  await field(page, 'A2').fill(a2);
  await page.getByTestId('calculate').click();
}

/** What of an element's text lies outside its box: 0 when the whole text shows. */
const hiddenOverflowOf = (element: Locator) =>
  element.evaluate((node) => ({
    across: node.scrollWidth - node.clientWidth,
    down: node.scrollHeight - node.clientHeight,
  }));

const hiddenOverflow = (page: Page, testId: string) => hiddenOverflowOf(field(page, testId));

/**
 * Every drawn label, with what it shows, how much of it overflows, and whether it lies inside its
 * field across.
 */
const drawnLabels = (page: Page) =>
  page.evaluate(() =>
    ['A1', 'B1', 'A2', 'B2'].map((name) => {
      // The label is found by its place in the markup: the first child of the first child of the
      // element right after the input. If that nesting changes, this throws or measures another
      // element.
      const input = document.querySelector<HTMLElement>(`[data-testid="${name}"]`)!;
      const label = input.nextElementSibling!.firstElementChild!.firstElementChild as HTMLElement;
      const box = input.parentElement!.getBoundingClientRect();
      const drawn = label.getBoundingClientRect();
      // Scroll and client sizes are whole pixels, but bounding boxes can have fractions, hence the
      // half pixel allowed on each side.
      return {
        name,
        text: label.textContent,
        cut: label.scrollWidth > label.clientWidth || label.scrollHeight > label.clientHeight,
        inside: drawn.left >= box.left - 0.5 && drawn.right <= box.right + 0.5,
      };
    }),
  );

/**
 * A1, B1, A2 and the text B2 must show: 450000 × 1 / 3 gives 150000.00. JavaScript's toFixed turns
 * to exponent form from 1e21 on, so the last row also demands that the digits are written out in
 * full.
 */
const results = [
  ['3', '450000', '1', '150000.00'],
  ['1', '1e15', '1', '1000000000000000.00'],
  ['1', '-1e21', '1', '-1000000000000000000000.00'],
] as const;

for (const viewport of [
  { width: 320, height: 568 },
  { width: 412, height: 915 },
]) {
  test.describe(`the result on a ${viewport.width} px wide screen`, () => {
    test.use({ locale: 'en-US', viewport });

    test('shows every character of long results, inside the result field', async ({ page }) => {
      await page.goto('/');
      // Measured once, while B2 is still empty: each result is compared with this first layout, so
      // small shifts cannot add up unseen from one result to the next.
      const a2 = (await field(page, 'A2').boundingBox())!;
      const b2Before = (await page.getByTestId('B2-outline').boundingBox())!;
      for (const [a1, b1, a2Value, shown] of results) {
        await calculate(page, a1, b1, a2Value);
        // Waiting for the new value keeps the overflow check below from passing on the previous
        // result, which already fits.
        await expect(field(page, 'B2')).toHaveValue(shown);
        // Fitted once it has been measured, in the next frame.
        await expect
          .poll(() => hiddenOverflow(page, 'B2'), { message: shown })
          .toEqual({
            across: 0,
            down: 0,
          });
        // Still beside A2, as wide as before; only its text fits.
        const b2 = (await page.getByTestId('B2-outline').boundingBox())!;
        expect(b2.x).toBe(b2Before.x);
        expect(b2.width).toBe(b2Before.width);
        expect(b2.y).toBe(b2Before.y);
        expect((await field(page, 'A2').boundingBox())!.y).toBe(a2.y);
      }
    });
  });
}

test.describe('a short result', () => {
  test.use({ locale: 'en-US', viewport: { width: 412, height: 915 } });

  test('keeps the fields’ text size, using the room the missing clear button left', async ({
    page,
  }) => {
    await page.goto('/');
    await calculate(page, '3', '450000', '1');
    // The long results may shrink to fit; this one has to stay at full size.
    await expect(field(page, 'B2')).toHaveCSS('font-size', '16px');
    await expect(field(page, 'B2')).toHaveCSS('padding-right', '16px');
  });
});

// At 200 % zoom a CSS pixel covers twice the width, so a 412 × 915 screen lays out as 206 × 457.
for (const texts of languages) {
  test.describe(`labels in ${texts.locale} at 206 px wide (a 412 px phone zoomed to 200 %)`, () => {
    test.use({ locale: texts.locale, viewport: { width: 206, height: 457 } });

    test('no label is cut, empty, focused or filled', async ({ page }) => {
      await page.goto('/');
      // In the order drawnLabels returns them: A1, B1, A2, B2.
      const expected = [texts.equalsTo, texts.equalsTo, texts.then, texts.equalsTo];
      const check = async (state: string) => {
        await atRest(page);
        const labels = await drawnLabels(page);
        // The texts are compared first, since a label with no text would pass the cut and inside
        // checks.
        expect(
          labels.map(({ text }) => text),
          state,
        ).toEqual(expected);
        for (const label of labels) {
          expect(label, `${label.name} ${state}`).toMatchObject({ cut: false, inside: true });
        }
      };
      await check('empty');
      await calculate(page, '3', '450000', '1');
      await expect(field(page, 'B2')).toHaveValue('150000.00');
      await check('filled');
      await expect.poll(() => hiddenOverflow(page, 'B2')).toEqual({ across: 0, down: 0 });
    });
  });
}

test.describe("at twice the browser's default font size", () => {
  test.use({ locale: spanish.locale, viewport: { width: 412, height: 915 } });

  test('the fields, the labels and the title grow; nothing is cut', async ({ page }) => {
    // Set before the page loads, so that its first layout already uses the large font.
    await setBrowserFontSize(page, 32);
    await page.goto('/');
    await expect(field(page, 'A1')).toHaveCSS('font-size', '32px');
    await expect(page.getByRole('heading', { level: 1 })).toHaveCSS('font-size', '44px');
    await expect(page.getByText(spanish.then, { exact: true })).toHaveCSS('font-size', '32px');
    const outline = (await page.getByTestId('A1-outline').boundingBox())!;
    expect(outline.height).toBeGreaterThanOrEqual(2 * 50);
    await calculate(page, '3', '450000', '1');
    await expect(field(page, 'B2')).toHaveValue('150000.00');
    await expect.poll(() => hiddenOverflow(page, 'B2')).toEqual({ across: 0, down: 0 });
    await atRest(page);
    for (const label of await drawnLabels(page)) {
      expect(label, label.name).toMatchObject({ cut: false, inside: true });
    }
    // Still two fields a row.
    const [a2, b2] = await Promise.all(['A2', 'B2'].map((id) => field(page, id).boundingBox()));
    // With 0 digits, toBeCloseTo accepts a difference below half a pixel.
    expect(b2!.y).toBeCloseTo(a2!.y, 0);
    // The worked line and its actions grow with the rest, their labels whole in their boxes.
    await expect(field(page, 'worked-line')).toHaveCSS('font-size', '32px');
    for (const [action, name] of [
      ['copy', spanish.copyResult],
      ['share', spanish.share],
    ] as const) {
      const label = field(page, action).getByText(name, { exact: true });
      await expect(label).toHaveCSS('font-size', '28px');
      expect(await hiddenOverflowOf(label), action).toEqual({ across: 0, down: 0 });
      const [chip, drawn] = await Promise.all([
        field(page, action).boundingBox(),
        label.boundingBox(),
      ]);
      // The overflow check compares the label only with its own box; this one makes sure that box
      // does not stick out of the button above or below.
      expect(drawn!.y, action).toBeGreaterThanOrEqual(chip!.y);
      expect(drawn!.y + drawn!.height, action).toBeLessThanOrEqual(chip!.y + chip!.height + 0.5);
    }
    await page.screenshot({ path: 'test-results/calculator-es-font-200.png' });
  });
});

/**
 * The words of an element's text that the browser broke across lines: a word's range lies in one
 * box when it is whole.
 */
const brokenWords = (element: Locator) =>
  element.evaluate((element) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      // A word is a run without white space, so a break after a hyphen inside it counts as broken
      // too. In "one three", the second word has index 4 and length 5, so its range runs from 4 to
      // 9.
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // A range gives one box for each line it touches. Text that is not rendered gives none and
        // passes.
        if (range.getClientRects().length > 1) broken.push(match[0]);
      }
    }
    return broken;
  });

/**
 * Where a contact field's drawn label lies against its field, and against the first line of the
 * text typed into it.
 */
const contactLabel = (input: Locator) =>
  input.evaluate((input: HTMLElement) => {
    const label = input.nextElementSibling!.firstElementChild!.firstElementChild as HTMLElement;
    const box = input.parentElement!.getBoundingClientRect();
    const drawn = label.getBoundingClientRect();
    // A text area's first line starts under its padding; a single line sits in the middle.
    const style = getComputedStyle(input);
    const field = input.getBoundingClientRect();
    // A line height of "normal" parses to NaN, so 1.2 times the font size stands in: 38.4 px for a
    // 32 px font. In a single-line input 100 px high, the text would then start (100 - 38.4) / 2 =
    // 30.8 px down.
    const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
    const textTop =
      input.tagName === 'TEXTAREA'
        ? field.top + parseFloat(style.paddingTop)
        : field.top + (field.height - line) / 2;
    return {
      text: label.textContent,
      cut: label.scrollWidth > label.clientWidth || label.scrollHeight > label.clientHeight,
      inside: drawn.left >= box.left - 0.5 && drawn.right <= box.right + 0.5,
      clearOfText: drawn.bottom <= textTop + 0.5,
    };
  });

for (const texts of languages) {
  // test.use applies to a whole describe block, so each pair of language and width gets its own.
  for (const width of [320, 412]) {
    test.describe(`the contact screen in ${texts.locale} at ${width} px and a 32 px font`, () => {
      test.use({ locale: texts.locale, viewport: { width, height: 915 } });

      test('every text is whole: no word broken, no label past its field or over the text', async ({
        page,
      }) => {
        await setBrowserFontSize(page, 32);
        await page.goto('/contact');
        const title = page.getByRole('heading', { level: 1 });
        await expect(title).toHaveText(texts.contact);
        await expect(page.getByRole('heading', { level: 2 })).toHaveText(texts.contactUs);
        await atRest(page);
        const main = page.getByRole('main');
        // The title, the introduction, the heading and the labels.
        expect(await brokenWords(title), 'title').toEqual([]);
        expect(await brokenWords(main), 'screen').toEqual([]);
        expect(await hiddenOverflowOf(title)).toEqual({ across: 0, down: 0 });
        for (const [field, label] of [
          ['input', texts.subject],
          ['textarea', texts.sendUsAMessage],
        ] as const) {
          // Located by tag alone: a second input or textarea in the main area would make this
          // locator ambiguous, and Playwright would refuse to measure it.
          const input = main.locator(field);
          const whole = { text: label, cut: false, inside: true };
          // Empty, the label rests where the text goes, if it fits there.
          expect(await contactLabel(input), `${label}, empty`).toMatchObject(whole);
          await input.fill('Olá');
          // The label moves off the text's place once the field has a value, so it is measured
          // only after that movement has ended.
          await atRest(page);
          expect(await contactLabel(input), `${label}, filled`).toEqual({
            ...whole,
            clearOfText: true,
          });
        }
        // The locale and width in the name keep the runs from overwriting each other's picture.
        await page.screenshot({
          path: `test-results/contact-${texts.locale}-${width}-font-200.png`,
          fullPage: true,
        });
      });
    });
  }
}

test.describe("the contact screen at twice the browser's default font size", () => {
  test.use({ locale: 'pt-BR', viewport: { width: 412, height: 915 } });

  test('its long title wraps, whole, and its introduction grows', async ({ page }) => {
    await setBrowserFontSize(page, 32);
    await page.goto('/contact');
    const title = page.getByRole('heading', { level: 1 });
    await expect(title).toHaveText(portuguese.contact);
    await expect(title).toHaveCSS('font-size', '44px');
    // toHaveText passes even when a title is visibly cut, as it reads the text from the document;
    // only the measured overflow shows that the whole title is displayed.
    expect(await hiddenOverflowOf(title)).toEqual({ across: 0, down: 0 });
    await expect(page.getByText(/^Obrigado por usar/)).toHaveCSS('font-size', '28px');
  });
});
