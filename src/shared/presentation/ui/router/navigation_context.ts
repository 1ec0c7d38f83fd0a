import type { ComponentType } from 'react';
import type { PageProps } from './app_pages.ts';
import type { RouteName } from './app_routes.ts';

/** What a page's navigation context needs of the router. */
export interface PageNavigator {
  go(name: RouteName, extra?: unknown): void;
  push<T>(name: RouteName, extra?: unknown): Promise<T | undefined>;
  pushPage<T>(
    above: NavigationContext,
    page: ComponentType<PageProps>,
    extra?: unknown,
  ): Promise<T | undefined>;
  popNavigatorOf(context: NavigationContext, result?: unknown): void;
  canPopNavigatorOf(context: NavigationContext): boolean;
}

/**
 * The place of one page in the router: it stays valid while the page is on a stack, and is
 * unmounted for good once the page is popped or replaced.
 */
export class NavigationContext {
  private isMounted = true;
  /** What the page hands back when it is left without a result (the back button): none unless set. */
  backResult: unknown = undefined;

  constructor(
    private readonly navigator: PageNavigator,
    readonly routeName: RouteName,
  ) {}

  get mounted(): boolean {
    return this.isMounted;
  }

  unmount(): void {
    this.isMounted = false;
  }

  /** Replaces the current location; a route of another branch switches the shell to it. */
  go(name: RouteName, extra?: unknown): void {
    this.navigator.go(name, extra);
  }

  /** Completes with what the pushed page pops with, or undefined when it leaves without a result. */
  push<T>(name: RouteName, extra?: unknown): Promise<T | undefined> {
    return this.navigator.push<T>(name, extra);
  }

  /**
   * Pushes a page that has no route of its own above this one, in the same navigator; it keeps this
   * page's address and back pops it.
   */
  pushPage<T>(page: ComponentType<PageProps>, extra?: unknown): Promise<T | undefined> {
    return this.navigator.pushPage<T>(this, page, extra);
  }

  /** Pops the top page of this page's own navigator. */
  pop(result?: unknown): void {
    this.navigator.popNavigatorOf(this, result);
  }

  get canPop(): boolean {
    return this.navigator.canPopNavigatorOf(this);
  }
}
