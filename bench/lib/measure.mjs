// One measuring routine for both pages: the app's web export and the floor page expose the same
// field names (A1, B1, A2, B2) and the same Calculate button. The page is driven with raw input
// events only; the probe (probe.mjs) finds the controls inside the page.
import { trackNetwork } from './network.mjs';
import { installProbe } from './probe.mjs';

// A phone-sized window, as the app is laid out for phones.
const contextOptions = { locale: 'en-US', viewport: { width: 412, height: 915 } };
const calculateLabel = 'Calculate';
const addQuantityLabel = 'Add a quantity';
const typedKey = '7';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function probe(page, method, ...args) {
  return page.evaluate(
    ([name, parameters]) => window.__benchProbe[name](...parameters),
    [method, args],
  );
}

/** The latest time the page reported, with a wait for the next report that can time out. */
function focusReports() {
  let latest = null;
  let wake = () => {};
  return {
    report(at) {
      latest = at;
      wake();
    },
    /** Resolves with a report made since the last call, or null after `ms`. */
    next(ms) {
      return new Promise((resolve) => {
        const hand = () => {
          wake = () => {};
          clearTimeout(timer);
          const at = latest;
          latest = null;
          resolve(at);
        };
        const timer = setTimeout(hand, ms);
        wake = hand;
        if (latest !== null) hand();
      });
    },
  };
}

async function newMeasuredPage(browser) {
  const context = await browser.newContext(contextOptions);
  const focus = focusReports();
  await context.exposeBinding('__benchFieldFocused', (_source, at) => focus.report(at));
  await context.addInitScript(installProbe, 'A1');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, focus };
}

/** ms from an input event to the next paint, the longest of the events one action caused. */
function latencyOf(inputs) {
  if (inputs.length === 0) return null;
  return Math.max(...inputs.map((input) => input.paintedAt - input.startedAt));
}

/**
 * Waits until A1 has the focus and a key typed into it stays there. Returns times in ms since
 * navigation start, or null when that does not happen before `deadline`.
 */
async function waitUntilInteractive(page, focus, deadline, { inApp = false } = {}) {
  let reaction = null;
  let attempts = 0;
  while (Date.now() < deadline) {
    // The page reports A1's focus at once; polling covers a key that got lost while A1 kept it.
    const reported = await focus.next(Math.max(0, Math.min(50, deadline - Date.now())));
    if (inApp && !(await probe(page, 'appInCharge').catch(() => false))) continue;
    // A report still queued when the app is in charge may be of the painted copy's field: the
    // app's own field says when it took the focus.
    const focusTime =
      (inApp ? null : reported) ?? (await probe(page, 'watchedFieldFocusedAt').catch(() => null));
    if (focusTime === null) continue;
    attempts += 1;
    await page.keyboard.press(typedKey);
    const keydown = (await probe(page, 'take')).find((input) => input.type === 'keydown');
    if (!keydown) continue;
    // The runner needs a moment to hear of the focus and send the key; that lag is ours.
    reaction ??= Math.max(0, keydown.startedAt - focusTime);
    if ((await probe(page, 'valueOf', 'A1'))?.includes(typedKey)) {
      return {
        focusedAt: focusTime,
        keyPaintedAt: keydown.paintedAt,
        harnessReaction: reaction,
        interactiveAt: keydown.paintedAt - reaction,
        attempts,
      };
    }
  }
  return null;
}

async function heapUsage(cdp) {
  // Console lines the page wrote are kept by the inspector: drop them so they do not count.
  await cdp.send('Runtime.discardConsoleEntries').catch(() => undefined);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return {
    jsUsed: usage.usedSize,
    jsTotal: usage.totalSize,
    embedderUsed: usage.embedderHeapUsedSize,
  };
}

// Compiled code and the browser's own objects (such as the text fields' undo steps) come and go
// with the engine's work; what is left is what the page's script keeps alive.
const engineNodeTypes = new Set(['code', 'native', 'synthetic', 'hidden', 'object shape']);

/** Bytes of live script objects by constructor name, from a heap snapshot after a collection. */
async function liveObjects(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const collect = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[fields.indexOf('type')];
  const [type, name, selfSize] = ['type', 'name', 'self_size'].map((field) =>
    fields.indexOf(field),
  );
  const byName = new Map();
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const nodeType = typeNames[nodes[i + type]];
    if (engineNodeTypes.has(nodeType)) continue;
    const key =
      nodeType === 'object' || nodeType === 'closure' ? strings[nodes[i + name]] : nodeType;
    byName.set(key, (byName.get(key) ?? 0) + nodes[i + selfSize]);
    bytes += nodes[i + selfSize];
  }
  return { bytes, byName };
}

