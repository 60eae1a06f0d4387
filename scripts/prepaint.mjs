// Paints the calculator into the exported index.html: the app's own first screen, rendered in the
// system Chromium in each language and copied as static markup with its style sheet, so that the
// page shows (and takes typing) before the main chunk has run. Its script, bundled here from
// src/prepaint/paintedCopy.ts into the page, picks the language's copy at load, keeps it
// alive until the app has rendered under it, and the app takes its values over
// (prepaintHandover.ts).
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';

import { chromium } from '@playwright/test';
import { babel } from '@rollup/plugin-babel';
import { nodeResolve } from '@rollup/plugin-node-resolve';
import terser from '@rollup/plugin-terser';
import { rollup } from 'rollup';

import { findChromium, quietChromiumArgs } from './chromium.mjs';
import { serve } from './serve.mjs';

const repoRoot = dirname(dirname(fileURLToPath(import.meta.url)));
const prepaintSources = join(repoRoot, 'src', 'platform', 'prepaint');

/** One of the app's TypeScript modules with what it imports, as a single script. */
async function bundleSource(input, { format, name, minify = false }) {
  const extensions = ['.ts'];
  const build = await rollup({
    input,
    plugins: [
      nodeResolve({ extensions }),
      // Types stripped only: the app's own Babel config is for Metro and jest.
      babel({
        babelHelpers: 'bundled',
        babelrc: false,
        configFile: false,
        extensions,
        presets: ['@babel/preset-typescript'],
      }),
    ],
  });
  try {
    const { output } = await build.generate({
      format,
      name,
      plugins: minify ? [terser({ format: { comments: false } })] : [],
    });
    return output[0].code;
  } finally {
    await build.close();
  }
}

/** The texts the copy shows itself, in each language, from the app's texts. */
async function copyTexts() {
  const code = await bundleSource(join(repoRoot, 'src', 'localization', 'AppLocalizations.ts'), {
    format: 'es',
  });
  const { lookupAppLocalizations } = await import(
    `data:text/javascript;base64,${Buffer.from(code).toString('base64')}`
  );
  return (languageCode) => {
    const texts = lookupAppLocalizations({ languageCode });
    return {
      appStarting: texts.appStarting,
      appSlowToStart: texts.appSlowToStart,
      appFailedToLoad: texts.appFailedToLoad,
      tryAgain: texts.tryAgain,
      equalsTo: texts.equalsTo,
    };
  };
}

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
const base = { width: 412, height: 915 };
const sizes = [base, { width: 512, height: 915 }, { width: 412, height: 1015 }];
const defaultFontPx = 16;
const largeFontPx = 32;
// The large font's field states are taken where every label rests at that size.
const wideForStates = { width: 1024, height: 915 };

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

const charsetTag = '<meta charset="utf-8" />';

