// The figures of the benchmark, their targets and the printed table.
import { median, quantile } from './stats.mjs';

const kb = (bytes) => (bytes === null ? null : bytes / 1000);
const mb = (bytes) => (bytes === null ? null : bytes / 1e6);

/** Per-run values of every figure, null where a run could not measure it. */
export function figuresOfRun(load, input, appKey, result, compoundInput = null) {
  const growth = (from, to) => (from && to ? kb(to.jsUsed - from.jsUsed) : null);
  return {
    coldInteractive: load.interactive?.interactiveAt ?? null,
    coldAppKey: appKey?.appKeyAt ?? null,
    resultAt4x: result?.resultAt ?? null,
    firstContentfulPaint: load.firstContentfulPaint,
    keyP50: input ? quantile(input.keystrokes, 0.5) : null,
    keyP95: input ? quantile(input.keystrokes, 0.95) : null,
    pressP50: input ? quantile(input.presses, 0.5) : null,
    pressP95: input ? quantile(input.presses, 0.95) : null,
    slowEventTiming: input ? input.slowByEventTiming : null,
    keyP95Compound: compoundInput ? quantile(compoundInput.keystrokes, 0.95) : null,
    pressP95Compound: compoundInput ? quantile(compoundInput.presses, 0.95) : null,
    transferTotal: kb(load.transfer.total),
    transferJs: kb(load.transfer.js),
    transferFonts: kb(load.transfer.fonts),
    transferOther: kb(load.transfer.other),
    heapAfterLoad: mb(load.heapAfterLoad.jsUsed),
    heapAfter100: load.heapAfter100 ? mb(load.heapAfter100.jsUsed) : null,
    heapGrowthFirst100: growth(load.heapAfterLoad, load.heapAfter100),
    liveGrowthNext100: load.live ? kb(load.live.growthNext100) : null,
  };
}

const ratioAtMost = (limit) => ({
  text: `≤ ${limit}× floor`,
  met: (f) => f.ratio !== null && f.ratio <= limit,
});
// Under a frame, or within twice the floor's own time on the same machine.
const latencyTarget = {
  text: '< 16 ms or ≤ 2× floor',
  met: (f) => f.app !== null && f.ratio !== null && (f.app < 16 || f.ratio <= 2),
};

export const figureDefinitions = [
  {
    key: 'coldInteractive',
    label: 'Cold load to interactive',
    unit: 'ms',
    digits: 0,
    target: ratioAtMost(1.5),
  },
  // For context: the copy takes keys and presses until the app takes over, so the typed key
  // above is the user's wait; this is how long the app itself takes to be in charge.
  { key: 'coldAppKey', label: 'Cold load to a key typed into the app', unit: 'ms', digits: 0 },
  {
    key: 'resultAt4x',
    label: 'Navigation to computed result, 4× CPU',
    unit: 'ms',
    digits: 0,
    target: ratioAtMost(2),
  },
  { key: 'firstContentfulPaint', label: 'First contentful paint', unit: 'ms', digits: 0 },
  { key: 'keyP50', label: 'Keystroke to next paint, p50', unit: 'ms', digits: 1 },
  {
    key: 'keyP95',
    label: 'Keystroke to next paint, p95',
    unit: 'ms',
    digits: 1,
    target: latencyTarget,
  },
  { key: 'pressP50', label: 'Calculate press to next paint, p50', unit: 'ms', digits: 1 },
  {
    key: 'pressP95',
    label: 'Calculate press to next paint, p95',
    unit: 'ms',
    digits: 1,
    target: latencyTarget,
  },
  {
    key: 'slowEventTiming',
    label: 'Inputs ≥ 16 ms by Event Timing (of 120)',
    unit: '',
    digits: 0,
    noRatio: true,
  },
  // The compound form, with one quantity added: the floor has none.
  {
    key: 'keyP95Compound',
    label: 'Keystroke to next paint, p95, a quantity added',
    unit: 'ms',
    digits: 1,
    noRatio: true,
    target: { text: '< 16 ms', met: (f) => f.app !== null && f.app < 16 },
  },
  {
    key: 'pressP95Compound',
    label: 'Calculate press to next paint, p95, a quantity added',
    unit: 'ms',
    digits: 1,
    noRatio: true,
    target: { text: '< 16 ms', met: (f) => f.app !== null && f.app < 16 },
  },
  {
    key: 'transferTotal',
    label: 'First-load transfer, total',
    unit: 'KB',
    digits: 1,
    target: { text: '≤ 200 KB', met: (f) => f.app !== null && f.app <= 200 },
  },
  { key: 'transferJs', label: '  of which JS', unit: 'KB', digits: 1 },
  { key: 'transferFonts', label: '  of which fonts', unit: 'KB', digits: 1 },
  { key: 'transferOther', label: '  of which other', unit: 'KB', digits: 1 },
  { key: 'heapAfterLoad', label: 'JS heap after load', unit: 'MB', digits: 2 },
  { key: 'heapAfter100', label: 'JS heap after 100 calculations', unit: 'MB', digits: 2 },
  {
    key: 'heapGrowthFirst100',
    label: 'JS heap growth, load to calculation 100',
    unit: 'KB',
    digits: 1,
  },
  {
    key: 'liveGrowthNext100',
    label: 'Live objects growth, calculations 101-200',
    unit: 'KB',
    digits: 1,
    noRatio: true,
    // From heap snapshots, without compiled code and the browser's own objects, which come and go
    // by some 100 KB with the engine's work; a leak of one small object per calculation shows.
    target: { text: 'none (< 10 KB)', met: (f) => f.app !== null && f.app < 10 },
  },
];

