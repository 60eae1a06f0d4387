/*
 * Tests the calculator tab in the browser, from the numbers it gives to the look of its button.
 * The first group opens the page in English before each test, finds the fields by test id and the
 * controls by their accessible names, and mostly follows one path: fill A1, B1 and A2, press
 * Calculate, read B2. Nested in it are the tests of the button's press and hover, which poll
 * computed styles. The last group repeats a short path in each language on a small screen and
 * saves screenshots. B2 holds text with two decimals, so results are compared as strings.
 */
import type { Page } from '@playwright/test';

import { languages, notANumberMessage as message } from '../testing/expectedTexts';
import { expect, test } from './fixtures';
import { atRest } from './settling';

const field = (page: Page, name: string) => page.getByTestId(name);
/**
 * Found by its English name, so this and inverseBox work only in the group that fixes the locale
 * to en-US; the tests by language look the controls up by their localized texts.
 */
const calculate = (page: Page) => page.getByRole('button', { name: 'Calculate' });
const inverseBox = (page: Page) => page.getByRole('checkbox', { name: 'Inversion of proportion' });

/**
 * Fills the three inputs in order and leaves the focus in A2, which the test on losing focus
 * relies on. B2 is left out, as it takes no typing.
 */
async function fillFields(page: Page, a1: string, b1: string, a2: string) {
  await field(page, 'A1').fill(a1);
  await field(page, 'B1').fill(b1);
  await field(page, 'A2').fill(a2);
}

