import { useEffect, useRef } from 'react';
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
 * The screen pattern: `_model` is created when the screen is inserted and disposed at its
 * teardown; `screenKey` is the screen's page frame. Strict mode's double mount in development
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
  useEffect(() => {
    const model = createModel(latest.current.context, latest.current.builder);
    _model.current = model;
    return () => model.disposeModel();
  }, []);
  return { _model, screenKey };
}

/** A model with nothing to set up or release, as every screen of the app has. */
export abstract class EmptyModel extends OmbrelModel {
  initModel(): void {}
  disposeModel(): void {}
}