/** Medians over the runs, the app/floor ratio and whether the target is met. */
export function summarise(appRuns, floorRuns) {
  return figureDefinitions.map((definition) => {
    const app = median(appRuns.map((run) => run[definition.key]).filter((v) => v !== null));
    const floor = median(floorRuns.map((run) => run[definition.key]).filter((v) => v !== null));
    const ratio =
      !definition.noRatio && app !== null && floor !== null && floor > 0 ? app / floor : null;
    const figure = {
      key: definition.key,
      label: definition.label,
      unit: definition.unit,
      app,
      floor,
      ratio,
    };
    if (definition.target) {
      figure.target = definition.target.text;
      figure.met = app === null ? null : definition.target.met(figure);
    }
    return figure;
  });
}

function formatValue(value, digits) {
  return value === null ? 'n/a' : value.toFixed(digits);
}

/**
 * The Android bundle against Expo's blank template of the same SDK, exported the same way. Its
 * target, no growth for the same code, is a comparison between commits, not a ratio: npm test's
 * module list shows every module that joins.
 */
function androidRow(android) {
  const label = 'Android Hermes bundle, floor: blank template (KB)';
  const app = android?.totalBytes ?? null;
  const blank = android?.blankTemplate?.totalBytes || null;
  const ratio = app !== null && blank !== null ? app / blank : null;
  return [
    label,
    app === null ? 'n/a' : formatValue(kb(app), 1),
    blank === null ? 'n/a' : formatValue(kb(blank), 1),
    ratio === null ? 'n/a' : `${ratio.toFixed(2)}×`,
    'no growth, same code',
    'n/a',
  ];
}

/** The table, as plain text with aligned columns. */
export function formatTable(figures, android) {
  const digitsOf = Object.fromEntries(figureDefinitions.map((d) => [d.key, d.digits]));
  const rows = [['Figure', 'App', 'Floor', 'App/Floor', 'Target', 'Met']];
  for (const figure of figures) {
    const label = figure.unit ? `${figure.label} (${figure.unit})` : figure.label;
    rows.push([
      label,
      formatValue(figure.app, digitsOf[figure.key]),
      formatValue(figure.floor, digitsOf[figure.key]),
      figure.ratio === null ? 'n/a' : `${figure.ratio.toFixed(2)}×`,
      figure.target ?? '',
      figure.target ? (figure.met === null ? 'n/a' : figure.met ? 'yes' : 'no') : '',
    ]);
  }
  rows.push(androidRow(android));
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row) =>
    row
      .map((cell, column) =>
        column === 0 || column === 4 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
      )
      .join('  ')
      .trimEnd();
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  return [line(rows[0]), rule, ...rows.slice(1).map(line)].join('\n');
}
