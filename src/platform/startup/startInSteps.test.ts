/*
 * Drives the browser's step runner with a fake clock but real message delivery. Tests press keys
 * or plant an input time on the painted copy, start the steps, then alternate between advancing
 * the clock, which ends a hold, and letting messages arrive, which runs the steps. Both are needed
 * before a step that was held can show up in `ran`.
 */
import { fakePage } from '../../../jest/fakePage';
import { copyIds, lastInputAttribute } from '../prepaint/copyMarkup';
import type * as webVariant from './startInSteps';

const { page, install, uninstall } = fakePage();

/** The web variant, loaded anew so that each test starts with no input noted and nothing held. */
function loadWebVariant(): typeof webVariant {
  let loaded: typeof webVariant | undefined;
  // The last input time and the total time held live in module variables, so a shared copy would
  // carry one test's typing into the next. The callback runs synchronously, which is why `loaded`
  // is set on return.
  jest.isolateModules(() => {
    // Jest resolves `./startInSteps` to the Android variant, as Metro does for Android.
    loaded = jest.requireActual<typeof webVariant>('./startInSteps.ts');
  });
  return loaded!;
}

/** Lets the message that starts each step arrive: it comes in a task of its own. */
async function deliverMessages() {
  // Each step posts the message for the next only after it has run, so several steps need several
  // turns of the event loop.
  for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setImmediate(resolve));
}

const press = () => window.dispatchEvent(new Event('keydown'));

describe('start-up in steps, in the browser', () => {
  beforeEach(() => {
    // `setImmediate` stays real because `deliverMessages` awaits it; faked, it would never resolve
    // there.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    install();
  });

  afterEach(() => {
    page.elements.clear();
    uninstall();
    jest.useRealTimers();
  });

  function recordSteps(count: number) {
    const ran: number[] = [];
    return { ran, steps: Array.from({ length: count }, (_, step) => () => ran.push(step)) };
  }

  it('runs the steps in order, none in the caller’s task', async () => {
    const { startInSteps } = loadWebVariant();
    const { ran, steps } = recordSteps(3);
    startInSteps(steps);
    expect(ran).toEqual([]);
    await deliverMessages();
    expect(ran).toEqual([0, 1, 2]);
  });

  it('holds the next step while the user types, until a pause of 200 ms', async () => {
    const { startInSteps } = loadWebVariant();
    const { ran, steps } = recordSteps(2);
    press();
    startInSteps(steps);
    await jest.advanceTimersByTimeAsync(150);
    press();
    // The first timer fires at 200 ms, sees the key at 150 and waits again until 350. The clock
    // now stands at 340, so nothing has run.
    await jest.advanceTimersByTimeAsync(190);
    await deliverMessages();
    expect(ran).toEqual([]);

    await jest.advanceTimersByTimeAsync(10);
    await deliverMessages();
    expect(ran).toEqual([0, 1]);
  });

  it('also holds it for a pause in what the user typed into the painted copy before it loaded', async () => {
    const typedAt = performance.now();
    page.elements.set(copyIds.screen, {
      getAttribute: (name) => (name === lastInputAttribute ? String(typedAt) : null),
    });
    const { startInSteps } = loadWebVariant();
    const { ran, steps } = recordSteps(1);
    startInSteps(steps);
    await jest.advanceTimersByTimeAsync(190);
    await deliverMessages();
    expect(ran).toEqual([]);

    await jest.advanceTimersByTimeAsync(10);
    await deliverMessages();
    expect(ran).toEqual([0]);
  });

  it('holds the start back for 3 s at most, however long the typing goes on', async () => {
    const { startInSteps } = loadWebVariant();
    const { ran, steps } = recordSteps(4);
    press();
    startInSteps(steps);
    // From the second wait on, each timer finds a key 100 ms old and waits 100 ms more. The time
    // held thus keeps up with the clock and reaches 3000 ms just after this loop's 2900.
    for (let elapsed = 0; elapsed < 2900; elapsed += 100) {
      await jest.advanceTimersByTimeAsync(100);
      press();
      await deliverMessages();
    }
    expect(ran).toEqual([]);
    for (let elapsed = 0; elapsed < 300; elapsed += 100) {
      await jest.advanceTimersByTimeAsync(100);
      press();
      await deliverMessages();
    }
    // With the allowance used up, the later steps are not held either, though the keys go on.
    expect(ran).toEqual([0, 1, 2, 3]);
  });
});
