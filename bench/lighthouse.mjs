// npm run bench:lighthouse [-- --runs 3] [--no-build]
// Lighthouse (mobile preset, its simulated throttling) against the production web export served by
// scripts/serve.mjs, in the system Chromium. Prints the four category scores (median of the runs)
// with every audit that kept a score below 100, and writes bench/lighthouse.json.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { findChromium, quietChromiumArgs } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';
import { benchDir, log, runOptions, webExport } from './lib/cli.mjs';
import { median } from './lib/stats.mjs';

const categories = ['performance', 'accessibility', 'best-practices', 'seo'];

const { runs, build } = runOptions(3);
const webDir = await webExport({ build });

const server = await serve(webDir, 0);
const url = `http://localhost:${server.address().port}/`;
const reports = [];
try {
  for (let run = 0; run < runs; run += 1) {
    // A new browser each run: an empty cache and no service worker from the run before.
    const chrome = await chromeLauncher.launch({
      chromePath: findChromium(),
      chromeFlags: ['--headless=new', '--no-sandbox', ...quietChromiumArgs],
    });
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        logLevel: 'error',
        output: 'json',
        onlyCategories: categories,
      });
      reports.push(result.lhr);
      log(`run ${run + 1}/${runs}: ${categories.map((id) => score(result.lhr, id)).join(' ')}`);
    } finally {
      await chrome.kill();
    }
  }
} finally {
  server.close();
}

function score(report, category) {
  return Math.round((report.categories[category]?.score ?? 0) * 100);
}

/** The audits that a category weighs and that scored below 1 in a report. */
function shortfalls(report, category) {
  return report.categories[category].auditRefs
    .filter((ref) => ref.weight > 0)
    .map((ref) => report.audits[ref.id])
    .filter((audit) => audit.score !== null && audit.score < 1)
    .map((audit) => ({
      id: audit.id,
      score: audit.score,
      ...(audit.displayValue ? { value: audit.displayValue } : {}),
    }));
}

const scores = Object.fromEntries(
  categories.map((id) => [id, median(reports.map((report) => score(report, id)))]),
);
const metrics = Object.fromEntries(
  [
    'first-contentful-paint',
    'largest-contentful-paint',
    'total-blocking-time',
    'cumulative-layout-shift',
    'speed-index',
  ].map((id) => [id, median(reports.map((report) => report.audits[id].numericValue))]),
);
const last = reports.at(-1);

console.log(`Lighthouse ${last.lighthouseVersion}, mobile preset, median of ${runs} runs`);
for (const id of categories) {
  const misses = shortfalls(last, id);
  const detail = misses.map((miss) => `${miss.id}${miss.value ? ` (${miss.value})` : ''}`);
  console.log(
    `${last.categories[id].title.padEnd(15)} ${String(scores[id]).padStart(3)}` +
      (detail.length > 0 ? `   below 100: ${detail.join(', ')}` : ''),
  );
}
console.log(
  `Metrics (ms, CLS unitless): ${Object.entries(metrics)
    .map(
      ([id, value]) => `${id} ${id.startsWith('cumulative') ? value.toFixed(3) : value.toFixed(0)}`,
    )
    .join(', ')}`,
);

writeFileSync(
  join(benchDir, 'lighthouse.json'),
  `${JSON.stringify(
    {
      generatedAt: new Date().toISOString(),
      lighthouse: last.lighthouseVersion,
      chromium: last.environment.hostUserAgent,
      runs,
      scores,
      perRun: reports.map((report) =>
        Object.fromEntries(categories.map((id) => [id, score(report, id)])),
      ),
      metrics,
      belowFull: Object.fromEntries(categories.map((id) => [id, shortfalls(last, id)])),
    },
    null,
    2,
  )}\n`,
);
