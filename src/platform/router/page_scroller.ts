import { type RefCallback, useCallback, useContext } from 'react';
import { PageContext, RouterContext } from './router_context';

/** Marks the scrolling body of a page, whose place in the text the router keeps. */
const PAGE_SCROLLER = 'data-page-scroller';

/**
 * Props for the scrolling body of the page this component stands on: the router's reading
 * places put it at the place the page was last read as it is attached, before its first paint,
 * and follow its scrolling. Outside a router view it does nothing.
 */
export function usePageScroller(): { ref?: RefCallback<HTMLElement>; [PAGE_SCROLLER]: '' } {
  const router = useContext(RouterContext);
  const pageKey = useContext(PageContext)?.pageKey;
  const ref = useCallback(
    (el: HTMLElement | null) => {
      if (!el || !router || pageKey === undefined) return;
      return router.places.attach(pageKey, el);
    },
    [router, pageKey],
  );
  return { ref, [PAGE_SCROLLER]: '' };
}

/** The scrolling body of a page frame, if it has one. */
export const scrollerOf = (page: HTMLElement | undefined): HTMLElement | null =>
  page?.querySelector<HTMLElement>(`[${PAGE_SCROLLER}]`) ?? null;
