/*
 * Keeps the navigation state as one immutable value, a root stack plus four branch stacks, and
 * replaces it whole on each move. Every move ends in `update`, which stores the new state, wakes
 * the listeners and then syncs the browser history if a mirror is attached. Each page on a stack
 * is an entry with its own context, by which callers are found again, and a completion that
 * settles the promise of whoever pushed it. Entries dropped from a stack must go through
 * `leaveWith`, or their pushers would wait forever.
 */
import type { ComponentType } from 'react';
import { ChangeNotifier } from '../notifiers/change_notifier.ts';
import { type DialogController, dialogController } from './components/dialog/dialog_controller.ts';
import type { PageProps } from './router/app_pages.ts';
import {
  type BranchIndex,
  findRoute,
  initialRouteName,
  type RouteDefinition,
  type RouteName,
  shellBranchRoots,
} from './router/app_routes.ts';
import type { HistoryHost } from './router/history_host.ts';
import { HistoryMirror } from './router/history_mirror.ts';
import { NavigationContext, type PageNavigator } from './router/navigation_context.ts';
import type { RootEntry, RouteEntry, RouterState } from './router/route_entry.ts';

/**
 * One shared object, because `rootWithShellOnTop` looks for it by identity; a copy would not be
 * found and a second shell would be added.
 */
const shell: RootEntry = { kind: 'shell' };
/**
 * The position is the branch index. `withBranch` maps over the existing stacks, so a branch
 * without a slot here could not be stored.
 */
const noBranches: readonly RouteEntry[][] = [[], [], [], []];

/**
 * The app's navigation: named routes with one extra each, pages above the shell on the root stack,
 * and four branches whose stacks stay alive while another branch is shown.
 */
export class AppRouter extends ChangeNotifier implements PageNavigator {
  private current: RouterState;
  private nextKey = 0;
  private mirror: HistoryMirror | undefined;
  private stopFollowingDialogs: (() => void) | undefined;

  /** A new router at "/splash"; one per app frame. The back button closes open dialogs first. */
  static routerConfig(dialogs: DialogController = dialogController): AppRouter {
    return new AppRouter(dialogs);
  }

  private constructor(private readonly dialogs: DialogController) {
    super();
    this.current = {
      root: [this.page(findRoute(initialRouteName), undefined)],
      branches: noBranches,
      currentBranch: 0,
    };
  }

  get state(): RouterState {
    return this.current;
  }

  /** Mirrors the router into the browser history: address bar and back button. */
  attachHistory(host: HistoryHost): void {
    // Attaching again first drops the earlier mirror and dialog subscription, so two mirrors do
    // not follow the same router.
    this.detachHistory();
    this.mirror = new HistoryMirror(host, this);
    this.mirror.attach();
    // Opening or closing a dialog changes what back can do without passing through `update`, so it
    // needs a sync of its own.
    this.stopFollowingDialogs = this.dialogs.subscribe(() => this.mirror?.sync());
  }

  detachHistory(): void {
    this.stopFollowingDialogs?.();
    this.stopFollowingDialogs = undefined;
    this.mirror?.detach();
    this.mirror = undefined;
  }

  /**
   * Replaces rather than stacks. A route outside the branches discards everything. A branch route
   * shows the shell and trims only its own branch: from [base, A, B], going to child A with the
   * same extra gives [base, A], while another extra gives [base, new A] and both old pages leave.
   * The other branches stay as they were.
   */
  go(name: RouteName, extra?: unknown): void {
    const route = findRoute(name, extra);
    if (route.branch === undefined) {
      this.leaveAll();
      this.update({ root: [this.page(route, extra)], branches: noBranches, currentBranch: 0 });
      return;
    }
    this.leave(this.rootPages(this.current.root));
    const stack = this.current.branches[route.branch] ?? [];
    const base = stack[0] ?? this.branchRootEntry(route.branch);
    const kept = route.isBranchChild ? stack[1] : undefined;
    // Extras are compared by identity, so an equal but newly built object opens a fresh page
    // instead of keeping the old one.
    const top = kept && kept.route.name === name && kept.extra === extra ? kept : undefined;
    const next = route.isBranchChild ? [base, top ?? this.entry(route, extra)] : [base];
    this.leave(stack.filter((entry) => !next.includes(entry)));
    this.update({
      root: [shell],
      branches: this.withBranch(route.branch, next),
      currentBranch: route.branch,
    });
  }

