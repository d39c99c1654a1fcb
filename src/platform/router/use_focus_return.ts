import { useMemo, useRef } from 'react';

/** Where the focus goes as pages come and go, and which control opened each page. */
export interface FocusReturn {
  /** Notes the control that has the focus as the page keyed `key` is pushed. */
  opened(key: string): void;
  /** Gives the focus to a page that stands on top. */
  enter(page: HTMLElement | undefined): void;
  /** Once the page keyed `key` has left: back to the control that opened it, if `to` holds it. */
  returnFrom(key: string, to: HTMLElement | undefined): void;
}

/**
 * The focus follows the stack, moved only once a page stands still: focusing forces a layout,
 * which during a transition would cost its frames.
 */
export function useFocusReturn(): FocusReturn {
  const openers = useRef(new Map<string, Element | null>());
  return useMemo(
    () => ({
      opened(key) {
        openers.current.set(key, document.activeElement);
      },
      enter(page) {
        if (page?.isConnected) page.focus({ preventScroll: true });
      },
      returnFrom(key, to) {
        const opener = openers.current.get(key);
        openers.current.delete(key);
        if (opener instanceof HTMLElement && to?.contains(opener)) {
          opener.focus({ preventScroll: true });
        } else to?.focus({ preventScroll: true });
      },
    }),
    [],
  );
}
