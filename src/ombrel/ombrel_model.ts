import { useEffect, useRef } from 'react';
import { usePageLifecycle } from '../platform/router/router_context';
import type { BuildContext } from './nav/navigation';

/** The page-model base: one per screen, set up on insertion and released at teardown. */
export abstract class OmbrelModel {
  private _isInitialized = false;

  get isInitialized(): boolean {
    return this._isInitialized;
  }

  /** Runs `initModel` the first time only; the context is not kept. */
  _init(_context: BuildContext): void {
    if (this._isInitialized) return;
    this.initModel();
    this._isInitialized = true;
  }

  abstract initModel(): void;
  abstract disposeModel(): void;
}

/** A fresh model from `builder`, initialised for `context`. */
export function createModel<T extends OmbrelModel>(context: BuildContext, builder: () => T): T {
  const model = builder();
  model._init(context);
  return model;
}

/**
 * The screen pattern: `_model` is created when the screen's page is shown and disposed when it
 * stops being shown (popped, or torn down); `screenKey` is the screen's page frame. A page built
 * ahead of its push has no model until the push. Strict mode's double mount in development
 * gives two models, each initialised and disposed once.
 */
export function useScreenModel<T extends OmbrelModel>(
  context: BuildContext,
  builder: () => T,
): {
  readonly _model: { current: T | undefined };
  readonly screenKey: { current: HTMLElement | null };
} {
  const _model = useRef<T | undefined>(undefined);
  const screenKey = useRef<HTMLElement | null>(null);
  const latest = useRef({ context, builder });
  const lifecycle = usePageLifecycle();
  useEffect(() => {
    const start = () => {
      const model = createModel(latest.current.context, latest.current.builder);
      _model.current = model;
      return () => model.disposeModel();
    };
    return lifecycle ? lifecycle.whileShown(start) : start();
  }, [lifecycle]);
  return { _model, screenKey };
}

/** A model with nothing to set up or release, as every screen of the app has. */
export abstract class EmptyModel extends OmbrelModel {
  initModel(): void {}
  disposeModel(): void {}
}