/** What grew most between two snapshots, for the results file. */
function largestGrowth(before, after, count = 5) {
  return [...after.byName]
    .map(([name, bytes]) => ({ name, bytes: bytes - (before.byName.get(name) ?? 0) }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, count);
}

/** Where to click for each field and for the button, or null when the page has no calculator. */
async function calculatorTargets(page) {
  const targets = {};
  for (const name of ['A1', 'B1', 'A2']) targets[name] = await probe(page, 'fieldCentre', name);
  targets.calculate = await probe(page, 'buttonCentre', calculateLabel);
  return Object.values(targets).every(Boolean) ? targets : null;
}

/** Replaces a field's text the way a user does: tap, select all, type. */
async function replaceText(page, target, text) {
  await page.mouse.click(target.x, target.y);
  await page.keyboard.press('Control+A');
  await page.keyboard.insertText(text);
}

/** The i-th of a series of proportions: only B1 changes, so each calculation types one field. */
function proportion(i) {
  const a1 = 4;
  const b1 = 10 + i;
  const a2 = 5;
  return { a1, b1, a2, expected: ((b1 * a2) / a1).toFixed(2) };
}

/** Types B1 and presses Calculate; the focus step is done in the page, being cheaper than a tap. */
async function calculate(page, targets, values) {
  await probe(page, 'focusAndSelect', 'B1');
  await page.keyboard.insertText(String(values.b1));
  await page.mouse.click(targets.calculate.x, targets.calculate.y);
}

async function whyNotInteractive(page, timeoutMs) {
  if (!(await probe(page, 'hasField', 'A1'))) return 'the page has no field A1';
  if ((await probe(page, 'watchedFieldFocusedAt')) === null) {
    return `A1 did not take the focus by itself within ${timeoutMs / 1000} s`;
  }
  return `A1 took no typed key within ${timeoutMs / 1000} s`;
}

/**
 * A cold load in a fresh context: time to interactive, what was downloaded, and the JS heap
 * after the load, after 100 calculations and after 100 more.
 */
export async function loadRun(browser, url, { watchFocus, timeoutMs }) {
  const { context, page, cdp, focus } = await newMeasuredPage(browser);
  const notes = [];
  try {
    const network = await trackNetwork(cdp);
    const startedAt = Date.now();
    await page.goto(url, { waitUntil: 'commit' });
    const interactive = watchFocus
      ? await waitUntilInteractive(page, focus, startedAt + timeoutMs)
      : null;
    await probe(page, 'setMeasuring', false);
    await page.waitForLoadState('load');
    if (!(await network.idle())) notes.push('the network was still busy 10 s after the load');
    if (watchFocus && !interactive) notes.push(await whyNotInteractive(page, timeoutMs));
    const firstContentfulPaint = await probe(page, 'firstContentfulPaint');
    const transfer = network.summary();
    const heapAfterLoad = await heapUsage(cdp);

    const targets = await calculatorTargets(page);
    const heapAfter = {};
    let live = null;
    if (targets) {
      await replaceText(page, targets.A1, '4');
      await replaceText(page, targets.A2, '5');
      let last;
      let liveAfter100;
      for (let i = 1; i <= 200; i += 1) {
        last = proportion(i);
        await calculate(page, targets, last);
        if (i === 100 || i === 200) heapAfter[i] = await heapUsage(cdp);
        if (i === 100) liveAfter100 = await liveObjects(cdp);
      }
      const liveAfter200 = await liveObjects(cdp);
      live = {
        growthNext100: liveAfter200.bytes - liveAfter100.bytes,
        largestGrowth: largestGrowth(liveAfter100, liveAfter200),
      };
      const shown = await probe(page, 'valueOf', 'B2');
      if (shown !== last.expected) notes.push(`B2 showed "${shown}" instead of "${last.expected}"`);
    }
    return {
      interactive,
      hasCalculator: targets !== null,
      firstContentfulPaint,
      transfer,
      heapAfterLoad,
      heapAfter100: heapAfter[100] ?? null,
      heapAfter200: heapAfter[200] ?? null,
      live,
      notes,
    };
  } finally {
    await context.close();
  }
}

/**
 * Input latency in a fresh context once the page has loaded: 100 keystrokes into A1, B1 and A2
 * and 20 presses of Calculate, each from the input event to the next paint. `withQuantity` adds
 * one quantity first and types into its two fields too (the app only).
 */
export async function inputRun(
  browser,
  url,
  { pauseMs = 25, focusSettleMs = 150, withQuantity = false } = {},
) {
  const { context, page, cdp } = await newMeasuredPage(browser);
  const notes = [];
  try {
    const network = await trackNetwork(cdp);
    await page.goto(url, { waitUntil: 'load' });
    await network.idle();
    let targets = await calculatorTargets(page);
    if (!targets) return null;
    await probe(page, 'setMeasuring', false);
    await replaceText(page, targets.A1, '12');
    await replaceText(page, targets.B1, '34');
    await replaceText(page, targets.A2, '56');
    const fields = ['A1', 'B1', 'A2'];
    if (withQuantity) {
      // The compound form: one more quantity, C, typed into like the others; Calculate moves down.
      await page.getByRole('button', { name: addQuantityLabel }).click();
      // The longer form puts Calculate at the window's foot: scrolled up just enough to press it.
      await page.getByRole('button', { name: calculateLabel }).evaluate((button) => {
        const overflow = button.getBoundingClientRect().bottom + 24 - window.innerHeight;
        let scroller = button.parentElement;
        while (scroller && scroller.scrollHeight <= scroller.clientHeight) {
          scroller = scroller.parentElement;
        }
        if (overflow > 0) (scroller ?? document.scrollingElement)?.scrollBy(0, overflow);
      });
      targets = await calculatorTargets(page);
      const height = page.viewportSize()?.height ?? 0;
      if (!Object.values(targets ?? {}).every((target) => target.y > 0 && target.y < height)) {
        notes.push('the compound form does not fit the window');
        return null;
      }
      for (const name of ['C1', 'C2']) {
        targets[name] = await probe(page, 'fieldCentre', name);
        if (!targets[name]) return null;
        fields.push(name);
      }
      await replaceText(page, targets.C1, '78');
      await replaceText(page, targets.C2, '90');
    }
    await probe(page, 'setMeasuring', true);

    const keystrokes = [];
    const presses = [];
    const measure = async (into) => {
      const inputs = await probe(page, 'take');
      into.push({ latency: latencyOf(inputs), starts: inputs.map((input) => input.startedAt) });
    };
    for (let round = 0; round < 20; round += 1) {
      const field = targets[fields[round % fields.length]];
      // The tap that focuses the field is not one of the measured inputs.
      await page.mouse.click(field.x, field.y);
      await page.keyboard.press('End');
      await probe(page, 'take');
      await sleep(focusSettleMs);
      for (const key of ['Backspace', String(round % 10), '5', 'Backspace', '3']) {
        await page.keyboard.press(key);
        await measure(keystrokes);
        await sleep(pauseMs);
      }
      await page.mouse.move(targets.calculate.x, targets.calculate.y);
      await probe(page, 'take');
      await sleep(pauseMs);
      await page.mouse.down();
      await page.mouse.up();
      await measure(presses);
      await sleep(pauseMs);
    }
    await sleep(200); // the Event Timing observer reports a little after the frame
    const eventTimings = await probe(page, 'measuredEventTimings');
    if (!(await probe(page, 'valueOf', 'B2'))) notes.push('B2 stayed empty after Calculate');
    const actions = [...keystrokes, ...presses];
    const missing = actions.filter((action) => action.latency === null).length;
    if (missing > 0) notes.push(`${missing} inputs reached no listener`);
    // Event Timing reports only events of 16 ms or more: count the actions it saw.
    const slowStarts = new Set(eventTimings.map((entry) => entry.startTime));
    return {
      keystrokes: keystrokes.map((a) => a.latency).filter((latency) => latency !== null),
      presses: presses.map((a) => a.latency).filter((latency) => latency !== null),
      slowByEventTiming: actions.filter((a) => a.starts.some((start) => slowStarts.has(start)))
        .length,
      actions: actions.length,
      notes,
    };
  } finally {
    await context.close();
  }
}

/**
 * A cold load in a fresh context until a key typed into A1 shows, typed only once the app itself
 * handles it (no painted copy left): the app's own start-up, where the cold load figure may time
 * a copy that only looks like it.
 */
export async function appKeyRun(browser, url, { timeoutMs }) {
  const { context, page, focus } = await newMeasuredPage(browser);
  try {
    const startedAt = Date.now();
    await page.goto(url, { waitUntil: 'commit' });
    const typed = await waitUntilInteractive(page, focus, startedAt + timeoutMs, { inApp: true });
    return {
      appKeyAt: typed?.interactiveAt ?? null,
      notes: typed ? [] : [`no key typed into the app within ${timeoutMs / 1000} s`],
    };
  } finally {
    await context.close();
  }
}

/** The proportion typed from navigation to result: 2 is to 10 as 5 is to 25. */
const resultInputs = [
  ['A1', '2'],
  ['B1', '10'],
  ['A2', '5'],
];
const expectedResult = '25.00';

/**
 * From navigation until B2 shows the result, on a CPU slowed `cpuRate` times: a click into each
 * field as soon as the page shows it, its digits typed, then Enter; the time the page itself
 * read when B2 first held the result. The click targets are taken once, from the first screen.
 */
export async function resultRun(browser, url, { timeoutMs, cpuRate = 4 }) {
  const { context, page, cdp } = await newMeasuredPage(browser);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchProbe?.fieldCentre('A2'), null, {
      timeout: timeoutMs,
      polling: 10,
    });
    await probe(page, 'setMeasuring', false);
    for (const [name, text] of resultInputs) {
      const target = await probe(page, 'fieldCentre', name);
      await page.mouse.click(target.x, target.y);
      await page.keyboard.type(text);
    }
    await page.keyboard.press('Enter');
    const handle = await page.waitForFunction(
      (expected) => window.__benchProbe.valueOf('B2') === expected && performance.now(),
      expectedResult,
      { timeout: timeoutMs, polling: 'raf' },
    );
    return { resultAt: await handle.jsonValue(), notes: [] };
  } catch (error) {
    return { resultAt: null, notes: [`no result within ${timeoutMs / 1000} s: ${error.message}`] };
  } finally {
    await context.close();
  }
}
