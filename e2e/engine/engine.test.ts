// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { errorLog } from './engine';

describe('errorLog', () => {
  it('keeps what a document reports, drops what it reports while the test leaves it', async () => {
    let documentErrors = ['failed to load: /a.png'];
    // The callback reads the variable at each call, so reassigning `documentErrors` plays the part
    // of a new document.
    const log = errorLog(async () => documentErrors);
    log.add('uncaught: boom');
    await log.leave(async () => {
      // The old document, going, has its fetch cut off; then the new one starts clean.
      log.add('Failed to load /assets/page.js: aborted');
      documentErrors = [];
    });
    log.add('console: later');
    documentErrors = ['policy: img-src http://x/'];
    // `leave` asks the old document before it runs the navigation, so its failed load lands after
    // `boom`, which was added earlier. The aborted fetch came during the navigation and is
    // dropped. The policy line is last because `all` asks the current document at the end.
    expect(await log.all()).toEqual([
      'uncaught: boom',
      'failed to load: /a.png',
      'console: later',
      'policy: img-src http://x/',
    ]);
  });

  it('counts what the next document reports from its start, before the navigation returns', async () => {
    const log = errorLog(async () => []);
    await log.leave(async () => {
      log.add('old: cut off');
      // Ends the dropping while the navigation callback is still running, so the next line is
      // kept.
      log.arrived();
      log.add('new: failed at start');
    });
    expect(await log.all()).toEqual(['new: failed at start']);
  });

  it('counts again after a navigation that failed', async () => {
    const log = errorLog(async () => []);
    await expect(
      log.leave(async () => {
        throw new Error('refused');
      }),
    ).rejects.toThrow('refused');
    // Kept only because `leave` resets its flag in a `finally`; otherwise a failed navigation
    // would silence the log from then on.
    log.add('uncaught: after');
    expect(await log.all()).toEqual(['uncaught: after']);
  });

  it('takes a document that cannot answer as one with nothing to say', async () => {
    const log = errorLog(() => Promise.reject(new Error('no page')));
    expect(await log.all()).toEqual([]);
  });
});
