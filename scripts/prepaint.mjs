// Paints the calculator into the exported index.html: the app's own first screen, rendered in the
// system Chromium in each language and copied as static markup with its style sheet, so that the
// page shows (and takes typing) before the main chunk has run. Its script, bundled here from
// src/prepaint/paintedCopy.ts into the page, picks the language's copy at load, keeps it
// alive until the app has rendered under it, and the app takes its values over
// (prepaintHandover.ts).
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import vm from 'node:vm';

import { chromium } from '@playwright/test';

import { findChromium, quietChromiumArgs } from './chromium.mjs';
import { bundleSource, copyTexts, repoRoot } from './prepaint/bundle.mjs';
import { fittedLength, fittedStyle, fittedText, fitToViewport } from './prepaint/fit.mjs';
import { afterCharsetTag, classesWithoutRules, screenCss } from './prepaint/inject.mjs';
import {
  appSheetId,
  base,
  defaultFontPx,
  largeFontPx,
  prepaintLanguages,
  renderedScreen,
  sizes,
  wideForStates,
} from './prepaint/render.mjs';
import { serve } from './serve.mjs';

const prepaintSources = join(repoRoot, 'src', 'platform', 'prepaint');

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
    const fittingSource = `${fittedLength};${fittedText};${fittedStyle}`;
    for (const { language, renders, large, largeStates } of screens) {
      const markup = await fitter.evaluate(fitToViewport, [
        [...renders.map((render) => render.markup), large.markup],
        sizes,
        fontPx,
        fittingSource,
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
