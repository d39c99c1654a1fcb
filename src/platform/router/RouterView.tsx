import './router_view.css';
import {
  createContext,
  type ReactNode,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { flushSync } from 'react-dom';
import { COVERING, guardCoveredPages } from './cover_guard';
import { PageLifecycle } from './page_lifecycle';
import type { Router } from './router';
import { coverMotion, enterMotion, exitMotion, type Motion, reducedMotion } from './transitions';
import type { Page, PageTransition, RouteState } from './types';
import {
  coverDone,
  framesOf,
  initialView,
  leaveDone,
  nextView,
  type ViewState,
} from './view_state';

const RouterContext = createContext<Router | null>(null);
const PageContext = createContext<RouteState | null>(null);
const LifecycleContext = createContext<PageLifecycle | null>(null);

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

/** When the page this component stands on is shown; null outside a router view. */
export function usePageLifecycle(): PageLifecycle | null {
  return useContext(LifecycleContext);
}

const play = (page: HTMLElement | undefined, motion: Motion, reverse = false, fill?: FillMode) => {
  const el = motion.onVeil ? page?.lastElementChild : page;
  if (!(el instanceof HTMLElement) || typeof el.animate !== 'function') return undefined;
  const keyframes = reverse ? [...motion.keyframes].reverse() : motion.keyframes;
  return el.animate(keyframes, {
    duration: reducedMotion() ? 0 : motion.durationMs,
    easing: motion.easing,
    fill,
  });
};

interface Mounted {
  readonly order: number;
  readonly lifecycle: PageLifecycle;
  built?: { state: RouteState; generation: number; page: Page };
  /** The exit and cover animations that hold this page with a fill. */
  held: Animation[];
}

const transitionIn = (frames: Map<string, Mounted>, key: string): PageTransition =>
  frames.get(key)?.built?.page.transition ?? { type: 'platform' };

/** Lets go of the fills that hold a page still, as when it comes back while leaving. */
const releaseIn = (frames: Map<string, Mounted>, key: string) => {
  const frame = frames.get(key);
  if (!frame) return;
  for (const animation of frame.held) animation.cancel();
  frame.held = [];
};

/**
 * Shows every page of the stack: the top one takes input from its first frame, the ones beneath
 * stay mounted but inert, hidden from assistive technology and, once covered, out of paint.
 * Pages the router builds ahead of their push are mounted and laid out out of sight, at low
 * priority, so that their push only has to show them.
 */
export function RouterView({ router }: { router: Router }): ReactNode {
  const {
    stack,
    generation,
    warm: warmNow,
  } = useSyncExternalStore(router.subscribe, router.getSnapshot);
  const entries = stack.entries;
  // A warm page is rendered in a transition: building it yields to anything the user does.
  const [warm, setWarm] = useState(warmNow);
  useEffect(() => {
    const update = () => {
      const next = router.getSnapshot().warm;
      startTransition(() => setWarm(next));
    };
    update();
    return router.subscribe(update);
  }, [router]);

  const [view, setView] = useState<ViewState>(() => initialView(entries));
  const elements = useRef(new Map<string, HTMLElement>());
  const frames = useRef(new Map<string, Mounted>());
  const nextOrder = useRef(0);
  const seen = useRef(new Set(entries.map((e) => e.pageKey)));
  /** The control that had focus when each page was pushed, to give it back on the pop. */
  const openers = useRef(new Map<string, Element | null>());

  if (view.entries !== entries) setView(nextView(view, entries));

  // The page a push covers turns inert in the next frame, not in the push's own, and the page a
  // pop uncovers takes input from then on; `now` from outside React (a frame or an animation
  // event) commits it at once.
  const cover = useCallback((key: string, now: boolean) => {
    const done = () => setView((v) => coverDone(v, key));
    if (now) flushSync(done);
    else done();
  }, []);
  const coveredNow = useRef<string | undefined>(undefined);
  useLayoutEffect(() => {
    coveredNow.current = view.covering;
  });
  useEffect(
    () =>
      guardCoveredPages(window, () =>
        coveredNow.current === undefined ? undefined : elements.current.get(coveredNow.current),
      ),
    [],
  );
  const pending = view.covering ?? view.uncovering;
  useLayoutEffect(() => {
    if (pending === undefined) return;
    // The first callback runs in the push's or pop's own frame, the second in the one after.
    let id = requestAnimationFrame(() => {
      id = requestAnimationFrame(() => cover(pending, true));
    });
    return () => cancelAnimationFrame(id);
  }, [pending, cover]);

  const frameOf = (key: string): Mounted => {
    let frame = frames.current.get(key);
    if (!frame) {
      frame = { order: nextOrder.current++, lifecycle: new PageLifecycle(), held: [] };
      frames.current.set(key, frame);
    }
    return frame;
  };

  const pageOf = (state: RouteState): Page => {
    const frame = frameOf(state.pageKey);
    const built = frame.built;
    if (built && built.state === state && built.generation === generation) return built.page;
    const page = router.buildPage(state);
    frame.built = { state, generation, page };
    return page;
  };

  // Only a change of the stack: the end of a page's covering changes nothing here.
  const { entries: entriesNow, leaving: leavingNow } = view;
  useLayoutEffect(() => {
    const els = elements.current;
    const list = entriesNow;
    for (const state of list) {
      const el = els.get(state.pageKey);
      if (el?.dataset.leaving) {
        // Back before its exit ended: shown again as it is.
        delete el.dataset.leaving;
        releaseIn(frames.current, state.pageKey);
      }
      frames.current.get(state.pageKey)?.lifecycle.show();
    }
    const top = list[list.length - 1];
    if (!top) return;
    const beneath = list[list.length - 2];
    const hideCovered = () => {
      if (!router.isTop(top.pageKey)) return;
      for (const e of list.slice(0, -1)) {
        const el = els.get(e.pageKey);
        if (!el) continue;
        el.dataset.covered = 'true';
        el.setAttribute('aria-hidden', 'true');
      }
    };
    const topEl = els.get(top.pageKey);
    if (topEl) {
      delete topEl.dataset.covered;
      topEl.removeAttribute('aria-hidden');
    }

    if (!seen.current.has(top.pageKey)) {
      seen.current.add(top.pageKey);
      openers.current.set(top.pageKey, document.activeElement);
      const transition = transitionIn(frames.current, top.pageKey);
      const enter = play(topEl, enterMotion(transition));
      // A page that came with a custom transition stays still under the next one.
      if (beneath && transitionIn(frames.current, beneath.pageKey).type === 'platform') {
        const target = els.get(beneath.pageKey);
        releaseIn(frames.current, beneath.pageKey);
        const frame = frames.current.get(beneath.pageKey);
        const covers = coverMotion(transition).flatMap(
          (motion) => play(target, motion, false, 'forwards') ?? [],
        );
        if (frame) frame.held = covers;
      }
      // Focus moves once the page stands still: focusing forces a layout, which during the
      // transition would cost its frames. It moves before the pages beneath are hidden, whose
      // restyle is then the next frame's work rather than forced by the focus.
      const entered = (now: boolean) => {
        if (topEl?.isConnected && router.isTop(top.pageKey)) topEl.focus({ preventScroll: true });
        if (beneath && coveredNow.current === beneath.pageKey) cover(beneath.pageKey, now);
        hideCovered();
      };
      if (enter) enter.onfinish = () => entered(true);
      else entered(false);
    } else if (leavingNow.length === 0) {
      hideCovered();
    }
  }, [entriesNow, leavingNow, router, cover]);

  useLayoutEffect(() => {
    const els = elements.current;
    const top = view.entries[view.entries.length - 1];
    for (const state of view.leaving) {
      const el = els.get(state.pageKey);
      if (!el || el.dataset.leaving) continue;
      el.dataset.leaving = 'true';
      const frame = frames.current.get(state.pageKey);
      const transition = transitionIn(frames.current, state.pageKey);
      const topEl = top ? els.get(top.pageKey) : undefined;
      if (top) {
        releaseIn(frames.current, top.pageKey);
        if (transitionIn(frames.current, top.pageKey).type === 'platform') {
          for (const motion of coverMotion(transition)) play(topEl, motion, true);
        }
      }
      releaseIn(frames.current, state.pageKey);
      const exit = play(el, exitMotion(transition), false, 'forwards');
      if (exit && frame) frame.held = [exit];
      const done = (outside: boolean) => {
        // Came back meanwhile: it stays.
        if (router.entries.some((e) => e.pageKey === state.pageKey)) return;
        // The focus can only move into a page that takes input.
        if (top && view.uncovering === top.pageKey) cover(top.pageKey, outside);
        frame?.lifecycle.hide();
        const opener = openers.current.get(state.pageKey);
        openers.current.delete(state.pageKey);
        const now = top && router.isTop(top.pageKey) ? topEl : undefined;
        if (opener instanceof HTMLElement && now?.contains(opener))
          opener.focus({ preventScroll: true });
        else now?.focus({ preventScroll: true });
        seen.current.delete(state.pageKey);
        setView((v) => leaveDone(v, state.pageKey));
      };
      if (exit) exit.onfinish = () => done(true);
      else done(false);
    }
  });

  useLayoutEffect(() => {
    // Pages gone from the document: those that ended their exit, those dropped without one (a
    // `go`) and warm builds that never landed. An exit holds its page with a fill; cancelled only
    // now, it shows nothing.
    const live = new Set(elements.current.keys());
    for (const [key, frame] of frames.current) {
      if (live.has(key)) continue;
      releaseIn(frames.current, key);
      frame.lifecycle.hide();
      frames.current.delete(key);
    }
  });

  // Element order is the order of building, so that no page ever moves among its siblings.
  const pageFrames = framesOf(view, warm).sort(
    (x, y) => frameOf(x.key).order - frameOf(y.key).order,
  );
  return (
    <RouterContext.Provider value={router}>
      {pageFrames.map(({ key, state, interactive, warm: isWarm, depth, covering }) => {
        const page = pageOf(state);
        return (
          <div
            key={key}
            className="router-page"
            data-page={state.location}
            data-warm={isWarm ? 'true' : undefined}
            ref={(el) => {
              if (el) elements.current.set(state.pageKey, el);
              else elements.current.delete(state.pageKey);
            }}
            style={{ zIndex: depth }}
            tabIndex={-1}
            inert={!interactive && !covering}
            {...{ [COVERING]: covering ? 'true' : undefined }}
            // Pages of the stack are hidden from assistive technology once covered (see
            // hideCovered); until then `inert` hides them, and takes the focus out of them
            // without the warning, and the console reference, that aria-hidden over the
            // focused control would cost.
            aria-hidden={isWarm ? true : undefined}
          >
            <LifecycleContext.Provider value={frameOf(key).lifecycle}>
              <PageContext.Provider value={state}>{page.child}</PageContext.Provider>
            </LifecycleContext.Provider>
            {/* The last child, so that `play` finds it and it lies over the page. */}
            <div className="router-veil" />
          </div>
        );
      })}
    </RouterContext.Provider>
  );
}
