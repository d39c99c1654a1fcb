import type { ComponentType } from 'react';

/**
 * A screen's chunk and the screen in it, apart, so that the chunk can be imported again under
 * another address when its first fetch failed.
 */
export interface ScreenChunk {
  load(): Promise<unknown>;
  pick(module: unknown): ComponentType;
}

export const chunk = <M>(load: () => Promise<M>, pick: (module: M) => ComponentType): ScreenChunk =>
  ({ load, pick }) as ScreenChunk;
