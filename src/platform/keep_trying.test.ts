import { keepTrying, RETRY_WAITS_MS } from './keep_trying';

describe('trying again', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** The times of the attempts, in ms from the start, until `succeedAt` attempts. */
  async function attemptTimes(until: number, succeedAt = Number.POSITIVE_INFINITY) {
    const times: number[] = [];
    const start = Date.now();
    const stop = keepTrying(async () => {
      times.push(Date.now() - start);
      return times.length >= succeedAt;
    });
    await vi.advanceTimersByTimeAsync(until);
    stop();
    return times;
  }

  it('tries at once, then after ever longer waits up to a limit that then repeats', async () => {
    const times = await attemptTimes(30_000);
    const waits = times.slice(1).map((t, i) => t - (times[i] ?? 0));
    expect(times[0]).toBe(0);
    const rising = RETRY_WAITS_MS.length - 1;
    expect(waits.slice(0, rising)).toEqual(RETRY_WAITS_MS.slice(1));
    expect(waits.length).toBeGreaterThan(rising + 2);
    expect(new Set(waits.slice(rising))).toEqual(new Set([RETRY_WAITS_MS.at(-1)]));
  });

  it('stops once an attempt succeeds, and when stopped', async () => {
    expect(await attemptTimes(60_000, 3)).toEqual([0, 1000, 3000]);
    const attempt = vi.fn(async () => false);
    keepTrying(attempt)();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(attempt).toHaveBeenCalledTimes(1);
  });

  it('tries at once when the device comes back online', async () => {
    const attempt = vi.fn(async () => false);
    const stop = keepTrying(attempt);
    await vi.advanceTimersByTimeAsync(10);
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(10);
    expect(attempt).toHaveBeenCalledTimes(2);
    stop();
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(10);
    expect(attempt).toHaveBeenCalledTimes(2);
  });
});