test.describe('calculator tab', () => {
  test.use({ locale: 'en-US' });

  // A fresh page for each test, so no result, error or ticked box carries over.
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await expect(field(page, 'A1')).toBeVisible();
  });

  test('opens empty with the direct rule', async ({ page }) => {
    for (const name of ['A1', 'B1', 'A2', 'B2']) await expect(field(page, name)).toHaveValue('');
    await expect(inverseBox(page)).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByText(message)).toHaveCount(0);
  });

  test('A1 holds the focus when the tab opens', async ({ page }) => {
    // Nothing is clicked first: the tab itself has to put the focus there, and within two seconds.
    await expect(field(page, 'A1')).toBeFocused({ timeout: 2000 });
  });

  // The direct rule gives 10 × 5 / 2 = 25.00, the inverse one 2 × 10 / 5 = 4.00. Ticking the box
  // empties B2 at once, so a result of the old rule never stands beside the new one.
  test('2, 10 and 5 give 25.00, and the inverse rule 4.00', async ({ page }) => {
    await fillFields(page, '2', '10', '5');
    await calculate(page).click();
    await expect(field(page, 'B2')).toHaveValue('25.00');

    await inverseBox(page).click();
    await expect(inverseBox(page)).toHaveAttribute('aria-checked', 'true');
    await expect(field(page, 'B2')).toHaveValue('');
    await calculate(page).click();
    await expect(field(page, 'B2')).toHaveValue('4.00');

    await inverseBox(page).click();
    await expect(inverseBox(page)).toHaveAttribute('aria-checked', 'false');
  });

  test('a decimal comma typed key by key reads as a point', async ({ page }) => {
    // Typed one key at a time, as fill would set the whole text in one go and miss a field that
    // drops the comma on the way.
    await field(page, 'A1').pressSequentially('2,5');
    await expect(field(page, 'A1')).toHaveValue('2,5');
    await field(page, 'B1').fill('10');
    await field(page, 'A2').fill('5');
    await calculate(page).click();
    // 10 × 5 / 2.5 = 20.00. Had the comma been dropped, 25 would give 2.00, and had the reading
    // stopped at it, 2 would give 25.00.
    await expect(field(page, 'B2')).toHaveValue('20.00');
  });

  test('the keyboard action key calculates', async ({ page }) => {
    await fillFields(page, '3', '1', '1');
    // Enter in the last input stands for the action key of a phone's keypad. 1 × 1 / 3 is cut to
    // two decimals, 0.33.
    await field(page, 'A2').press('Enter');
    await expect(field(page, 'B2')).toHaveValue('0.33');
  });

  test('Calculate leaves no field focused', async ({ page }) => {
    await fillFields(page, '2', '10', '5');
    // Makes sure that there is a focus to lose; without it the last check could pass for the wrong
    // reason.
    await expect(field(page, 'A2')).toBeFocused();
    await calculate(page).click();
    await expect(field(page, 'B2')).toHaveValue('25.00');
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
  });

  test('B2 cannot be typed into', async ({ page }) => {
    await fillFields(page, '2', '10', '5');
    await calculate(page).click();
    // The click is forced so that Playwright does not wait for the field to be ready for it; the
    // typing that follows then goes to whatever took the focus.
    await field(page, 'B2').click({ force: true });
    await page.keyboard.type('99');
    await expect(field(page, 'B2')).toHaveValue('25.00');
    await expect(field(page, 'B2')).toHaveAttribute('readonly', '');
    // Its suffix is an empty box, not a clear button.
    await expect(page.getByRole('button', { name: /^Clear / })).toHaveCount(3);
    // Three clear buttons in all, one for each input, and none of them for B2.
    await expect(page.getByRole('button', { name: 'Clear B2' })).toHaveCount(0);
  });

  test('a lone minus sign shows the message under its field and no result', async ({ page }) => {
    await fillFields(page, '2', '-', '5');
    // Taken before the error shows, to be compared with the same field's place afterwards.
    const secondRowBefore = await field(page, 'A2').boundingBox();
    await calculate(page).click();

    const error = page.getByText(message);
    await expect(error).toHaveCount(1);
    await expect(field(page, 'B2')).toHaveValue('');
    const errorBox = (await error.boundingBox())!;
    const b1 = (await field(page, 'B1').boundingBox())!;
    // The message has to start below B1's lower edge, and no further left than 16 px before the
    // field, which ties it to B1 and not to A1 beside it.
    expect(errorBox.y).toBeGreaterThanOrEqual(b1.y + b1.height);
    expect(errorBox.x).toBeGreaterThanOrEqual(b1.x - 16);
    // The error line had its space already: nothing below it moved.
    expect(await field(page, 'A2').boundingBox()).toEqual(secondRowBefore);

    await field(page, 'B1').fill('10');
    await calculate(page).click();
    await expect(field(page, 'B2')).toHaveValue('25.00');
    // A corrected value must take the old message away along with bringing the result.
    await expect(error).toHaveCount(0);
  });

  test('a field with an error is marked invalid and described by its message', async ({ page }) => {
    // The word NaN is text like any other and must be refused, not taken for a number. The mark
    // comes with Calculate, not while typing, hence the check before the press.
    await fillFields(page, '2', 'NaN', '5');
    await expect(field(page, 'B1')).not.toHaveAttribute('aria-invalid');
    await calculate(page).click();
    await expect(field(page, 'B1')).toHaveAttribute('aria-invalid', 'true');
    await expect(field(page, 'B1')).toHaveAccessibleDescription(message);
    await expect(field(page, 'A1')).not.toHaveAttribute('aria-invalid');
    // A1 is valid and must stay without mark or description, so that a screen reader speaks of the
    // error at the right field only.
    await expect(field(page, 'A1')).toHaveAccessibleDescription('');
  });

  // Guards against doubled names: the label drawn beside a field is also part of the field's
  // accessible name, and would be read twice if the drawn one were exposed as well.
  test('each field and clear button is named once, and the fields ask for a decimal keypad', async ({
    page,
  }) => {
    await expect(page.getByRole('textbox')).toHaveCount(4);
    for (const name of ['A1', 'B1', 'A2', 'B2']) {
      await expect(field(page, name)).toHaveAttribute('inputmode', 'decimal');
    }
    // The name holds both the drawn label and the field's own, so that two fields with the same
    // label can be told apart.
    await expect(page.getByRole('textbox', { name: 'Equals to (A1)', exact: true })).toHaveCount(1);
    // The drawn labels and the glyphs are shown, and hidden from assistive technology.
    await expect(page.getByText('Equals to', { exact: true })).toHaveCount(3);
    await expect(page.getByText('Equals to', { exact: true }).first()).toBeVisible();
    // The snapshot is the page as assistive technology gets it. A plain text node with a label's
    // words in it would mean that the drawn label is no longer hidden there.
    const tree = await page.locator('body').ariaSnapshot();
    expect(tree).not.toMatch(/text: (Equals to|Then)\b/);
    for (const name of ['A1', 'B1', 'A2']) {
      // Each says which field it clears.
      await expect(page.getByRole('button', { name: `Clear ${name}`, exact: true })).toHaveCount(1);
      await expect(page.getByTestId(`${name}-clear`)).toHaveAccessibleName(`Clear ${name}`);
      // The icon in the button must not be exposed as an image, as the button's name says it all.
      await expect(page.getByTestId(`${name}-clear`).getByRole('img')).toHaveCount(0);
    }
  });

  test('a focused field draws its own outline; a focused clear button a round ring', async ({
    page,
  }) => {
    await expect(field(page, 'A1')).toBeFocused();
    // The browser's own outline is off, so the border checked below is the one sign of focus and
    // must not be lost.
    const a1 = await field(page, 'A1').evaluate((input) => getComputedStyle(input).outlineStyle);
    expect(a1).toBe('none');
    const outline = page.getByTestId('A1-outline');
    await expect(outline).toHaveCSS('border-top-width', '2px');
    // The primary colour, #d37878, in the form that computed styles use.
    await expect(outline).toHaveCSS('border-top-color', 'rgb(211, 120, 120)');
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('A1-clear')).toBeFocused();
    await expect(page.getByTestId('A1-clear')).toHaveCSS('border-top-left-radius', '20px');
    // With the focus gone to the clear button, the field's border is back to its thin form.
    await expect(outline).toHaveCSS('border-top-width', '1px');
  });

  // Styles are polled because they change over a short animation; a single reading could catch a
  // value in between.
  test.describe('the Calculate button shows each press', () => {
    const restingShadow = 'rgba(0, 0, 0, 0.3) 0px 1px 3px 0px';
    const pressedShadow = 'rgba(0, 0, 0, 0.3) 0px 2px 6px 0px';
    // The ripple over the button, whole or gone, and the shadow around it.
    const pressLook = (page: Page) =>
      calculate(page).evaluate((button) => ({
        ripple: getComputedStyle(button, '::after').opacity,
        shadow: getComputedStyle(button).boxShadow,
      }));
    // Raw mouse moves need coordinates, since a locator's click would press and release in one
    // step and leave no time to look.
    const centre = async (page: Page) => {
      const box = (await calculate(page).boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };

    // Each case gives a name, how the press starts, how it ends and whether it counts as a press.
    // Leaving the button before the release cancels it; Space acts when the key comes up.
    for (const [way, pressIn, release, calculates] of [
      [
        'a mouse press',
        async (page: Page) => {
          const { x, y } = await centre(page);
          await page.mouse.move(x, y);
          await page.mouse.down();
        },
        (page: Page) => page.mouse.up(),
        true,
      ],
      [
        'a mouse press released off the button',
        async (page: Page) => {
          const { x, y } = await centre(page);
          await page.mouse.move(x, y);
          await page.mouse.down();
        },
        async (page: Page) => {
          await page.mouse.move(5, 5);
          await page.mouse.up();
        },
        false,
      ],
      [
        'Space held on the focused button',
        async (page: Page) => {
          await calculate(page).focus();
          await page.keyboard.down(' ');
        },
        (page: Page) => page.keyboard.up(' '),
        true,
      ],
    ] as const) {
      test(`${way}: a ripple and the raised shadow until the release, then neither`, async ({
        page,
      }) => {
        // The form is filled beforehand, so that B2 tells whether the press calculated.
        await fillFields(page, '2', '10', '5');
        await expect.poll(() => pressLook(page)).toEqual({ ripple: '0', shadow: restingShadow });
        await pressIn(page);
        await expect.poll(() => pressLook(page)).toEqual({ ripple: '1', shadow: pressedShadow });
        // Still empty while held down: the calculation belongs to the release.
        await expect(field(page, 'B2')).toHaveValue('');
        await release(page);
        await expect.poll(() => pressLook(page)).toEqual({ ripple: '0', shadow: restingShadow });
        // A press that counts gives 10 × 5 / 2 = 25.00; a cancelled one leaves B2 empty, though
        // the ripple and shadow go back in both cases.
        await expect(field(page, 'B2')).toHaveValue(calculates ? '25.00' : '');
      });
    }

    test('a mouse over it tints it, as Paper does, and the tint goes with the mouse', async ({
      page,
    }) => {
      // The colour laid over the button, and how much of it shows.
      const tint = () =>
        calculate(page).evaluate((button) => {
          const layer = getComputedStyle(button, '::before');
          return { colour: layer.backgroundColor, opacity: layer.opacity };
        });
      const colour = 'rgba(255, 255, 255, 0.06)';
      await expect.poll(tint).toEqual({ colour, opacity: '0' });
      const { x, y } = await centre(page);
      await page.mouse.move(x, y);
      await expect.poll(tint).toEqual({ colour, opacity: '1' });
      // A point near the page's corner, away from the button, to end the hover.
      await page.mouse.move(5, 5);
      await expect.poll(tint).toEqual({ colour, opacity: '0' });
    });
  });

  test('a clear button empties its field and the result', async ({ page }) => {
    await fillFields(page, '2', '10', '5');
    await calculate(page).click();
    await expect(field(page, 'B2')).toHaveValue('25.00');
    await page.getByTestId('B1-clear').click();
    await expect(field(page, 'B1')).toHaveValue('');
    // Ready for the new value.
    await expect(field(page, 'B1')).toBeFocused();
    // The old result no longer fits the inputs once one of them is cleared, while the other inputs
    // keep their values.
    await expect(field(page, 'B2')).toHaveValue('');
    await expect(field(page, 'A1')).toHaveValue('2');
    await calculate(page).click();
    // An empty field counts as 0 and is no error: 0 × 5 / 2 = 0.00.
    await expect(field(page, 'B2')).toHaveValue('0.00');
  });

  test('a round trip through the videos tab empties the form', async ({ page }) => {
    // The x leaves an error behind, and the box is ticked too, so there is more than plain text to
    // be reset.
    await fillFields(page, 'x', '10', '5');
    await inverseBox(page).click();
    await calculate(page).click();
    await expect(page.getByText(message)).toHaveCount(1);

    await page.getByRole('tab', { name: 'Videos' }).click();
    // The form must be gone from the page, not merely hidden, before the way back.
    await expect(field(page, 'A1')).toHaveCount(0);
    await page.getByRole('tab', { name: 'Calculate' }).click();

    for (const name of ['A1', 'B1', 'A2', 'B2']) await expect(field(page, name)).toHaveValue('');
    await expect(page.getByText(message)).toHaveCount(0);
    await expect(inverseBox(page)).toHaveAttribute('aria-checked', 'false');
    // A full calculation at the end shows that the new form works under the direct rule: the
    // inverse one would give 4.00.
    await fillFields(page, '2', '10', '5');
    await calculate(page).click();
    await expect(field(page, 'B2')).toHaveValue('25.00');
  });

  test('lays the form out in two rows over the box and a full-width button', async ({ page }) => {
    const viewport = page.viewportSize()!;
    // The boxes are measured together and kept by test id, so that the comparisons below read one
    // layout.
    const boxes = Object.fromEntries(
      await Promise.all(
        ['A1', 'B1', 'A2', 'B2', 'A1-clear', 'inverse', 'calculate'].map(
          async (id) => [id, (await page.getByTestId(id).boundingBox())!] as const,
        ),
      ),
    );
    const { A1, B1, A2, B2, inverse, calculate: button } = boxes;
    expect(B1!.y).toBe(A1!.y);
    expect(B2!.y).toBe(A2!.y);
    // The second row starts below the first one's lower edge, not just lower than its top, so the
    // rows cannot overlap; the box and the button follow by the same rule.
    expect(A2!.y).toBeGreaterThan(A1!.y + A1!.height);
    // With 0 digits toBeCloseTo accepts a difference under half a pixel, which leaves room for
    // fractional widths.
    expect(B1!.width).toBeCloseTo(A1!.width, 0);
    expect(inverse!.y).toBeGreaterThan(A2!.y + A2!.height);
    expect(button!.y).toBeGreaterThan(inverse!.y + inverse!.height);
    expect(button!.height).toBeCloseTo(44, 0);
    // The full width less a margin of 16 px on either side, which the check of x below pins on the
    // left.
    expect(button!.width).toBeCloseTo(viewport.width - 32, 0);
    expect(button!.x).toBeCloseTo(16, 0);
    const colours = await calculate(page).evaluate((button) => {
      let node: Element | null = button;
      // The colour may be painted by a wrapper, so the walk goes up from the button to the first
      // element whose background is not fully transparent.
      while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') {
        node = node.parentElement;
      }
      // Wrappers around the label have the same text content. Parents come before their children
      // in this list, so the last match is the innermost element, the one whose colour the text
      // shows.
      const label = [...button.querySelectorAll('*')].findLast(
        (e) => e.textContent === 'Calculate',
      );
      return {
        background: node ? getComputedStyle(node).backgroundColor : '',
        label: label ? getComputedStyle(label).color : '',
      };
    });
    expect(colours).toEqual({ background: 'rgb(211, 120, 120)', label: 'rgb(255, 255, 255)' });
    const labelColour = await page
      .getByText('Equals to', { exact: true })
      .first()
      .evaluate((label) => getComputedStyle(label).color);
    expect(labelColour).toBe('rgb(0, 0, 0)');
  });
});

