// Injected before the app's own scripts: long tasks, frame counting and a ledger of live timers.
(() => {
  const bench = (window.__bench = { longtasks: [], timers: new Map(), nextTimer: 0 });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.longtasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task support
  }

  // The native functions are kept before being replaced; the wrappers below would otherwise call
  // themselves.
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window;
  window.setTimeout = function (fn, delay, ...args) {
    const id = st.call(
      window,
      function () {
        // The entry goes before the callback runs, so a callback that throws leaves nothing
        // behind. The id is already set, because a timer never fires during the call that creates
        // it.
        bench.timers.delete(id);
        if (typeof fn === 'function') return fn.apply(this, args);
      },
      delay,
    );
    bench.timers.set(id, { kind: 'timeout', delay: Number(delay) || 0, at: performance.now() });
    return id;
  };
  window.clearTimeout = function (id) {
    bench.timers.delete(id);
    return ct.call(window, id);
  };
  // Unlike a timeout, an interval stays in the ledger after it fires and leaves only when cleared.
  window.setInterval = function (fn, delay, ...args) {
    const id = si.call(window, typeof fn === 'function' ? () => fn(...args) : fn, delay);
    bench.timers.set(id, { kind: 'interval', delay: Number(delay) || 0, at: performance.now() });
    return id;
  };
  window.clearInterval = function (id) {
    bench.timers.delete(id);
    return ci.call(window, id);
  };

  // Gives the delays of the timers still pending at the time of the call, so a timeout that has
  // fired or been cleared is not in it.
  bench.liveTimers = () => {
    const all = [...bench.timers.values()];
    return {
      intervals: all.filter((t) => t.kind === 'interval').map((t) => t.delay),
      timeouts: all.filter((t) => t.kind === 'timeout').map((t) => t.delay),
    };
  };

  /** Counts animation frames for `ms`; also reports the longest gap between two frames. */
  bench.frames = (ms) =>
    new Promise((resolve) => {
      const times = [];
      const tick = (t) => {
        times.push(t);
        // Time runs from the first frame's timestamp, not from the call. With ms = 30 and frames
        // at 0, 16 and 33, it stops at 33 and reports 2 frames, duration 33 and longest gap 17; a
        // gap counts as slow above 25 ms.
        if (t - times[0] < ms) requestAnimationFrame(tick);
        else {
          const gaps = times.slice(1).map((x, i) => x - times[i]);
          resolve({
            frames: times.length - 1,
            duration: times.at(-1) - times[0],
            longestGap: gaps.length ? Math.max(...gaps) : 0,
            slowFrames: gaps.filter((g) => g > (1000 / 60) * 1.5).length,
          });
        }
      };
      requestAnimationFrame(tick);
    });

  /** What drives the ring on screen: its running CSS animations and the properties they change. */
  bench.ring = () => {
    const dash = document.querySelector('page-reto-pc [data-testid="question-ring"] .ring__dash');
    // Null means the ring is not in the page; an empty list means it is there with no animation.
    if (!dash) return null;
    // Only CSS animations carry an animationName, so transitions and scripted animations get a
    // null name.
    return dash.getAnimations().map((a) => ({
      type: a.constructor.name,
      name: a.animationName ?? null,
      playState: a.playState,
      properties: [...new Set(a.effect.getKeyframes().flatMap((k) => Object.keys(k)))].filter(
        (p) => !['offset', 'easing', 'composite', 'computedOffset'].includes(p),
      ),
    }));
  };
})();
