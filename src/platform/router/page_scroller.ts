import { type RefCallback, useCallback, useContext } from 'react';
import { followReadingPlace } from './follow_reading_place';
import { putAtReadingPlace, type ReadingPlace } from './reading_place';
import { PageContext, RouterContext } from './router_context';

/** Marks the scrolling body of a page, whose place in the text the router keeps. */
export const PAGE_SCROLLER = 'data-page-scroller';

/**
 * Props for the scrolling body of the page this component stands on: it is put at the place
 * the page was last read as it is attached, before its first paint, and the router is told each
 * new place the reader takes it to. Outside a router view it does nothing.
 */
export function usePageScroller(): { ref?: RefCallback<HTMLElement>; [PAGE_SCROLLER]: '' } {
  const router = useContext(RouterContext);
  const pageKey = useContext(PageContext)?.pageKey;
  const ref = useCallback(
    (el: HTMLElement | null) => {
      if (!el || !router || pageKey === undefined) return;
      const stop = followReadingPlace(el, router.placeOf(pageKey), (place) =>
        router.notePlace(pageKey, place),
      );
      router.placed(pageKey);
      return stop;
    },
    [router, pageKey],
  );
  return { ref, [PAGE_SCROLLER]: '' };
}

/** Puts a page already on screen, brought back by the router, at its place before paint. */
export function placeOnScreen(
  router: { placeOf(key: string): ReadingPlace; placed(key: string): void },
  el: HTMLElement | undefined,
  pageKey: string,
): void {
  const scroller = el?.querySelector<HTMLElement>(`[${PAGE_SCROLLER}]`);
  if (!scroller) return;
  putAtReadingPlace(scroller, router.placeOf(pageKey));
  router.placed(pageKey);
}
