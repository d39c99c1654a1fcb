import type { RouteState } from '../../platform/router/types';
import { RouteStateExtensions } from './navigation';

/** Turns a parameter's string value into its loaded value, or nothing. */
export type AsyncParamLoader = (value: string) => Promise<unknown>;
export type AsyncParamLoaders = Readonly<Record<string, AsyncParamLoader>>;

/** The parameters of one page build, with optional loading of some of them. */
export class ObParameters {
  readonly loadedValues: Record<string, unknown> = {};

  constructor(
    readonly routeState: RouteState,
    readonly asyncParamLoaders: AsyncParamLoaders = {},
  ) {}

  isAsyncParam([name, value]: readonly [string, unknown]): boolean {
    return Object.hasOwn(this.asyncParamLoaders, name) && typeof value === 'string';
  }

  get hasFutures(): boolean {
    return Object.entries(RouteStateExtensions.allParams(this.routeState)).some((e) =>
      this.isAsyncParam(e),
    );
  }

  /** Runs every loader at once; true when every one of them yielded a value. */
  async completeFutures(): Promise<boolean> {
    const pending = Object.entries(RouteStateExtensions.allParams(this.routeState))
      .filter((e) => this.isAsyncParam(e))
      .map(async ([name, value]) => {
        const loader = this.asyncParamLoaders[name];
        let result: unknown;
        try {
          result = await loader?.(String(value));
        } catch {
          result = undefined;
        }
        if (result === undefined || result === null) return false;
        this.loadedValues[name] = result;
        return true;
      });
    try {
      return (await Promise.all(pending)).every(Boolean);
    } catch {
      return false;
    }
  }
}
