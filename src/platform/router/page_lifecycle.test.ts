import { PageLifecycle } from './page_lifecycle';

/** Records the starts and stops of one piece of work on a lifecycle. */
function track(lifecycle: PageLifecycle) {
  const log: string[] = [];
  const unsubscribe = lifecycle.whileShown(() => {
    log.push('start');
    return () => log.push('stop');
  });
  return { log, unsubscribe };
}

describe('a page lifecycle', () => {
  it('starts work when the page is shown and stops it when it is hidden, each once', () => {
    const lifecycle = new PageLifecycle();
    const { log } = track(lifecycle);
    expect(log).toEqual([]);
    lifecycle.show();
    lifecycle.show();
    lifecycle.hide();
    lifecycle.hide();
    expect(log).toEqual(['start', 'stop']);
  });

  it('starts work at once on a page already shown, and stops it when the work is dropped', () => {
    const lifecycle = new PageLifecycle();
    lifecycle.show();
    const { log, unsubscribe } = track(lifecycle);
    expect(log).toEqual(['start']);
    unsubscribe();
    lifecycle.hide();
    expect(log).toEqual(['start', 'stop']);
  });

  it('starts the work again, afresh, each time the page is shown again', () => {
    const lifecycle = new PageLifecycle();
    const { log } = track(lifecycle);
    lifecycle.show();
    lifecycle.hide();
    lifecycle.show();
    expect([log, lifecycle.isShown]).toEqual([['start', 'stop', 'start'], true]);
  });

  it('does not stop work that was dropped before the page was ever shown', () => {
    const lifecycle = new PageLifecycle();
    const { log, unsubscribe } = track(lifecycle);
    unsubscribe();
    lifecycle.show();
    lifecycle.hide();
    expect(log).toEqual([]);
  });
});
