/**
 * Runs in the page before any of its scripts (context.addInitScript), so that it sees the
 * splash from its first frame. Everything it learns goes to window.__bench.
 */
export function installProbes() {
  const bench = {
    /** performance.now() of the first frame showing the home list without the splash. */
    homeFrameAt: null,
    /** When the DOM first held that state (the commit), before its frame. */
    homeCommitAt: null,
    longTasks: [],
    taps: [],
  };
  window.__bench = bench;

  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        bench.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask' });
  } catch {
    // No long task timing: the figure stays empty rather than wrong.
  }

  const homeShown = () =>
    !document.querySelector('[data-testid="splash"]') &&
    [...document.querySelectorAll('h2')].some((h) => h.textContent === 'Хандар тізімі');
  const watcher = new MutationObserver(() => {
    if (bench.homeCommitAt !== null || !homeShown()) return;
    bench.homeCommitAt = performance.now();
    watcher.disconnect();
    requestAnimationFrame(() => {
      bench.homeFrameAt = performance.now();
    });
  });
  watcher.observe(document, { childList: true, subtree: true, characterData: true });

  const frames = () => [...document.querySelectorAll('#root > [data-page]')];
  const running = () => document.getAnimations().filter((a) => a.playState === 'running');

  /**
   * Arms a recorder for the next tap: from its pointerup, every animation frame until the
   * transition it starts has finished. Resolves with the record.
   */
  bench.armTap = (label, timeoutMs = 4000) =>
    new Promise((resolve) => {
      const before = new Set(frames());
      const record = {
        label,
        pointerUpAt: null,
        clickAt: null,
        /** When the click reached the page's script: the input delay. */
        clickHandledAt: null,
        firstFrameAt: null,
        endAt: null,
        deltas: [],
        timedOut: false,
      };
      bench.taps.push(record);
      let last = null;
      let started = false;
      const changed = () => {
        const now = frames();
        return now.some((el) => !before.has(el) || el.dataset.leaving === 'true');
      };
      const tick = (ts) => {
        if (last !== null) record.deltas.push(ts - last);
        last = ts;
        const now = performance.now();
        if (!started) {
          const moving = running().some((a) => (a.currentTime ?? 0) > 0);
          if (changed() && moving) {
            started = true;
            record.firstFrameAt = now;
          }
        } else if (
          running().length === 0 &&
          !frames().some((el) => el.dataset.leaving === 'true')
        ) {
          record.endAt = now;
          resolve(record);
          return;
        }
        if (now - record.pointerUpAt > timeoutMs) {
          record.timedOut = true;
          resolve(record);
          return;
        }
        requestAnimationFrame(tick);
      };
      const onPointerUp = (e) => {
        if (record.pointerUpAt !== null) return;
        record.pointerUpAt = e.timeStamp;
        requestAnimationFrame(tick);
      };
      const onClick = (e) => {
        if (record.clickAt === null) {
          record.clickAt = e.timeStamp;
          record.clickHandledAt = performance.now();
        }
        // A click without a pointer (keyboard, synthetic) still starts the recorder.
        if (record.pointerUpAt === null) onPointerUp(e);
      };
      window.addEventListener('pointerup', onPointerUp, { capture: true, once: true });
      window.addEventListener('click', onClick, { capture: true, once: true });
    });
}
