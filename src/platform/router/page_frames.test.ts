/*
 * Checks the records kept per page key: the order given at first sight, the entry flag, and what
 * pruning lets go of. The animation is a plain object that counts its cancel calls.
 */
import { PageFrames } from './page_frames';

const animation = () => {
  const a = { cancelled: 0, cancel: () => void a.cancelled++ };
  return a;
};

describe('PageFrames', () => {
  it('counts the pages on screen from the start as entered, and orders pages by first sight', () => {
    const frames = new PageFrames(['/', 'page-1']);
    expect([frames.frame('/').entered, frames.frame('page-1').entered]).toEqual([true, true]);
    expect(frames.frame('page-2').entered).toBe(false);
    // Asking in another order changes nothing: the constructor gave out 0 and 1, and the line
    // above gave "page-2" its 2.
    expect(['page-2', '/', 'page-1'].map((k) => frames.frame(k).order)).toEqual([2, 0, 1]);
  });

  it('forgets a page gone from the document however it went: its fills, its entry, its opener', () => {
    const frames = new PageFrames(['/']);
    const fill = animation();
    const gone = frames.frame('page-1');
    Object.assign(gone, { entered: true, opener: {} as Element, held: [fill] });
    frames.frame('page-2').entered = true;
    // Pruning cancels the held fills before it deletes the record, so a later request for the same
    // key makes a fresh one.
    frames.prune(new Set(['/', 'page-2']));
    expect(fill.cancelled).toBe(1);
    expect(frames.get('page-1')).toBeUndefined();
    expect([frames.get('/')?.entered, frames.get('page-2')?.entered]).toEqual([true, true]);
    // Mounted again under its key (the error page's is its location), it enters anew.
    const again = frames.frame('page-1');
    expect([again.entered, again.opener, again.held]).toEqual([false, undefined, []]);
  });
});
