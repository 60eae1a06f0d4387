// npm run bench [-- --runs 10] [--no-build] [--no-android]
// Builds the production exports, then measures the web app against the floor page in the system
// Chromium, alternating the two run by run. Prints one table and writes bench/results.json.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { chromium } from '@playwright/test';

import { findChromium, quietChromiumArgs } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';
import { exportApp, exportBlankTemplate, hermesBundles } from './lib/build.mjs';
import { appKeyRun, inputRun, loadRun, resultRun } from './lib/measure.mjs';
import { figuresOfRun, formatTable, summarise } from './lib/report.mjs';

const benchDir = dirname(fileURLToPath(import.meta.url));
const repoRoot = dirname(benchDir);
// Ignored by git and lint. The exports are rebuilt on every run unless --no-build.
const workDir = process.env.BENCH_WORK_DIR ?? join(benchDir, '.work');

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '10' },
    'no-build': { type: 'boolean', default: false },
    'no-android': { type: 'boolean', default: false },
  },
});
/**
 * A count that does not parse and a count of 0 both fall back to 10, because NaN and 0 are falsy;
 * a negative count such as -3 is raised to 1. So at least one round runs and the summary has
 * figures to work on.
 */
const runs = Math.max(1, Number(options.runs) || 10);
const build = !options['no-build'];
const timeoutMs = 10_000;

/**
 * Progress goes to stderr, so that stdout holds just the table, the notes and the closing load
 * line and can be redirected to a file.
 */
const log = (text) => process.stderr.write(`${text}\n`);

/**
 * Makes the exports ready in workDir and returns the web folder with the Android bundle sizes.
 * With --no-build an export already there is reused, but a missing one is still built, so a first
 * run with that flag works.
 */
async function buildExports() {
  mkdirSync(workDir, { recursive: true });
  const webDir = join(workDir, 'web');
  const androidDir = join(workDir, 'android');
  if (build || !existsSync(join(webDir, 'index.html'))) {
    log('Building the web export...');
    await exportApp('web', { repoRoot, outDir: webDir, logFile: join(workDir, 'web-export.log') });
  }
  // Stays null under --no-android, and goes on like that into formatTable and results.json.
  let android = null;
  if (!options['no-android']) {
    const blankDir = join(workDir, 'android-blank-template');
    // One test covers both Android exports: if either folder has no Hermes bundle, both are built
    // again, so that the app and the blank template it is compared with come from the same pass.
    if (build || hermesBundles(androidDir).length === 0 || hermesBundles(blankDir).length === 0) {
      log('Building the Android export...');
      await exportApp('android', {
        repoRoot,
        outDir: androidDir,
        logFile: join(workDir, 'android-export.log'),
      });
      log('Building the Android export of the blank template...');
      await exportBlankTemplate({
        repoRoot,
        // Inside the repository, so that it resolves the app's node_modules.
        projectDir: join(benchDir, '.work', 'blank-template'),
        outDir: blankDir,
        logFile: join(workDir, 'android-blank-template-export.log'),
      });
    }
    // Adds up the bytes of the bundles in a folder and keeps the file list beside the total; the
    // app's sizes sit at the top level of the result and the template's under blankTemplate.
    const sizeOf = (folder) => {
      const files = hermesBundles(folder);
      return { files, totalBytes: files.reduce((sum, file) => sum + file.bytes, 0) };
    };
    android = { ...sizeOf(androidDir), blankTemplate: sizeOf(blankDir) };
  }
  return { webDir, android };
}

/**
 * The servers are started on port 0, which lets the system pick a free port, so the address can
 * only be read once a server listens.
 */
function urlOf(server) {
  return `http://localhost:${server.address().port}/`;
}

