import { guardLaunch } from './launch_guard';

describe('guardLaunch', () => {
  const setup = (launch: () => Promise<void> = async () => {}) => {
    let time = 0;
    const calls = vi.fn(launch);
    const guarded = guardLaunch(calls, 1000, () => time);
    return { calls, guarded, at: (t: number) => (time = t) };
  };

  it('launches once for taps in quick succession, and again after the guard time', async () => {
    const { calls, guarded, at } = setup();
    await guarded();
    at(10);
    await guarded();
    at(999);
    await guarded();
    expect(calls).toHaveBeenCalledTimes(1);
    at(1000);
    await guarded();
    expect(calls).toHaveBeenCalledTimes(2);
  });

  it('ignores taps while a launch runs, and times the guard from its end', async () => {
    let finish = () => {};
    const { calls, guarded, at } = setup(
      () =>
        new Promise<void>((r) => {
          finish = r;
        }),
    );
    const first = guarded();
    at(5000);
    await guarded();
    expect(calls).toHaveBeenCalledTimes(1);
    finish();
    await first;
    at(5999);
    await guarded();
    expect(calls).toHaveBeenCalledTimes(1);
  });

  it('lets the next tap try again after a failed launch, which it reports', async () => {
    const { calls, guarded } = setup(async () => {
      throw new Error('no app');
    });
    await expect(guarded()).rejects.toThrow('no app');
    await expect(guarded()).rejects.toThrow('no app');
    expect(calls).toHaveBeenCalledTimes(2);
  });
});
