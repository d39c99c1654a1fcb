/** Input that could act on a page: pointer presses, clicks and keys (the ones that focus too). */
const ACTIONS = [
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'click',
  'dblclick',
  'auxclick',
  'contextmenu',
  'keydown',
  'keypress',
  'keyup',
] as const;

/** The attribute of a page that a push has just covered and that is not inert yet. */
export const COVERING = 'data-covering';

/**
 * Until a covered page is inert, nothing reaches it: input aimed at it is stopped before any
 * handler of the page sees it and its default action (a click, a focus move) is cancelled, and
 * focus that lands in it is taken out again. `covered` names the page, when there is one, so
 * that input costs nothing the rest of the time. Listens on `win` in the capturing phase, ahead
 * of every listener of the document; returns the function that stops it.
 */
export function guardCoveredPages(win: Window, covered: () => Element | undefined): () => void {
  const inCovered = (target: EventTarget | null): target is Element => {
    const page = covered();
    return page !== undefined && target instanceof Node && page.contains(target);
  };
  const drop = (event: Event) => {
    if (!inCovered(event.target)) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  const refocus = (event: FocusEvent) => {
    if (inCovered(event.target) && event.target instanceof HTMLElement) event.target.blur();
  };
  for (const type of ACTIONS) win.addEventListener(type, drop, { capture: true });
  win.addEventListener('focusin', refocus, { capture: true });
  return () => {
    for (const type of ACTIONS) win.removeEventListener(type, drop, { capture: true });
    win.removeEventListener('focusin', refocus, { capture: true });
  };
}
