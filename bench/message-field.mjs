// npm run bench:message [-- --runs 3] [--no-build]
// Long texts in the contact screen's message field against a plain text area (bench/floor/message/):
// a paste of 1,000,000 characters, the key typed after it, and keys typed into a message of
// 100,000 characters. Each figure is from the key's time stamp (Ctrl+V for the paste) until the main
// thread has finished the second frame after its input event (so that a redraw the first frame's
// layout sets off counts).
// Prints one table and writes bench/message-field.json.
import { writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { findChromium, quietChromiumArgs } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';
import { benchDir, log, runOptions, webExport } from './lib/cli.mjs';
import { median, quantile } from './lib/stats.mjs';

const { runs, build } = runOptions(3);

const label = 'Send us a message!';
const pasteLength = 1_000_000;
const longLength = 100_000;
const keys = 20;

// In the page before its own scripts: every input event's time to the end of its second frame.
function installProbe() {
  window.inputTimes = [];
  const frameDone = (then) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = then;
      channel.port2.postMessage(0);
    });
  // From the key that makes the input: the browser edits the text (and lays it out) before the
  // input event.
  let keyStamp = null;
  document.addEventListener('keydown', (event) => (keyStamp = event.timeStamp), true);
  document.addEventListener(
    'input',
    (event) => {
      const start = keyStamp ?? event.timeStamp;
      keyStamp = null;
      frameDone(() => frameDone(() => window.inputTimes.push(performance.now() - start)));
    },
    true,
  );
}

// A text of words in one paragraph, as a pasted text often is: the browser lays out a paragraph
// as a whole, so one long paragraph is the hard case.
function message(length) {
  const words = ['proportion', 'rule', 'of', 'three', 'thanks', 'for', 'the', 'app', 'value'];
  let text = '';
  for (let i = 0; text.length < length; i++) text += `${words[(i * 7) % words.length]} `;
  return text.slice(0, length);
}

async function timedInput(page, act) {
  const before = await page.evaluate(() => window.inputTimes.length);
  await act();
  await page.waitForFunction((count) => window.inputTimes.length > count, before, {
    timeout: 120_000,
    polling: 50,
  });
  return page.evaluate((count) => window.inputTimes[count], before);
}

async function measure(browser, url) {
  const context = await browser.newContext({
    locale: 'en-US',
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
  });
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await context.addInitScript(installProbe);
  const page = await context.newPage();
  await page.goto(url);
  const field = page.getByRole('textbox', { name: label });
  await field.click();
  // A real paste from the clipboard, as the user makes it.
  const insert = async (text) => {
    await page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
    await page.keyboard.press('ControlOrMeta+V');
  };
  const paste = await timedInput(page, () => insert(message(pasteLength)));
  const keyAfterPaste = await timedInput(page, () => page.keyboard.press('a'));

  await field.fill('');
  await timedInput(page, () => insert(message(longLength)));
  const keyTimes = [];
  for (let i = 0; i < keys; i++) {
    keyTimes.push(
      await timedInput(page, () => page.keyboard.press(i % 5 === 4 ? 'Backspace' : 'x')),
    );
  }
  await context.close();
  return { paste, keyAfterPaste, keyP50: median(keyTimes), keyP95: quantile(keyTimes, 0.95) };
}

const webDir = await webExport({ build });
const appServer = await serve(webDir, 0);
const floorServer = await serve(join(benchDir, 'floor'), 0);
const origin = (server) => `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({ executablePath: findChromium(), args: quietChromiumArgs });
const all = { app: [], floor: [] };
try {
  for (let run = 0; run < runs; run++) {
    log(`Run ${run + 1} of ${runs}...`);
    all.app.push(await measure(browser, `${origin(appServer)}/contact`));
    all.floor.push(await measure(browser, `${origin(floorServer)}/message/`));
  }
} finally {
  await browser.close();
  appServer.close();
  floorServer.close();
}

const rows = [
  ['Paste of 1,000,000 characters', 'paste'],
  ['Key after that paste', 'keyAfterPaste'],
  ['Key in a 100,000-character message, p50', 'keyP50'],
  ['Key in a 100,000-character message, p95', 'keyP95'],
].map(([name, key]) => {
  const app = median(all.app.map((figures) => figures[key]));
  const floor = median(all.floor.map((figures) => figures[key]));
  return { figure: name, appMs: Math.round(app), floorMs: Math.round(floor), ratio: app / floor };
});
const table = [
  '| Figure | App | Floor | App/Floor |',
  '| --- | --- | --- | --- |',
  ...rows.map(
    (row) => `| ${row.figure} | ${row.appMs} ms | ${row.floorMs} ms | ${row.ratio.toFixed(1)}× |`,
  ),
].join('\n');
console.log(table);
console.log(
  `\nLoad average: ${loadavg()
    .map((load) => load.toFixed(2))
    .join(' ')}, ${runs} runs`,
);
writeFileSync(
  join(benchDir, 'message-field.json'),
  `${JSON.stringify({ date: new Date().toISOString(), runs, rows, all }, null, 2)}\n`,
);
