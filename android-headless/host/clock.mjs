// A virtual clock: timers and frames run in time order as fast as the host can take them, so a run
// is quick and gives the same result every time.
const frameMs = 1000 / 60;

export function createClock() {
  let now = 0;
  let nextId = 1;
  const timers = new Map();

  function add(callback, delay, repeat, kind) {
    const id = nextId++;
    // As on a device, a timer runs in a later turn: a zero-delay loop still lets the time move.
    const wait = Math.max(1, Number(delay) || 0);
    timers.set(id, { id, callback, at: now + wait, every: repeat ? Math.max(wait, 1) : 0, kind });
    return id;
  }

  function nextFrameTime() {
    const next = (Math.floor(now / frameMs) + 1) * frameMs;
    // now / frameMs can round below a whole frame (2050 / 16.67 is 122.999...): never the same time.
    return next > now ? next : next + frameMs;
  }

  return {
    now: () => now,
    setTimeout: (callback, delay) => add(callback, delay, false, 'timer'),
    setInterval: (callback, delay) => add(callback, delay, true, 'timer'),
    clear: (id) => timers.delete(id),
    requestAnimationFrame: (callback) => {
      const id = nextId++;
      timers.set(id, { id, callback, at: nextFrameTime(), every: 0, kind: 'frame' });
      return id;
    },
    /** How many timers and frames wait, and the time of the first. */
    pending() {
      let first = Infinity;
      for (const timer of timers.values()) first = Math.min(first, timer.at);
      return { count: timers.size, first };
    },
    /**
     * Moves the time to the first due timer (none later than `until`) and runs it, and every other
     * timer due then, in order. Returns false when nothing was due by `until`.
     */
    runNext(until, onError) {
      const due = [...timers.values()].filter((timer) => timer.at <= until);
      if (due.length === 0) {
        now = Math.max(now, until);
        return false;
      }
      const at = Math.min(...due.map((timer) => timer.at));
      now = Math.max(now, at);
      for (const timer of due.filter((t) => t.at === at).sort((a, b) => a.id - b.id)) {
        if (!timers.has(timer.id)) continue;
        if (timer.every) timer.at += timer.every;
        else timers.delete(timer.id);
        try {
          timer.callback(timer.kind === 'frame' ? now : undefined);
        } catch (error) {
          onError(error);
        }
      }
      return true;
    },
  };
}
