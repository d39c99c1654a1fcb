/**
 * The focus follows the stack, moved only once a page stands still: focusing forces a layout,
 * which during a transition would cost its frames.
 */

/** Gives the focus to a page that stands on top. */
export function focusPage(page: HTMLElement | undefined): void {
  if (page?.isConnected) page.focus({ preventScroll: true });
}

/** Once a page has left: back to the control that opened it, if `to` holds it, else to `to`. */
export function returnFocus(opener: Element | null | undefined, to: HTMLElement | undefined): void {
  if (opener instanceof HTMLElement && to?.contains(opener)) {
    opener.focus({ preventScroll: true });
  } else to?.focus({ preventScroll: true });
}
