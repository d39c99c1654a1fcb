import type { ReactNode } from 'react';

/** Extra data of a navigation: absent or a string-keyed map. */
export type Extra = Readonly<Record<string, unknown>>;

/** What the router knows about one page of its stack. */
export interface RouteState {
  /** The route's name, or undefined for the error page. */
  readonly name: string | undefined;
  /** The location the page stands for, path and query, as "/orvelHan?x=1". */
  readonly location: string;
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly extra: Extra | undefined;
  /** Identifies the page within the stack. */
  readonly pageKey: string;
  /** An error that made the router show its error page. */
  readonly error?: Error;
}

/** How a page enters and leaves. */
export type PageTransition =
  | { readonly type: 'platform' }
  | { readonly type: 'custom'; readonly kind: TransitionPreset; readonly durationMs: number };

export type TransitionPreset = 'fade' | 'bottomToTop';

/** A built page: its key and content and how it animates. */
export interface Page {
  readonly key: string;
  readonly child: ReactNode;
  readonly transition: PageTransition;
}

/** A route of the router's tree. */
export interface RouterRoute {
  readonly name?: string;
  readonly path: string;
  readonly pageBuilder: (state: RouteState) => Page;
  readonly routes: readonly RouterRoute[];
}
