// Paints the calculator into the exported index.html: the app's own first screen, rendered in the
// system Chromium in each language and copied as static markup with its style sheet, so that the
// page shows (and takes typing) before the main chunk has run. Its script, bundled here from
// src/platform/prepaint/paintedCopy.ts into the page, picks the language's copy at load, keeps it
// alive until the app has rendered under it, and the app takes its values over
// (prepaintHandover.ts).
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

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
// written as a function of the viewport, the rest stays as rendered.
const base = { width: 412, height: 915 };
const sizes = [base, { width: 512, height: 915 }, { width: 412, height: 1015 }];

// The label's float and the error line's fade run 180 ms.
const settleMs = 400;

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

async function renderedScreen(browser, url, locale, size, withStates, contract) {
  const context = await browser.newContext({ locale, viewport: size, serviceWorkers: 'block' });
  try {
    if (withStates) await context.addInitScript(recordAppSheetRules, appSheetId);
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('calculate').waitFor();
    await page.waitForTimeout(settleMs);
    const missing = await page.evaluate(
      `${contract}; copyMarkup.missingParts(document.getElementById('root'))`,
    );
    if (missing.length > 0) {
      throw new Error(
        `The first screen (${locale}) lacks what the copy needs: ${missing.join(', ')}`,
      );
    }
    const markup = await page.evaluate(() => document.getElementById('root').innerHTML);
    if (!withStates) return { markup };
    const states = await page.evaluate(() => {
      const byTestId = (id) => document.querySelector(`[data-testid="${id}"]`);
      const labelBox = (id) => byTestId(id).nextElementSibling.firstElementChild;
      return {
        outline: {
          active: byTestId('A1-outline').getAttribute('class'),
          activeStyle: byTestId('A1-outline').getAttribute('style') ?? '',
          idle: byTestId('B1-outline').getAttribute('class'),
          idleStyle: byTestId('B1-outline').getAttribute('style') ?? '',
        },
        label: {
          floated: labelBox('A1').getAttribute('style'),
          resting: labelBox('B1').getAttribute('style'),
        },
        unchecked: byTestId('inverse').innerHTML,
      };
    });
    await page.getByTestId('inverse').click();
    await page.waitForTimeout(settleMs);
    // The press ripple removes itself once it has faded.
    await page.waitForFunction(() => !document.querySelector('[data-testid="inverse"] span'));
    states.checked = await page.evaluate(
      () => document.querySelector('[data-testid="inverse"]').innerHTML,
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
 * The base render with each inline length that differs between the sizes rewritten as
 * calc(a·100vw + b·100vh + c px). Runs in a page, which has a DOM parser.
 */
function fitToViewport([[baseMarkup, wideMarkup, tallMarkup], [baseSize, wideSize, tallSize]]) {
  const parse = (markup) => {
    const template = document.createElement('template');
    template.innerHTML = markup;
    return [...template.content.querySelectorAll('*')];
  };
  const template = document.createElement('template');
  template.innerHTML = baseMarkup;
  const [baseElements, wideElements, tallElements] = [
    [...template.content.querySelectorAll('*')],
    parse(wideMarkup),
    parse(tallMarkup),
  ];
  if (baseElements.length !== wideElements.length || baseElements.length !== tallElements.length) {
    throw new Error('The first screen has a different structure at another window size');
  }
  const length = /(-?\d*\.?\d+)px/g;
  const round = (value) => Math.round(value * 10000) / 10000;
  baseElements.forEach((element, index) => {
    const styles = [element, wideElements[index], tallElements[index]].map(
      (e) => e.getAttribute('style') ?? '',
    );
    if (styles[0] === styles[1] && styles[0] === styles[2]) return;
    const [wide, tall] = [styles[1], styles[2]].map((style) => [...style.matchAll(length)]);
    let position = 0;
    const fitted = styles[0].replace(length, (match, value) => {
      const v = Number(value);
      const perWidth = (Number(wide[position][1]) - v) / (wideSize.width - baseSize.width);
      const perHeight = (Number(tall[position][1]) - v) / (tallSize.height - baseSize.height);
      position += 1;
      if (perWidth === 0 && perHeight === 0) return match;
      const constant = v - perWidth * baseSize.width - perHeight * baseSize.height;
      return `calc(${round(perWidth * 100)}vw + ${round(perHeight * 100)}vh + ${round(constant)}px)`;
    });
    element.setAttribute('style', fitted);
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
    const [contract, script, textsOf] = await Promise.all([
      bundleSource(join(prepaintSources, 'copyMarkup.ts'), { format: 'iife', name: 'copyMarkup' }),
      bundleSource(join(prepaintSources, 'paintedCopy.ts'), { format: 'iife', minify: true }),
      copyTexts(),
    ]);
    // In the page itself, so that the copy paints without waiting for another request.
    if (script.includes('</script')) throw new Error('the copy script would end its element');
    const screens = await Promise.all(
      prepaintLanguages.map(async ([language, locale]) => {
        const renders = await Promise.all(
          sizes.map((size, index) =>
            renderedScreen(browser, url, locale, size, index === 0, contract),
          ),
        );
        return { language, renders };
      }),
    );
    const fitter = await browser.newPage();
    const templates = [];
    const css = new Set();
    const states = {};
    let appSheet;
    for (const { language, renders } of screens) {
      const markup = await fitter.evaluate(fitToViewport, [
        renders.map((render) => render.markup),
        sizes,
      ]);
      const { css: rules, appSheet: languageAppSheet, ...fieldStates } = renders[0].states;
      appSheet ??= languageAppSheet;
      for (const rule of rules) css.add(rule);
      states[language] = { ...fieldStates, texts: textsOf(language) };
      templates.push(`<template id="prepaint-${language}">${markup}</template>`);
    }
    await fitter.close();
    const statesScript = `<script type="application/json" id="prepaint-states">${JSON.stringify(states).replace(/</g, '\\u003c')}</script>`;
    const page = join(outDir, 'index.html');
    const html = readFileSync(page, 'utf8');
    // The app's style sheet, at the head's top, styles the copy as it styled the app's render.
    const unstyled = classesWithoutRules(templates.join('') + JSON.stringify(states), appSheet);
    if (unstyled.length > 0) {
      throw new Error(`The app's style sheet lacks rules the copy uses: ${unstyled.join(', ')}`);
    }
    const style = `<style id="prepaint-style">${[...css].join('\n')}\n${screenCss}</style>`;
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
