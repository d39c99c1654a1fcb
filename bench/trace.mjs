const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline.stack'];

/** Style and layout that script forced: the trace gives such events the script's stack. */
const FORCED = { Layout: 'layout', UpdateLayoutTree: 'style' };

/**
 * Forced by the page's own script: a stack with a frame from a loaded file. The bench's probes
 * and the driver's polling run without a URL, so their own style flushes do not count.
 */
const hasStack = (e) =>
  (e.args?.beginData?.stackTrace ?? []).some((f) => f.url?.startsWith('http'));

/**
 * Pairs begin and end events per thread and sums the forced ones of each kind. Complete ('X')
 * events carry their own duration.
 */
export function forcedWork(events) {
  const out = { layout: { count: 0, ms: 0 }, style: { count: 0, ms: 0 } };
  const open = new Map();
  for (const e of events) {
    const kind = FORCED[e.name];
    if (!kind) continue;
    const key = `${e.pid}:${e.tid}:${e.name}`;
    if (e.ph === 'B') open.set(key, e);
    else if (e.ph === 'E' && open.has(key)) {
      const begin = open.get(key);
      open.delete(key);
      if (hasStack(begin)) {
        out[kind].count += 1;
        out[kind].ms += (e.ts - begin.ts) / 1000;
      }
    } else if (e.ph === 'X' && hasStack(e)) {
      out[kind].count += 1;
      out[kind].ms += (e.dur ?? 0) / 1000;
    }
  }
  return out;
}

/** Records a devtools timeline trace around `during` and returns its events. */
export async function traced(cdp, during) {
  const events = [];
  const onData = (e) => events.push(...e.value);
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: CATEGORIES, recordMode: 'recordAsMuchAsPossible' },
    transferMode: 'ReportEvents',
  });
  try {
    await during();
  } finally {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', onData);
  }
  return events;
}
