import { AppStateNotifier } from './app_state';

describe('AppStateNotifier', () => {
  it('is one object, starts in the splash, and notifies on every stop', () => {
    const notifier = AppStateNotifier.instance;
    expect(AppStateNotifier.instance).toBe(notifier);
    expect(notifier.showSplashImage).toBe(true);
    const calls: string[] = [];
    const first = () => calls.push('first');
    notifier.addListener(first);
    notifier.addListener(() => calls.push('second'));
    notifier.stopShowingSplashImage();
    notifier.stopShowingSplashImage();
    expect(notifier.showSplashImage).toBe(false);
    expect(calls).toEqual(['first', 'second', 'first', 'second']);
    notifier.removeListener(first);
    notifier.stopShowingSplashImage();
    expect(calls.slice(4)).toEqual(['second']);
  });
});
