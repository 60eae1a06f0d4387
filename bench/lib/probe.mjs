// The in-page half of the measurements, installed before any script of the page runs. It must be
// self-contained: Playwright ships its source text to the page.
//
// It finds the calculator's controls itself, the way `fieldLocator` and `calculateButton` in
// measure.mjs do (keep the two in step). Playwright's locators run a large script of their own
// in the page, which would add to the heap figures, and asking the runner would delay the first
// key by a round trip.
export function installProbe(watchedField) {
  // Weak, so the probe itself holds no element alive and adds nothing to the heap figures.
  const lastFocus = new WeakMap();
  let measuring = true;
  let inputs = [];
  let pending = 0;
  let onSettled = [];
  // Event Timing entries are kept only for the inputs measured here, matched by their start.
  const measuredStarts = new Set();
  const eventTimings = [];

  /** A field by its test id, else the text input whose accessible name is `name`. */
  function findField(name) {
    const byTestId = document.querySelector(`[data-testid="${CSS.escape(name)}"]`);
    if (byTestId) return byTestId;
    for (const input of document.querySelectorAll('input, textarea')) {
      if (input.getAttribute('aria-label') === name) return input;
      if ([...(input.labels ?? [])].some((label) => label.textContent.trim() === name))
        return input;
    }
    return null;
  }

  /** The visible button whose accessible name is `name`. */
  function findButton(name) {
    for (const button of document.querySelectorAll('button, [role="button"]')) {
      const accessibleName = (button.getAttribute('aria-label') ?? button.textContent).trim();
      if (accessibleName === name && button.getClientRects().length > 0) return button;
    }
    return null;
  }

  function centreOf(element) {
    if (!element) return null;
    const box = element.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  }

  function settle() {
    pending -= 1;
    if (pending > 0) return;
    const waiting = onSettled;
    onSettled = [];
    for (const resolve of waiting) resolve();
  }

  // Input to next paint: from the moment the browser made the event (event.timeStamp) until the
  // main thread has finished the first frame after it. The message posted from inside the frame
  // callback runs once that frame's style, layout and paint are done.
  function measureToNextPaint(event) {
    if (!measuring) return;
    const entry = { type: event.type, startedAt: event.timeStamp, paintedAt: NaN };
    inputs.push(entry);
    measuredStarts.add(event.timeStamp);
    pending += 1;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        entry.paintedAt = performance.now();
        settle();
      };
      channel.port2.postMessage(undefined);
    });
  }

  for (const type of ['keydown', 'keyup', 'pointerdown', 'pointerup']) {
    window.addEventListener(type, measureToNextPaint, { capture: true });
  }

  document.addEventListener(
    'focusin',
    (event) => {
      const at = performance.now();
      lastFocus.set(event.target, at);
      const report = window.__benchFieldFocused;
      if (typeof report === 'function' && event.target === findField(watchedField)) report(at);
    },
    { capture: true },
  );

  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (!measuredStarts.has(entry.startTime)) continue;
        eventTimings.push({
          name: entry.name,
          startTime: entry.startTime,
          duration: entry.duration,
          interactionId: entry.interactionId,
        });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {
    // no Event Timing in this browser: the cross-check stays empty
  }

  window.__benchProbe = {
    hasField: (name) => findField(name) !== null,
    valueOf: (name) => findField(name)?.value ?? null,
    fieldCentre: (name) => centreOf(findField(name)),
    /** Focuses a field with its text selected, so that typed text replaces it. */
    focusAndSelect(name) {
      const field = findField(name);
      field?.focus();
      field?.select();
      return field !== null;
    },
    buttonCentre: (name) => centreOf(findButton(name)),
    /** When the watched field took the focus, if it has it now; else null. */
    watchedFieldFocusedAt() {
      const field = findField(watchedField);
      return field && field === document.activeElement ? (lastFocus.get(field) ?? null) : null;
    },
    /** Off while the runner drives the page for other figures, so the probe records nothing. */
    setMeasuring(on) {
      measuring = on;
    },
    /** Waits for every measured input to reach its next paint, then hands them over and forgets them. */
    take() {
      const done = pending === 0 ? Promise.resolve() : new Promise((r) => onSettled.push(r));
      return done.then(() => {
        const taken = inputs;
        inputs = [];
        return taken;
      });
    },
    /** False while a painted copy of the page stands in for the app (the web export's first screen). */
    appInCharge: () => document.getElementById('prepaint') === null,
    measuredEventTimings: () => eventTimings,
    firstContentfulPaint: () =>
      performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
  };
}
