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

  it('leaves its listeners as they are when asked to remove one it never had', () => {
    const notifier = AppStateNotifier.instance;
    const calls: string[] = [];
    const a = () => calls.push('a');
    const b = () => calls.push('b');
    notifier.addListener(a);
    notifier.addListener(b);
    notifier.removeListener(() => {});
    notifier.notifyListeners();
    expect(calls).toEqual(['a', 'b']);
    notifier.removeListener(a);
    notifier.removeListener(b);
  });
});