// The numbers are the same in each language; what changes is the length of the texts, and so the
// wrapping on a 360 px screen.
for (const texts of languages) {
  test.describe(`in ${texts.locale} on a phone-sized screen`, () => {
    test.use({ locale: texts.locale, viewport: { width: 360, height: 740 } });

    test('shows the localized texts and computes', async ({ page }) => {
      const language = texts.code;
      const snap = async (name: string) => {
        // Out of hover, and after Paper's label, ripple and check-box animations have ended.
        await atRest(page);
        await page.screenshot({ path: `test-results/calculator-${language}-${name}.png` });
      };
      await page.goto('/');
      await expect(page.getByText(texts.equalsTo, { exact: true }).first()).toBeVisible();
      await expect(page.getByText(texts.then, { exact: true }).first()).toBeVisible();
      await expect(page.getByText(texts.inverse, { exact: true })).toBeVisible();
      for (const name of ['A1', 'B1', 'A2']) {
        await expect(page.getByTestId(`${name}-clear`)).toHaveAccessibleName(
          `${texts.clear} ${name}`,
        );
      }
      await snap('empty');

      await fillFields(page, '2', '-', '5');
      // Measured before the press, so that a message that pushes the second row down is noticed.
      const secondRow = await field(page, 'A2').boundingBox();
      await page.getByRole('button', { name: texts.calculate }).click();
      await expect(page.getByText(message)).toBeVisible();
      // Too long for one line of a narrow field, the message wraps into the room kept for it.
      expect(await field(page, 'A2').boundingBox()).toEqual(secondRow);
      await snap('error');

      await field(page, 'B1').fill('10,5');
      await page.getByRole('checkbox', { name: texts.inverse }).click();
      await page.getByRole('button', { name: texts.calculate }).click();
      // A decimal comma and the inverse rule in one: 2 × 10.5 / 5 = 4.20, where the direct rule
      // would give 26.25.
      await expect(field(page, 'B2')).toHaveValue('4.20');
      await expect(page.getByText(message)).toHaveCount(0);
      await snap('result');
    });
  });
}
