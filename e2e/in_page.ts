// Functions that run inside the page, self-contained, for every engine's driver.

/**
 * The page frames of the router that are on the stack or leaving it, bottom first (stacking is
 * by z-index, not element order), with whether each is the interactive one.
 */
export function stackInPage(): { location: string; inert: boolean }[] {
  return (
    [...document.querySelectorAll<HTMLElement>('#root > [data-page]')]
      .map((el) => ({ el, z: Number(el.style.zIndex) }))
      .sort((a, b) => a.z - b.z)
      // A page a push has just covered takes no input, though it turns inert only later.
      .map(({ el }) => ({
        location: el.getAttribute('data-page') ?? '',
        inert: el.inert || el.hasAttribute('data-covering'),
      }))
  );
}

/**
 * Whether the stack stands still: no animation running, and every page covered but the one that
 * takes input, which the router does once a transition has ended. A page leaving, just covered
 * (not inert yet) or just uncovered is neither, so a transition counts as moving until the page
 * has run its end: an engine short of frames reports an animation finished while the layout
 * still holds its last drawn frame.
 */
export function settledInPage(): boolean {
  const open = [...document.querySelectorAll<HTMLElement>('#root > [data-page]')].filter(
    (el) => el.dataset.covered !== 'true',
  );
  const [top] = open;
  return (
    document.getAnimations().every((a) => a.playState !== 'running') &&
    open.length === 1 &&
    top !== undefined &&
    !top.inert &&
    !top.hasAttribute('data-covering') &&
    !top.dataset.leaving
  );
}

/** Whether the splash has given way to the app, and the app takes input (a frame later). */
export function appShownInPage(): boolean {
  return (
    !!document.querySelector('#root > [data-page]') &&
    !document.querySelector('[data-testid="splash"]') &&
    !document.querySelector('.beneath-splash[inert]')
  );
}

/**
 * A character of the biography on the top page `top` (a selector) at the middle of its screen,
 * by the engine's own hit test: the first one of the line there, its index in the whole text,
 * how far its line's top stands below the middle, and the height of a line there.
 */
export function midTextInPage(top: string): { index: number; y: number; line: number } {
  const el = document.querySelector(`${top} [data-page-scroller]`) as HTMLElement;
  const box = el.getBoundingClientRect();
  const mid = box.top + el.clientHeight / 2;
  const blocks = [...el.querySelectorAll('.ruler-page-block')];
  const at = blocks.findIndex((b) => b.getBoundingClientRect().bottom > mid);
  const block = blocks[at] as HTMLElement;
  const edge = block.getBoundingClientRect();
  const [x, y] = [edge.left + 1, Math.max(mid, edge.top + 1)];
  const position = document.caretPositionFromPoint?.(x, y);
  const range = position ? undefined : document.caretRangeFromPoint?.(x, y);
  const node = position?.offsetNode ?? range?.startContainer;
  const offset = position?.offset ?? range?.startOffset ?? 0;
  if (!(node instanceof Text) || !block.contains(node)) throw new Error('no text at the middle');
  const before = blocks.slice(0, at).reduce((n, b) => n + (b.textContent ?? '').length, 0);
  const char = document.createRange();
  char.setStart(node, offset);
  char.setEnd(node, Math.min(offset + 1, node.length));
  return {
    index: before + offset,
    y: char.getBoundingClientRect().top - mid,
    line: Number.parseFloat(getComputedStyle(block).lineHeight),
  };
}

/**
 * How far the line of the character `index` of the biography on the top page `top` stands
 * below the middle of its screen.
 */
export function charHeightInPage({ top, index }: { top: string; index: number }): number {
  const el = document.querySelector(`${top} [data-page-scroller]`) as HTMLElement;
  const mid = el.getBoundingClientRect().top + el.clientHeight / 2;
  let left = index;
  for (const block of el.querySelectorAll('.ruler-page-block')) {
    const text = block.firstChild as Text;
    if (left < text.length) {
      const range = document.createRange();
      range.setStart(text, left);
      range.setEnd(text, left + 1);
      return range.getBoundingClientRect().top - mid;
    }
    left -= text.length;
  }
  throw new Error('past the end of the text');
}

/**
 * A busy phone's frames, from now on: a frame callback asked for within a frame callback never
 * runs, so that the page draws nothing after the frame that follows an input.
 */
export function holdLaterFramesInPage(): void {
  const request = window.requestAnimationFrame.bind(window);
  let inFrame = false;
  let held = 0;
  window.requestAnimationFrame = (callback) => {
    // Ids of their own, below the browser's.
    if (inFrame) return --held;
    return request((time) => {
      inFrame = true;
      try {
        callback(time);
      } finally {
        inFrame = false;
      }
    });
  };
}
