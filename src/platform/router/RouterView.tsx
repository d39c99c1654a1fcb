import './router_view.css';
import {
  type ReactNode,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { COVERING } from './cover_guard';
import { PageFrames } from './page_frames';
import type { Router } from './router';
import { LifecycleContext, PageContext, RouterContext } from './router_context';
import { reducedMotionOf } from './transitions';
import type { Page, RouteState } from './types';
import { useDelayedCovering } from './use_delayed_covering';
import { useFocusReturn } from './use_focus_return';
import {
  type TransitionParts,
  useEnterTransition,
  useExitTransition,
} from './use_page_transitions';
import { framesOf, initialView, nextView, type ViewState } from './view_state';

/** The router's warm pages, rendered in a transition: building one yields to what the user does. */
function useWarmPages(router: Router): readonly RouteState[] {
  const [warm, setWarm] = useState(() => router.getSnapshot().warm);
  useEffect(() => {
    const update = () => {
      const next = router.getSnapshot().warm;
      startTransition(() => setWarm(next));
    };
    update();
    return router.subscribe(update);
  }, [router]);
  return warm;
}

/**
 * Shows every page of the stack: the top one takes input from its first frame, the ones beneath
 * stay mounted but inert, hidden from assistive technology and, once covered, out of paint.
 * Pages the router builds ahead of their push are mounted and laid out out of sight, at low
 * priority, so that their push only has to show them.
 */
export function RouterView({ router }: { router: Router }): ReactNode {
  const { stack, generation } = useSyncExternalStore(router.subscribe, router.getSnapshot);
  const entries = stack.entries;
  const warm = useWarmPages(router);

  const [view, setView] = useState<ViewState>(() => initialView(entries));
  const elements = useRef(new Map<string, HTMLElement>());
  const [frames] = useState(() => new PageFrames());
  const seen = useRef(new Set(entries.map((e) => e.pageKey)));
  const focus = useFocusReturn();

  if (view.entries !== entries) setView(nextView(view, entries));
  const covering = useDelayedCovering(view, setView, elements);
  const [reducedMotion] = useState(() => reducedMotionOf(window));
  const parts: TransitionParts = { router, elements, frames, focus, covering, reducedMotion, seen };

  const pageOf = (state: RouteState): Page => {
    const frame = frames.frame(state.pageKey);
    const built = frame.built;
    if (built && built.state === state && built.generation === generation) return built.page;
    const page = router.buildPage(state);
    frame.built = { state, generation, page };
    return page;
  };

  useEnterTransition(view, parts);
  useExitTransition(view, setView, parts);
  useLayoutEffect(() => frames.prune(new Set(elements.current.keys())));

  // Element order is the order of building, so that no page ever moves among its siblings.
  const pageFrames = framesOf(view, warm).sort(
    (x, y) => frames.frame(x.key).order - frames.frame(y.key).order,
  );
  return (
    <RouterContext.Provider value={router}>
      {pageFrames.map(({ key, state, interactive, warm: isWarm, depth, covering: justCovered }) => {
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
            inert={!interactive && !justCovered}
            {...{ [COVERING]: justCovered ? 'true' : undefined }}
            // Pages of the stack are hidden from assistive technology once covered (see
            // coverBeneath); until then `inert` hides them.
            aria-hidden={isWarm ? true : undefined}
          >
            <LifecycleContext.Provider value={frames.frame(key).lifecycle}>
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
