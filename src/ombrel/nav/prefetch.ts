import type { Idle } from '../../platform/activity_tracker';

/** A screen whose code can be fetched ahead. */
export interface Prefetchable<N extends string> {
  readonly name: N;
  preload(): Promise<unknown>;
}

/**
 * Fetches the screens' code one screen per idle period, those `first` names first: the imports
 * and the evaluation of each chunk are then short tasks of their own, none of them in a gesture.
 * Resolves when every screen has been tried; a screen whose fetch failed fetches again when it
 * is shown.
 */
export async function prefetchQuietly<N extends string>(
  screens: readonly Prefetchable<N>[],
  first: () => readonly N[],
  isLive: () => boolean,
  idle: Idle,
): Promise<void> {
  const near = first();
  const order = [
    ...screens.filter((s) => near.includes(s.name)),
    ...screens.filter((s) => !near.includes(s.name)),
  ];
  for (const screen of order) {
    await new Promise<void>((resolve) => idle(resolve));
    if (!isLive()) return;
    await screen.preload().catch(() => undefined);
  }
}
