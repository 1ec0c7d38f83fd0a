import type { ComponentType } from 'react';
import type { PageProps } from './app_pages.ts';
import type { RouteDefinition } from './app_routes.ts';
import type { NavigationContext } from './navigation_context.ts';

/** One page on a stack: its route, its extra (the caller's live object) and its context. */
export interface RouteEntry {
  readonly key: string;
  readonly route: RouteDefinition;
  readonly extra: unknown;
  readonly context: NavigationContext;
  /** The page of an entry pushed without a route of its own; else the route's page is shown. */
  readonly page?: ComponentType<PageProps>;
  /** Settles the push that opened the page; later calls change nothing. */
  readonly complete: (result: unknown) => void;
}

/** The root stack holds pages above the shell and, at most once, the shell itself. */
export type RootEntry = { kind: 'page'; entry: RouteEntry } | { kind: 'shell' };

export interface RouterState {
  readonly root: readonly RootEntry[];
  /** One stack per branch; empty until the branch is first shown. */
  readonly branches: readonly (readonly RouteEntry[])[];
  readonly currentBranch: number;
}
