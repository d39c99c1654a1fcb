/**
 * Runs in the page before any of its scripts (context.addInitScript), so that it sees the
 * splash from its first frame. Everything it learns goes to window.__bench. It reads the page
 * only through what the app and the floor share: `#root > [data-page]` frames, `inert` on the
 * ones that take no input, `data-leaving` on a popped one, and Web Animations.
 */
export function installProbes() {
  const bench = {
    /** performance.now() once the first frame showing the home list without the splash is drawn. */
    homeFrameAt: null,
    /** When the DOM first held that state (the commit), before its frame. */
    homeCommitAt: null,
    longTasks: [],
    taps: [],
    /** Event Timing entries of interactions (pointer, click, key), as the browser reports them. */
    events: [],
  };
  window.__bench = bench;

  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        if (e.interactionId > 0)
          bench.events.push({ id: e.interactionId, start: e.startTime, duration: e.duration });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {
    // No Event Timing: interaction to next paint stays empty rather than wrong.
  }

  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        bench.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask' });
  } catch {
    // No long task timing: the figure stays empty rather than wrong.
  }

  /** Calls `done` with the time at which the current frame's main-thread work has ended. */
  const afterFrame = (done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(null);
  };

  const homeShown = () =>
    !document.querySelector('[data-testid="splash"]') &&
    [...document.querySelectorAll('h2')].some((h) => h.textContent === 'Хандар тізімі');
  const watcher = new MutationObserver(() => {
    if (bench.homeCommitAt !== null || !homeShown()) return;
    bench.homeCommitAt = performance.now();
    watcher.disconnect();
    // As for a tap's first frame: once that frame's main-thread work is done.
    requestAnimationFrame(() =>
      afterFrame((at) => {
        bench.homeFrameAt = at;
      }),
    );
  });
  watcher.observe(document, { childList: true, subtree: true, characterData: true });

  /**
   * The page that takes input: the top of the stack, not one playing its exit. The highest in
   * stacking order (z-index, then element order), as a page just covered may turn inert a frame
   * after the push.
   */
  const top = () =>
    [...document.querySelectorAll('#root > [data-page]:not([inert]):not([data-leaving])')].reduce(
      (best, el) =>
        best === null || (Number(el.style.zIndex) || 0) >= (Number(best.style.zIndex) || 0)
          ? el
          : best,
      null,
    );
  const moving = (el) =>
    el.getAnimations().some((a) => a.playState !== 'idle' && (a.currentTime ?? 0) > 0);
  const running = () => document.getAnimations().some((a) => a.playState === 'running');

  /**
   * Whether the frame about to be drawn shows the tap's result. A push: the entering page has
   * an animation past its start (its keyframes start at opacity 0, so only then is it seen), or
   * no animation and a non-zero opacity. A pop: the leaving page has moved or is gone.
   * getAnimations() brings style up to date inside the rAF callback: work the frame does anyway,
   * a little earlier.
   */
  const shows = (kind, before) => {
    if (kind === 'pop') return !before.isConnected || moving(before);
    const entering = top();
    if (!entering || entering === before) return false;
    if (entering.getAnimations().length > 0) return moving(entering);
    return Number.parseFloat(getComputedStyle(entering).opacity) > 0;
  };

  /**
   * Arms a recorder for the next tap: from its pointerup, every animation frame until the
   * transition has finished.
   *
   * First frame: the rAF callback in which `shows` first holds posts a message; the message
   * runs once that frame's style, layout and paint are done on the main thread, and its
   * performance.now() is the figure. The compositor's own delay to the screen comes on top,
   * the same for the app and the floor.
   *
   * Frames: the number of rAF callbacks from the tap to the end, and the gaps between them
   * (the first gap runs from the pointerup), so that the work done in the tap's own task counts.
   */
  bench.armTap = (label, kind, timeoutMs = 5000) =>
    new Promise((resolve) => {
      const before = top();
      const record = {
        label,
        pointerUpAt: null,
        /** When the click reached the page's script: the input delay. */
        clickHandledAt: null,
        shownRafAt: null,
        firstFrameAt: null,
        endAt: null,
        gaps: [],
        timedOut: false,
        /** Interaction to next paint of the tap: the longest Event Timing entry of its interaction. */
        inpMs: null,
      };
      const armedAt = performance.now();
      bench.taps.push(record);
      let last = null;
      const finish = () => {
        // The first frame's message may still be queued behind a long frame.
        if (record.firstFrameAt === null && record.shownRafAt !== null)
          return setTimeout(finish, 0);
        // The tap's entries come once its frame is presented, long before the transition ends.
        const mine = bench.events.filter((e) => e.start >= armedAt);
        record.inpMs = mine.length ? Math.max(...mine.map((e) => e.duration)) : null;
        resolve(record);
      };
      const tick = () => {
        const now = performance.now();
        record.gaps.push(now - last);
        last = now;
        if (record.shownRafAt === null) {
          if (shows(kind, before)) {
            record.shownRafAt = now;
            afterFrame((at) => {
              record.firstFrameAt = at;
            });
          }
        } else if (!running() && !document.querySelector('#root > [data-leaving]')) {
          record.endAt = now;
          finish();
          return;
        }
        if (now - record.pointerUpAt > timeoutMs) {
          record.timedOut = true;
          finish();
          return;
        }
        requestAnimationFrame(tick);
      };
      const onPointerUp = (e) => {
        if (record.pointerUpAt !== null) return;
        record.pointerUpAt = e.timeStamp;
        last = e.timeStamp;
        requestAnimationFrame(tick);
      };
      const onClick = () => {
        if (record.clickHandledAt === null) record.clickHandledAt = performance.now();
      };
      window.addEventListener('pointerup', onPointerUp, { capture: true, once: true });
      window.addEventListener('click', onClick, { capture: true, once: true });
    });

  /** rAF gaps from now until `stop()`, for the frames of a scroll. */
  bench.recordFrames = () => {
    const gaps = [];
    let last = performance.now();
    let on = true;
    const tick = () => {
      const now = performance.now();
      gaps.push(now - last);
      last = now;
      if (on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    return {
      stop: () => {
        on = false;
        return gaps;
      },
    };
  };
}
