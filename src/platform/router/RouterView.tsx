import {
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Router } from './router';
import { coverMotion, enterMotion, exitMotion, type Motion, reducedMotion } from './transitions';
import type { Page, PageTransition, RouteState } from './types';
import { framesOf, initialView, leaveDone, nextView, type ViewState } from './view_state';

const RouterContext = createContext<Router | null>(null);
const PageContext = createContext<RouteState | null>(null);

/** The router of the app, for any component inside the router view. */
export function useRouter(): Router {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouter() outside a RouterView');
  return router;
}

/** The per-navigation state of the page this component stands on. */
export function useRouteState(): RouteState {
  const state = useContext(PageContext);
  if (!state) throw new Error('useRouteState() outside a page');
  return state;
}

const frameStyle = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  transformOrigin: 'center',
  outline: 'none',
} as const;

const play = (el: HTMLElement | undefined, motion: Motion, reverse = false, fill?: FillMode) => {
  if (!el || typeof el.animate !== 'function') return undefined;
  const keyframes = reverse ? [...motion.keyframes].reverse() : motion.keyframes;
  return el.animate(keyframes, {
    duration: reducedMotion() ? 0 : motion.durationMs,
    easing: motion.easing,
    fill,
    pseudoElement: motion.pseudoElement,
  });
};

type PageCache = Map<string, { state: RouteState; generation: number; page: Page }>;

const transitionOf = (pages: PageCache, key: string): PageTransition =>
  pages.get(key)?.page.transition ?? { type: 'platform' };

/**
 * Shows every page of the stack: the top one takes input from its first frame, the ones beneath
 * stay mounted but inert, hidden from assistive technology and, once covered, out of paint.
 */
export function RouterView({ router }: { router: Router }): ReactNode {
  const { stack, generation } = useSyncExternalStore(router.subscribe, router.getSnapshot);
  const entries = stack.entries;
  const [view, setView] = useState<ViewState>(() => initialView(entries));
  const elements = useRef(new Map<string, HTMLElement>());
  const pages = useRef<PageCache>(new Map());
  const seen = useRef(new Set(entries.map((e) => e.pageKey)));
  const covers = useRef(new Map<string, Animation[]>());
  /** The control that had focus when each page was pushed, to give it back on the pop. */
  const openers = useRef(new Map<string, Element | null>());

  const exits = useRef(new Map<string, Animation>());

  if (view.entries !== entries) setView(nextView(view, entries));

  const pageOf = (state: RouteState): Page => {
    const cached = pages.current.get(state.pageKey);
    if (cached && cached.state === state && cached.generation === generation) return cached.page;
    const page = router.buildPage(state);
    pages.current.set(state.pageKey, { state, generation, page });
    return page;
  };

  useLayoutEffect(() => {
    const els = elements.current;
    const list = view.entries;
    const top = list[list.length - 1];
    if (!top) return;
    const beneath = list[list.length - 2];
    const hideCovered = () => {
      if (!router.isTop(top.pageKey)) return;
      list.slice(0, -1).forEach((e) => {
        // Out of layout and paint while covered; the browser keeps its rendering for the return.
        const el = els.get(e.pageKey);
        if (el) el.style.contentVisibility = 'hidden';
      });
    };
    els.get(top.pageKey)?.style.removeProperty('content-visibility');

    if (!seen.current.has(top.pageKey)) {
      seen.current.add(top.pageKey);
      openers.current.set(top.pageKey, document.activeElement);
      // After the first frame: focusing forces a layout, and before that frame the browser has
      // not yet decided which blocks of a long page it may leave unlaid.
      const entering = els.get(top.pageKey);
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          if (entering?.isConnected && router.isTop(top.pageKey))
            entering.focus({ preventScroll: true });
        }),
      );
      const transition = transitionOf(pages.current, top.pageKey);
      const enter = play(els.get(top.pageKey), enterMotion(transition));
      // A page that came with a custom transition stays still under the next one.
      if (beneath && transitionOf(pages.current, beneath.pageKey).type === 'platform') {
        const target = els.get(beneath.pageKey);
        const animations = coverMotion(transition).flatMap(
          (motion) => play(target, motion, false, 'forwards') ?? [],
        );
        covers.current.set(beneath.pageKey, animations);
      }
      if (enter) enter.onfinish = hideCovered;
      else hideCovered();
    } else if (view.leaving.length === 0) {
      hideCovered();
    }
  }, [view, router]);

  useLayoutEffect(() => {
    const els = elements.current;
    const top = view.entries[view.entries.length - 1];
    // A page back on the stack before its exit ended is shown again, as it stands.
    for (const frame of framesOf(view)) {
      const el = els.get(frame.key);
      if (frame.leaving || !el?.dataset.leaving) continue;
      exits.current.get(frame.key)?.cancel();
      exits.current.delete(frame.key);
      delete el.dataset.leaving;
    }
    for (const state of view.leaving) {
      const el = els.get(state.pageKey);
      if (!el || el.dataset.leaving) continue;
      el.dataset.leaving = 'true';
      const opener = openers.current.get(state.pageKey);
      openers.current.delete(state.pageKey);
      const topEl = top ? els.get(top.pageKey) : undefined;
      if (opener instanceof HTMLElement && topEl?.contains(opener))
        opener.focus({ preventScroll: true });
      else topEl?.focus({ preventScroll: true });
      const transition = transitionOf(pages.current, state.pageKey);
      if (top) {
        for (const animation of covers.current.get(top.pageKey) ?? []) animation.cancel();
        covers.current.delete(top.pageKey);
        if (transitionOf(pages.current, top.pageKey).type === 'platform') {
          for (const motion of coverMotion(transition)) play(els.get(top.pageKey), motion, true);
        }
      }
      const exit = play(el, exitMotion(transition), false, 'forwards');
      const done = () => {
        exits.current.delete(state.pageKey);
        pages.current.delete(state.pageKey);
        seen.current.delete(state.pageKey);
        setView((v) => leaveDone(v, state.pageKey));
      };
      if (exit) {
        exits.current.set(state.pageKey, exit);
        exit.onfinish = done;
      } else done();
    }
  });

  return (
    <RouterContext.Provider value={router}>
      {framesOf(view).map(({ key, state, interactive }) => {
        const page = pageOf(state);
        return (
          <div
            key={key}
            data-page={state.location}
            ref={(el) => {
              if (el) elements.current.set(state.pageKey, el);
              else elements.current.delete(state.pageKey);
            }}
            style={frameStyle}
            tabIndex={-1}
            inert={!interactive}
            aria-hidden={interactive ? undefined : true}
          >
            <PageContext.Provider value={state}>{page.child}</PageContext.Provider>
          </div>
        );
      })}
    </RouterContext.Provider>
  );
}
