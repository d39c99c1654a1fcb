import { type RefCallback, useCallback, useContext } from 'react';
import { PageContext, RouterContext } from './router_context';

/** Marks the scrolling body of a page, whose place in the text the router keeps. */
const PAGE_SCROLLER = 'data-page-scroller';

/**
 * Props for the scrolling body of the page this component stands on: it is put at the place
 * the page was last read as it is attached, before its first paint, and every scroll tells the
 * router the new place, reading only the offset the scroll has just set. Outside a router view
 * it does nothing.
 */
export function usePageScroller(): { ref?: RefCallback<HTMLElement>; [PAGE_SCROLLER]: '' } {
  const router = useContext(RouterContext);
  const pageKey = useContext(PageContext)?.pageKey;
  const ref = useCallback(
    (el: HTMLElement | null) => {
      if (!el || !router || pageKey === undefined) return;
      const top = router.scrollTopOf(pageKey);
      // Only a page brought back has a place: a page pushed now costs no layout here.
      if (top > 0) el.scrollTop = top;
      router.placed(pageKey);
      const onScroll = () => router.noteScroll(pageKey, el.scrollTop);
      el.addEventListener('scroll', onScroll, { passive: true });
      return () => el.removeEventListener('scroll', onScroll);
    },
    [router, pageKey],
  );
  return { ref, [PAGE_SCROLLER]: '' };
}

/** Puts a page already on screen, brought back by the router, at its place before paint. */
export function placeOnScreen(
  router: { scrollTopOf(key: string): number; placed(key: string): void },
  el: HTMLElement | undefined,
  pageKey: string,
): void {
  const scroller = el?.querySelector<HTMLElement>(`[${PAGE_SCROLLER}]`);
  if (!scroller) return;
  scroller.scrollTop = router.scrollTopOf(pageKey);
  router.placed(pageKey);
}
