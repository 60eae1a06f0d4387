// Renders the app's first screen in Chromium and reads back its markup, its fields' states and
// its style rules.

/** The app's languages, with the browser locale that selects each. */
export const prepaintLanguages = [
  ['en', 'en-US'],
  ['es', 'es-ES'],
  ['pt', 'pt-BR'],
];

// One base size and one step in each direction: an inline length that moves with the window is
// written as a function of the viewport, the rest stays as rendered. The same at twice the
// browser's default font size: a length that grows with the user's font (the app's text and the
// boxes that hold it) is written in rem.
export const base = { width: 412, height: 915 };
export const sizes = [base, { width: 512, height: 915 }, { width: 412, height: 1015 }];
export const defaultFontPx = 16;
export const largeFontPx = 32;
// The large font's field states are taken where every label rests at that size.
export const wideForStates = { width: 1024, height: 915 };

/**
 * Resolves once the screen has stopped changing: no change to its markup through `quietFrames`
 * frames in a row and no CSS animation running (the label's float, the error line's fade and the
 * press ripple run in frames), however slow the machine is.
 */
async function settled(page, quietFrames = 5) {
  await page.evaluate(
    (frames) =>
      new Promise((resolve) => {
        let quiet = 0;
        const observer = new MutationObserver(() => (quiet = 0));
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        const tick = () => {
          quiet += 1;
          const animating = document.getAnimations().some((a) => a.playState === 'running');
          if (quiet >= frames && !animating) {
            observer.disconnect();
            resolve();
          } else {
            if (animating) quiet = 0;
            requestAnimationFrame(tick);
          }
        };
        requestAnimationFrame(tick);
      }),
    quietFrames,
  );
}

/** React Native for Web's style element: it adopts one that the page already has. */
export const appSheetId = 'react-native-stylesheet';

/**
 * Keeps, in the page, the text of each rule put into the app's style sheet, in the sheet's order:
 * as written, not as Chromium serialises it back, which drops other browsers' prefixed
 * declarations. A rule that Chromium rejects (another browser's pseudo-element) is kept where it
 * was tried, for the browsers that take it.
 */
function recordAppSheetRules(sheetId) {
  const insertRule = CSSStyleSheet.prototype.insertRule;
  const rules = [];
  window.__appSheetRules = rules;
  CSSStyleSheet.prototype.insertRule = function (text, index = 0) {
    if (this.ownerNode?.id !== sheetId) return insertRule.call(this, text, index);
    let position = 0;
    for (let inSheet = 0; position < rules.length && inSheet < index; position += 1) {
      if (rules[position].inSheet) inSheet += 1;
    }
    // A rejected rule stays with the rule it followed, in that rule's group.
    while (position < rules.length && !rules[position].inSheet) position += 1;
    try {
      const inserted = insertRule.call(this, text, index);
      rules.splice(position, 0, { text, inSheet: true });
      return inserted;
    } catch (error) {
      rules.splice(position, 0, { text, inSheet: false });
      throw error;
    }
  };
}

export async function renderedScreen(
  browser,
  url,
  locale,
  size,
  withStates,
  contract,
  fontPx = defaultFontPx,
) {
  const context = await browser.newContext({ locale, viewport: size, serviceWorkers: 'block' });
  try {
    if (withStates) await context.addInitScript(recordAppSheetRules, appSheetId);
    const page = await context.newPage();
    if (fontPx !== defaultFontPx) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: fontPx, fixed: fontPx } });
    }
    await page.goto(url);
    await page.getByTestId(contract.ids.calculateTestId).waitFor();
    await settled(page);
    const missing = await page.evaluate(
      `${contract.source}; copyMarkup.missingParts(document.getElementById('root'))`,
    );
    if (missing.length > 0) {
      throw new Error(
        `The first screen (${locale}) lacks what the copy needs: ${missing.join(', ')}`,
      );
    }
    const markup = await page.evaluate(() => document.getElementById('root').innerHTML);
    if (!withStates) return { markup };
    // The first field has the focus and the second rests: the states the copy draws them in.
    const { fieldTestIds, inverseTestId, outlineTestIdOf } = contract.ids;
    const [focused, resting] = fieldTestIds;
    const testIds = {
      focused,
      resting,
      focusedOutline: outlineTestIdOf(focused),
      restingOutline: outlineTestIdOf(resting),
      inverse: inverseTestId,
    };
    const states = await page.evaluate((ids) => {
      const byTestId = (id) => document.querySelector(`[data-testid="${id}"]`);
      const labelBox = (id) => byTestId(id).nextElementSibling.firstElementChild;
      return {
        outline: {
          active: byTestId(ids.focusedOutline).getAttribute('class'),
          activeStyle: byTestId(ids.focusedOutline).getAttribute('style') ?? '',
          idle: byTestId(ids.restingOutline).getAttribute('class'),
          idleStyle: byTestId(ids.restingOutline).getAttribute('style') ?? '',
        },
        label: {
          floated: labelBox(ids.focused).getAttribute('style'),
          resting: labelBox(ids.resting).getAttribute('style'),
        },
        unchecked: byTestId(ids.inverse).innerHTML,
      };
    }, testIds);
    await page.getByTestId(inverseTestId).click();
    await settled(page);
    // The press ripple removes itself once it has faded.
    await page.waitForFunction(
      (id) => !document.querySelector(`[data-testid="${id}"] span`),
      inverseTestId,
    );
    states.checked = await page.evaluate(
      (id) => document.querySelector(`[data-testid="${id}"]`).innerHTML,
      inverseTestId,
    );
    // Every rule the app has put in place by now, the checked box's and the focus ring's included,
    // but those of its own style sheet, which comes with the page (`appSheet`). Kept one by one: a
    // rule's text can span lines (@keyframes, @media).
    states.css = await page.evaluate(
      (ownSheets) =>
        [...document.styleSheets]
          .filter((sheet) => !ownSheets.includes(sheet.ownerNode?.id))
          .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText)),
      ['expo-reset', appSheetId],
    );
    states.appSheet = await page.evaluate(() => window.__appSheetRules.map((rule) => rule.text));
    return { markup, states };
  } finally {
    await context.close();
  }
}