/** `html` with `element` written just after its charset tag, which must come first in the head. */
export function afterCharsetTag(html, page, element) {
  if (!html.includes(charsetTag)) throw new Error(`${page} has no charset meta tag`);
  return html.replace(charsetTag, `$&\n    ${element}`);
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

async function renderedScreen(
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

/**
 * A length of the base render, given its value in the renders one step wider, taller and at the
 * large font (`null` where that render differs in more than its lengths): a·100vw + b·100vh +
 * c·1rem + d px, or the length itself where it moves with none of them.
 */
function fittedLength(value, { wide, tall, large }, sizes, fontPx) {
  const [baseSize, wideSize, tallSize] = sizes;
  const round = (x) => Math.round(x * 10000) / 10000;
  const perWidth = (wide - value) / (wideSize.width - baseSize.width);
  const perHeight = (tall - value) / (tallSize.height - baseSize.height);
  const perRootPx = large === null ? 0 : (large - value) / (fontPx.large - fontPx.base);
  if (perWidth === 0 && perHeight === 0 && perRootPx === 0) return `${value}px`;
  const constant =
    value - perWidth * baseSize.width - perHeight * baseSize.height - perRootPx * fontPx.base;
  const terms = [
    [perWidth * 100, 'vw'],
    [perHeight * 100, 'vh'],
    [perRootPx, 'rem'],
  ]
    .filter(([factor]) => round(factor) !== 0)
    .map(([factor, unit]) => `${round(factor)}${unit}`);
  if (terms.length === 1 && round(constant) === 0) return terms[0];
  return `calc(${[...terms, `${round(constant)}px`].join(' + ')})`;
}

/**
 * `base` with each of its px lengths fitted (`fittedLength`) to the same text in the other renders:
 * `others` holds, for each of wide, tall and large, that render's text or `null`.
 */
function fittedText(base, others, sizes, fontPx) {
  const length = /(-?\d*\.?\d+)px/g;
  const shape = (text) => text.replace(length, 'px');
  const valuesOf = (text) =>
    text === null || shape(text) !== shape(base)
      ? null
      : [...text.matchAll(length)].map((match) => Number(match[1]));
  const wide = valuesOf(others.wide);
  const tall = valuesOf(others.tall);
  const large = valuesOf(others.large);
  let position = 0;
  return base.replace(length, (match, value) => {
    const v = Number(value);
    const at = position;
    position += 1;
    return fittedLength(
      v,
      { wide: wide?.[at] ?? v, tall: tall?.[at] ?? v, large: large?.[at] ?? null },
      sizes,
      fontPx,
    );
  });
}

/**
 * A style attribute of the base render with each declaration's lengths fitted (`fittedText`) to
 * the same property's value in the other renders (`null`: the render has no such element).
 */
function fittedStyle(base, others, sizes, fontPx) {
  const declarations = (style) =>
    new Map(
      style
        .split(';')
        .map((declaration) => declaration.trim())
        .filter((declaration) => declaration !== '')
        .map((declaration) => {
          const colon = declaration.indexOf(':');
          return [declaration.slice(0, colon).trim(), declaration.slice(colon + 1).trim()];
        }),
    );
  const [wide, tall, large] = [others.wide, others.tall, others.large].map((style) =>
    style === null ? null : declarations(style),
  );
  return [...declarations(base)]
    .map(([name, value]) => {
      const valueIn = (render) => render?.get(name) ?? null;
      const sameIn = { wide: valueIn(wide), tall: valueIn(tall), large: valueIn(large) };
      return `${name}: ${fittedText(value, sameIn, sizes, fontPx)};`;
    })
    .join(' ');
}

/**
 * The base render with each inline length that differs between the renders rewritten in units
 * of the viewport and the root font (`fittedLength`), property by property: a property that one
 * render lacks (the label's room at rest, where it floats at the large font for want of room) is
 * fitted to the others, and the copy's script draws the label's state. Runs in a page, which has
 * a DOM parser.
 */
function fitToViewport([markups, sizes, fontPx, fitted]) {
  // The fitting functions, handed over as their source.
  const fittedStyleOf = new Function(`${fitted.text}; return fittedStyle;`)();
  const [baseMarkup, ...otherMarkups] = markups;
  const parse = (markup) => {
    const template = document.createElement('template');
    template.innerHTML = markup;
    return [...template.content.querySelectorAll('*')];
  };
  const template = document.createElement('template');
  template.innerHTML = baseMarkup;
  const baseElements = [...template.content.querySelectorAll('*')];
  const [wideElements, tallElements, largeElements] = otherMarkups.map(parse);
  for (const elements of [wideElements, tallElements, largeElements]) {
    if (elements.length !== baseElements.length) {
      throw new Error('The first screen has a different structure at another window or font size');
    }
  }
  baseElements.forEach((element, index) => {
    const [style, wide, tall, large] = [
      element,
      wideElements[index],
      tallElements[index],
      largeElements[index],
    ].map((e) => e.getAttribute('style') ?? '');
    if (style === wide && style === tall && style === large) return;
    element.setAttribute('style', fittedStyleOf(style, { wide, tall, large }, sizes, fontPx));
  });
  return template.innerHTML;
}

// The copy sits over the app's root, which renders hidden underneath until the app takes over;
// its notice (slow or failed start) is a bar at its foot, in the message bar's colours.
const screenCss = [
  '#prepaint{position:fixed;inset:0;display:flex}#prepaint>*{flex:1}',
  '#root[data-prepainted]{visibility:hidden}',
  '#prepaint>#prepaint-notice{position:fixed;left:8px;right:8px;bottom:8px;z-index:1;display:flex;',
  'align-items:center;gap:8px;padding:6px 8px 6px 16px;border-radius:4px;',
  'background:rgb(49,48,51);color:rgb(244,239,244);font:14px/20px Roboto,"Helvetica Neue",Helvetica,Arial,sans-serif}',
  '#prepaint-notice>span{flex:1;padding:8px 0}',
  '#prepaint-notice>button{flex:none;min-height:40px;padding:0 12px;border:0;border-radius:20px;',
  'background:none;color:rgb(208,188,255);font:500 14px/20px Roboto,"Helvetica Neue",Helvetica,Arial,sans-serif;cursor:pointer}',
].join('');

/** The app's classes that the markup uses and that no rule of the app's style sheet defines. */
function classesWithoutRules(markup, appSheet) {
  const defined = new Set(appSheet.join('\n').match(/(?<=\.)(?:css|r)-[\w-]+/g));
  return [...new Set(markup.match(/\b(?:css|r)-[\w-]+/g))].filter((name) => !defined.has(name));
}

/**
 * Writes the pre-painted screens and their script into `outDir`'s index.html; returns the bytes
 * added and the script's hash for the page's policy.
 */
export async function prepaintPage(outDir) {
  const server = await serve(outDir, 0);
  const url = `http://127.0.0.1:${server.address().port}/`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: quietChromiumArgs,
  });
  try {
    const [contractSource, script, textsOf] = await Promise.all([
      bundleSource(join(prepaintSources, 'copyMarkup.ts'), { format: 'iife', name: 'copyMarkup' }),
      bundleSource(join(repoRoot, 'src', 'prepaint', 'paintedCopy.ts'), {
        format: 'iife',
        minify: true,
      }),
      copyTexts(),
    ]);
    // The ids the app's markup and the page share, from the one module that names them.
    const contract = {
      source: contractSource,
      ids: vm.runInNewContext(`${contractSource}; copyMarkup`, { CSS: {} }),
    };
    const { copyIds } = contract.ids;
    // In the page itself, so that the copy paints without waiting for another request.
    if (script.includes('</script')) throw new Error('the copy script would end its element');
    const screens = await Promise.all(
      prepaintLanguages.map(async ([language, locale]) => {
        const [renders, large, largeStates] = await Promise.all([
          Promise.all(
            sizes.map((size, index) =>
              renderedScreen(browser, url, locale, size, index === 0, contract),
            ),
          ),
          renderedScreen(browser, url, locale, base, false, contract, largeFontPx),
          renderedScreen(browser, url, locale, wideForStates, true, contract, largeFontPx),
        ]);
        return { language, renders, large, largeStates: largeStates.states };
      }),
    );
    const fitter = await browser.newPage();
    const templates = [];
    const css = new Set();
    const states = {};
    let appSheet;
    const fontPx = { base: defaultFontPx, large: largeFontPx };
    const fitted = { text: `${fittedLength};${fittedText};${fittedStyle}` };
    for (const { language, renders, large, largeStates } of screens) {
      const markup = await fitter.evaluate(fitToViewport, [
        [...renders.map((render) => render.markup), large.markup],
        sizes,
        fontPx,
        fitted,
      ]);
      const { css: rules, appSheet: languageAppSheet, ...fieldStates } = renders[0].states;
      appSheet ??= languageAppSheet;
      for (const rule of rules) css.add(rule);
      const atRootFont = (fit, text, largeText) =>
        fit(text, { wide: null, tall: null, large: largeText }, sizes, fontPx);
      const { outline, label } = fieldStates;
      states[language] = {
        outline: {
          ...outline,
          activeStyle: atRootFont(
            fittedStyle,
            outline.activeStyle,
            largeStates.outline.activeStyle,
          ),
          idleStyle: atRootFont(fittedStyle, outline.idleStyle, largeStates.outline.idleStyle),
        },
        label: {
          floated: atRootFont(fittedStyle, label.floated, largeStates.label.floated),
          resting: atRootFont(fittedStyle, label.resting, largeStates.label.resting),
        },
        // Markup: each length fitted only where the two are the same but for their lengths.
        unchecked: atRootFont(fittedText, fieldStates.unchecked, largeStates.unchecked),
        checked: atRootFont(fittedText, fieldStates.checked, largeStates.checked),
        texts: textsOf(language),
      };
      templates.push(`<template id="${copyIds.template}${language}">${markup}</template>`);
    }
    await fitter.close();
    const statesScript = `<script type="application/json" id="${copyIds.states}">${JSON.stringify(states).replace(/</g, '\\u003c')}</script>`;
    const page = join(outDir, 'index.html');
    const html = readFileSync(page, 'utf8');
    // The app's style sheet, at the head's top, styles the copy as it styled the app's render.
    const unstyled = classesWithoutRules(templates.join('') + JSON.stringify(states), appSheet);
    if (unstyled.length > 0) {
      throw new Error(`The app's style sheet lacks rules the copy uses: ${unstyled.join(', ')}`);
    }
    const style = `<style id="${copyIds.style}">${[...css].join('\n')}\n${screenCss}</style>`;
    const body = `${templates.join('')}${statesScript}`;
    if (!html.includes('</head>') || !html.includes('<div id="root"></div>')) {
      throw new Error(`${page} has no head end or no empty root to paint before`);
    }
    // The app's own rules, at the head's top where its style sheet would put itself: the app
    // adopts the element and inserts none of these again at start-up.
    const appStyle = `<style id="${appSheetId}">${appSheet.join('\n')}</style>`;
    if (appSheet.length === 0 || /<\/style/i.test(appStyle.slice(0, -8))) {
      throw new Error(`The app's style sheet is empty or would end its element early`);
    }
    const painted = afterCharsetTag(html, page, appStyle)
      .replace('</head>', `  ${style}\n  </head>`)
      .replace(
        '<div id="root"></div>',
        `${body}\n    <div id="root"></div>\n    <script>${script}</script>`,
      );
    writeFileSync(page, painted);
    const scriptHash = `sha256-${createHash('sha256').update(script).digest('base64')}`;
    return { added: painted.length - html.length, scriptHash };
  } finally {
    await browser.close();
    server.close();
  }
}
