import './router_view.css';
import { type ReactNode, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { COVERING } from './cover_guard';
import { PageFrames } from './page_frames';
import type { Router } from './router';
import { PageContext, RouterContext } from './router_context';
import { reducedMotionOf } from './transitions';
import type { Page, RouteState } from './types';
import { useDelayedCovering } from './use_delayed_covering';
import {
  type TransitionParts,
  useEnterTransition,
  useExitTransition,
} from './use_page_transitions';
import { framesOf, initialView, nextView, type ViewState } from './view_state';

/**
 * Shows every page of the stack: the top one takes input from its first frame, the ones beneath
 * stay mounted but inert, hidden from assistive technology and, once covered, out of paint.
 */
export function RouterView({ router }: { router: Router }): ReactNode {
  const { stack, generation } = useSyncExternalStore(router.subscribe, router.getSnapshot);
  const entries = stack.entries;

  const [view, setView] = useState<ViewState>(() => initialView(entries));
  const elements = useRef(new Map<string, HTMLElement>());
  const [frames] = useState(() => new PageFrames(entries.map((e) => e.pageKey)));

  if (view.entries !== entries) setView(nextView(view, entries));
  const covering = useDelayedCovering(view, setView, elements);
  const [reducedMotion] = useState(() => reducedMotionOf(window));
  const parts: TransitionParts = { router, elements, frames, covering, reducedMotion };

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
  const pageFrames = framesOf(view).sort(
    (x, y) => frames.frame(x.key).order - frames.frame(y.key).order,
  );
  return (
    <RouterContext.Provider value={router}>
      {pageFrames.map(({ key, state, interactive, depth, covering: justCovered }) => {
        const page = pageOf(state);
        return (
          <div
            key={key}
            className="router-page"
            data-page={state.location}
            ref={(el) => {
              if (el) elements.current.set(state.pageKey, el);
              else elements.current.delete(state.pageKey);
            }}
            style={{ zIndex: depth }}
            tabIndex={-1}
            // Pages of the stack are hidden from assistive technology once covered (see
            // coverBeneath); until then `inert` hides them.
            inert={!interactive && !justCovered}
            {...{ [COVERING]: justCovered ? 'true' : undefined }}
          >
            <PageContext.Provider value={state}>{page.child}</PageContext.Provider>
            {/* The last child, so that `play` finds it and it lies over the page. */}
            <div className="router-veil" />
          </div>
        );
      })}
    </RouterContext.Provider>
  );
}