  push<T>(name: RouteName, extra?: unknown): Promise<T | undefined> {
    return this.pushEntry<T>(findRoute(name, extra), extra);
  }

  /** A page without a route of its own sits above the caller under the caller's route, so the address stays. */
  pushPage<T>(
    above: NavigationContext,
    page: ComponentType<PageProps>,
    extra?: unknown,
  ): Promise<T | undefined> {
    // Root pages and all four branches are searched, hidden ones included. A caller that has
    // already left gets undefined at once and no page opens.
    const entries = [...this.rootPages(this.current.root), ...this.current.branches.flat()];
    const caller = entries.find((entry) => entry.context === above);
    if (!caller) return Promise.resolve(undefined);
    return this.pushEntry<T>(caller.route, extra, page);
  }

  /**
   * The promise stays open until the entry leaves its stack, by a pop or by a `go` that drops it.
   * The executor runs synchronously, so the page is already in the state when the promise is
   * returned.
   */
  private pushEntry<T>(route: RouteDefinition, extra: unknown, page?: ComponentType<PageProps>) {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.entry(route, extra, resolve as (result: unknown) => void, page);
      if (route.branch === undefined) {
        this.update({ ...this.current, root: [...this.current.root, { kind: 'page', entry }] });
        return;
      }
      // A branch not yet visited gets its root page first, so the pushed entry has something
      // beneath it to return to.
      const stack = this.ensureBranch(route.branch);
      this.update({
        root: this.rootWithShellOnTop(),
        branches: this.withBranch(route.branch, [...stack, entry]),
        currentBranch: route.branch,
      });
    });
  }

  /** Shows a branch where the user left it, building it the first time. */
  goBranch(index: BranchIndex): void {
    this.update({
      ...this.current,
      branches: this.withBranch(index, this.ensureBranch(index)),
      currentBranch: index,
    });
  }

  /**
   * The context selects a stack, and the top of that stack is popped, even if the context belongs
   * to a page further down. The last page of a branch stays, and an unknown context changes
   * nothing.
   */
  popNavigatorOf(context: NavigationContext, result?: unknown): void {
    const { root, branches } = this.current;
    if (this.rootPages(root).some((entry) => entry.context === context)) {
      if (this.canPopRoot) this.popRoot(result);
      return;
    }
    const index = branches.findIndex((stack) => stack.some((entry) => entry.context === context));
    if (index >= 0 && (branches[index]?.length ?? 0) > 1) this.popBranch(index as BranchIndex, result);
  }

  canPopNavigatorOf(context: NavigationContext): boolean {
    if (this.rootPages(this.current.root).some((entry) => entry.context === context)) return this.canPopRoot;
    return this.current.branches.some(
      (stack) => stack.length > 1 && stack.some((e) => e.context === context),
    );
  }

  /** The browser's back button: dismisses the newest dialog, else pops the page the user sees. */
  popVisible(result?: unknown): boolean {
    // The result is true when something was closed and false when there was nothing to go back to.
    // `canPopVisible` tests the same three cases and has to change together with this method.
    if (this.dialogs.dismissTop()) return true;
    if (this.canPopRoot) {
      this.popRoot(result);
      return true;
    }
    if (this.shellOnTop && this.currentStack.length > 1) {
      this.popBranch(this.current.currentBranch as BranchIndex, result);
      return true;
    }
    return false;
  }

  get canPopVisible(): boolean {
    return (
      this.dialogs.dialogs.length > 0 || this.canPopRoot || (this.shellOnTop && this.currentStack.length > 1)
    );
  }

  /** The path of the page the user sees, for the address bar. */
  get visiblePath(): string {
    const top = this.current.root.at(-1);
    if (top?.kind === 'page') return top.entry.route.path;
    return this.currentStack.at(-1)?.route.path ?? '/';
  }

  private get shellOnTop(): boolean {
    return this.current.root.at(-1)?.kind === 'shell';
  }

  /**
   * [shell, page] can pop. [page] cannot, as the root would be empty, and neither can [page,
   * shell], where back belongs to the current branch.
   */
  private get canPopRoot(): boolean {
    return this.current.root.length > 1 && !this.shellOnTop;
  }

  private get currentStack(): readonly RouteEntry[] {
    return this.current.branches[this.current.currentBranch] ?? [];
  }

  private popRoot(result: unknown): void {
    const top = this.current.root.at(-1);
    // The state changes before the entry leaves, so whoever receives the result finds the page
    // already gone from the stack.
    this.update({ ...this.current, root: this.current.root.slice(0, -1) });
    if (top?.kind === 'page') this.leaveWith(top.entry, result);
  }

  private popBranch(index: BranchIndex, result: unknown): void {
    const stack = this.current.branches[index] ?? [];
    const top = stack.at(-1);
    this.update({ ...this.current, branches: this.withBranch(index, stack.slice(0, -1)) });
    if (top) this.leaveWith(top, result);
  }

  /** A branch page pushed while pages cover the shell: those pages close so the shell shows. */
  private rootWithShellOnTop(): RootEntry[] {
    const root = this.current.root;
    const at = root.indexOf(shell);
    // Without a shell the existing pages stay underneath: [page] becomes [page, shell]. With one,
    // [shell, p1, p2] becomes [shell], and p1 and p2 complete as they leave.
    if (at < 0) return [...root, shell];
    this.leave(this.rootPages(root.slice(at + 1)));
    return root.slice(0, at + 1);
  }

  private ensureBranch(index: BranchIndex): readonly RouteEntry[] {
    const stack = this.current.branches[index] ?? [];
    return stack.length > 0 ? stack : [this.branchRootEntry(index)];
  }

  private branchRootEntry(index: BranchIndex): RouteEntry {
    return this.entry(findRoute(shellBranchRoots[index]), undefined);
  }

  /**
   * Builds a new outer array in which the other branches keep their very stack objects.
   */
  private withBranch(index: BranchIndex, stack: readonly RouteEntry[]): readonly (readonly RouteEntry[])[] {
    return this.current.branches.map((existing, at) => (at === index ? stack : existing));
  }

  private page(route: RouteDefinition, extra: unknown): RootEntry {
    return { kind: 'page', entry: this.entry(route, extra) };
  }

  private entry(
    route: RouteDefinition,
    extra: unknown,
    resolve?: (result: unknown) => void,
    page?: ComponentType<PageProps>,
  ): RouteEntry {
    let settled = false;
    // The counter keeps keys distinct within a router even when the same route is pushed twice.
    this.nextKey += 1;
    return {
      key: `${route.name}#${this.nextKey}`,
      route,
      extra,
      page,
      context: new NavigationContext(this, route.name),
      complete: (result) => {
        // Only the first completion counts. Entries made by `go` carry no `resolve`, so completing
        // them settles nothing.
        if (settled) return;
        settled = true;
        resolve?.(result);
      },
    };
  }

  private rootPages(root: readonly RootEntry[]): RouteEntry[] {
    return root.flatMap((item) => (item.kind === 'page' ? [item.entry] : []));
  }

  private leaveAll(): void {
    this.leave(this.rootPages(this.current.root));
    for (const stack of this.current.branches) this.leave(stack);
  }

  private leave(entries: readonly RouteEntry[]): void {
    for (const entry of entries) this.leaveWith(entry, undefined);
  }

  private leaveWith(entry: RouteEntry, result: unknown): void {
    entry.context.unmount();
    // Undefined means that no result was given, so the page's own `backResult` is delivered; null
    // is passed on as a real result.
    entry.complete(result === undefined ? entry.context.backResult : result);
  }

  private update(state: RouterState): void {
    // Stored before the listeners wake, since they and the mirror read the state back from this
    // router.
    this.current = state;
    this.notifyListeners();
    this.mirror?.sync();
  }
}