async function main() {
  const started = Date.now();
  const loadAverageAtStart = loadavg()[0];
  const { webDir, android } = await buildExports();
  // The app and the floor page go through the same serve function, so differences in the figures
  // come from the pages and not from how they are delivered.
  const servers = { app: await serve(webDir, 0), floor: await serve(join(benchDir, 'floor'), 0) };
  const urls = { app: urlOf(servers.app), floor: urlOf(servers.floor) };
  const executablePath = findChromium();
  // Loads run at the normal frame rate. Input latency runs with frames unthrottled, so that the
  // figure is the page's own work and not the phase of a 60 Hz clock it happened to land on.
  const loadBrowser = await chromium.launch({ executablePath, args: quietChromiumArgs });
  const inputBrowser = await chromium.launch({
    executablePath,
    args: [...quietChromiumArgs, '--disable-frame-rate-limit', '--disable-gpu-vsync'],
  });
  const notes = [];
  const results = { app: [], floor: [] };
  try {
    // One unmeasured load of each warms the disk cache and tells what the page offers to measure.
    const offers = {};
    for (const name of ['app', 'floor']) {
      const warmup = await loadRun(loadBrowser, urls[name], { watchFocus: true, timeoutMs });
      // These two answers steer the rounds below: a page that never became interactive in the
      // warm-up skips the focus watch and the key run, and a page without a calculator skips the
      // input and result runs. Each gap is explained by a note instead of failing the bench.
      offers[name] = { focus: warmup.interactive !== null, calculator: warmup.hasCalculator };
      if (!offers[name].focus) {
        notes.push(`${name}: ${warmup.notes.join('; ')}: cold load to interactive is n/a`);
      }
      if (!offers[name].calculator) {
        notes.push(`${name}: no calculator to drive: latency and heap after calculations are n/a`);
      }
    }

    for (let run = 0; run < runs; run += 1) {
      // Even rounds go app then floor, odd rounds floor then app, so that neither page gets the
      // benefit of always going first or second when the machine's load drifts.
      const order = run % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
      for (const name of order) {
        const load = await loadRun(loadBrowser, urls[name], {
          watchFocus: offers[name].focus,
          timeoutMs,
        });
        const input = offers[name].calculator ? await inputRun(inputBrowser, urls[name]) : null;
        // The run with a quantity added is made on the app alone; the floor's figure for it stays
        // null.
        const compoundInput =
          name === 'app' && offers[name].calculator
            ? await inputRun(inputBrowser, urls[name], { withQuantity: true })
            : null;
        const appKey = offers[name].focus
          ? await appKeyRun(loadBrowser, urls[name], { timeoutMs })
          : null;
        const result = offers[name].calculator
          ? await resultRun(loadBrowser, urls[name], { timeoutMs })
          : null;
        // Skipped parts are null and count as having no notes, so the parts that did run can be
        // gathered without a check for each.
        const runNotes = [load, input, compoundInput, appKey, result].flatMap(
          (part) => part?.notes ?? [],
        );
        for (const note of runNotes) notes.push(`${name} run ${run + 1}: ${note}`);
        results[name].push({
          load,
          input,
          figures: figuresOfRun(load, input, appKey, result, compoundInput),
        });
      }
      log(`run ${run + 1}/${runs} done`);
    }

    // The figures of both pages are summarised together once the rounds are over; a round that
    // throws goes straight to the finally block, and no results file is written.
    const figures = summarise(
      results.app.map((r) => r.figures),
      results.floor.map((r) => r.figures),
    );
    const table = formatTable(figures, android);
    console.log(table);
    if (notes.length > 0) console.log(`\nNotes:\n${notes.map((note) => `- ${note}`).join('\n')}`);
    const loadAverage = { start: loadAverageAtStart, end: loadavg()[0] };
    console.log(
      `\n${runs} runs each, ${((Date.now() - started) / 1000).toFixed(0)} s in all; ` +
        `load average ${loadAverage.start.toFixed(1)} at the start, ${loadAverage.end.toFixed(1)} ` +
        `at the end (${cpus().length} CPUs).`,
    );

    const firstLoadFiles = (name) =>
      results[name][0]?.load.transfer.files.map((file) => ({
        ...file,
        url: file.url.replace(urls[name], '/'),
      }));
    // Has to be put together before the finally block, as the Chromium version is read from the
    // open browser. It keeps the figures of each run beside the summary, so that an outlier can be
    // traced.
    const output = {
      generatedAt: new Date().toISOString(),
      runs,
      environment: {
        chromium: loadBrowser.version(),
        node: process.version,
        cpu: `${cpus().length} × ${cpus()[0]?.model ?? 'unknown'}`,
        loadAverage,
      },
      table,
      figures,
      android,
      firstLoadFiles: { app: firstLoadFiles('app'), floor: firstLoadFiles('floor') },
      perRun: {
        app: results.app.map((r) => r.figures),
        floor: results.floor.map((r) => r.figures),
      },
      notes,
    };
    writeFileSync(join(benchDir, 'results.json'), `${JSON.stringify(output, null, 2)}\n`);
  } finally {
    // Reached after a failure too: open browsers and listening servers would otherwise keep the
    // process from ending.
    await loadBrowser.close();
    await inputBrowser.close();
    servers.app.close();
    servers.floor.close();
  }
}

// Awaited at the top level, so that an error in main ends the process with a failing exit code.
await main();
