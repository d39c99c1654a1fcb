import type { ReactNode } from 'react';
import type { Page, RouterRoute, RouteState } from '../../platform/router/types';
import { FutureParams } from './future_params';
import { type BuildContext, RouteStateExtensions, useBuildContext } from './navigation';
import { type AsyncParamLoaders, ObParameters } from './ob_parameters';

export type RouteBuilder = (context: BuildContext, params: ObParameters) => ReactNode;

/** Runs a route's builder with the page's build context, once more when its futures are in. */
function RouteBuild({ builder, params }: { builder: RouteBuilder; params: ObParameters }) {
  const context = useBuildContext();
  return params.hasFutures ? (
    <FutureParams params={params} build={(p) => builder(context, p)} />
  ) : (
    builder(context, params)
  );
}

/** An immutable route descriptor; `N` is the name it may be pushed by. */
export class ObRoute<N extends string = string> {
  readonly name: N;
  readonly path: string;
  readonly asyncParamLoaders: AsyncParamLoaders;
  readonly builder: RouteBuilder;
  readonly routes: readonly RouterRoute[];

  constructor(init: {
    name: N;
    path: string;
    builder: RouteBuilder;
    asyncParamLoaders?: AsyncParamLoaders;
    routes?: readonly RouterRoute[];
  }) {
    this.name = init.name;
    this.path = init.path;
    this.asyncParamLoaders = init.asyncParamLoaders ?? {};
    this.builder = init.builder;
    this.routes = init.routes ?? [];
  }

  toRoute(): RouterRoute {
    return {
      name: this.name,
      path: this.path,
      routes: this.routes,
      pageBuilder: (state) => this.buildPage(state),
    };
  }

  private buildPage(state: RouteState): Page {
    const params = new ObParameters(state, this.asyncParamLoaders);
    const child = <RouteBuild builder={this.builder} params={params} />;
    const info = RouteStateExtensions.transitionInfo(state);
    return {
      key: state.pageKey,
      child,
      transition: info.customTransition
        ? { type: 'custom', kind: info.transitionKind, durationMs: info.duration }
        : { type: 'platform' },
    };
  }
}
