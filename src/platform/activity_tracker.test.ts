import { ActivityTracker } from './activity_tracker';

describe('a quiet idle period', () => {
  let disconnect = () => {};
  afterEach(() => {
    disconnect();
    vi.useRealTimers();
  });

  it('waits until the user has not scrolled or touched for a while', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const run = vi.fn();
    const tracker = new ActivityTracker();
    disconnect = tracker.connect(window);
    window.dispatchEvent(new Event('pointerdown'));
    tracker.whenQuiet(run);
    vi.advanceTimersByTime(200);
    document.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(200);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(400);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('does not run once cancelled', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const run = vi.fn();
    new ActivityTracker().whenQuiet(run)();
    vi.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
  });

  it('stops following the window once disconnected', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const run = vi.fn();
    const tracker = new ActivityTracker();
    tracker.connect(window)();
    vi.advanceTimersByTime(1000);
    window.dispatchEvent(new Event('pointerdown'));
    tracker.whenQuiet(run);
    vi.advanceTimersByTime(100);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
