/**
 * The waits between attempts, in ms: at once, then longer each time, at most four seconds. On a
 * network that drops some requests, every attempt may fail on one file: a short limit keeps many
 * attempts within the half minute a screen may take, where a long one left one or two.
 */
export const RETRY_WAITS_MS = [0, 1000, 2000, 4000] as const;

/**
 * Runs `attempt` now and, until it reports success, again after each wait of `RETRY_WAITS_MS`
 * (the last one repeating), and at once when the device comes back online. Returns the stop.
 */
export function keepTrying(attempt: () => Promise<boolean>): () => void {
  let stopped = false;
  let running = false;
  let failures = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    stopped = true;
    clearTimeout(timer);
    window.removeEventListener('online', run);
  };
  async function run() {
    if (stopped || running) return;
    clearTimeout(timer);
    running = true;
    const done = await attempt().catch(() => false);
    running = false;
    if (stopped) return;
    if (done) return stop();
    failures += 1;
    const wait = RETRY_WAITS_MS[Math.min(failures, RETRY_WAITS_MS.length - 1)];
    timer = setTimeout(run, wait);
  }
  window.addEventListener('online', run);
  void run();
  return stop;
}
