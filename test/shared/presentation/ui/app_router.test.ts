/*
 * Drives AppRouter through its page stacks and then through a simulated browser history. State
 * changes such as go and push show up synchronously, while push results and back presses arrive
 * through promises. With a FakeHistoryHost attached, address changes and back presses travel
 * between router and host, and a DialogController can take a back press before any page does.
 * Cases that attach a host detach the router from it again.
 */
import { describe, expect, it } from 'vitest';
import { AppRouter } from '../../../../src/shared/presentation/ui/app_router.ts';
import { DialogController } from '../../../../src/shared/presentation/ui/components/dialog/dialog_controller.ts';
import type { HistoryHost } from '../../../../src/shared/presentation/ui/router/history_host.ts';
import { pushNamedWithAd } from '../../../../src/shared/presentation/ui/router/push_named_with_ad.ts';
import type { RouteEntry } from '../../../../src/shared/presentation/ui/router/route_entry.ts';

/** A same-document browser history: back() fires popstate later, as browsers do. */
class FakeHistoryHost implements HistoryHost {
  /**
   * paths and states run in parallel and index marks the current entry, so each write has to touch
   * both arrays at the same position.
   */
  paths: string[] = ['/e2e/start'];
  states: unknown[] = [null];
  index = 0;
  private listeners: (() => void)[] = [];
  readonly history = {
    /** The state of the current entry. */
    state: null as unknown,
    pushState: (data: unknown, _unused: string, url?: string | URL | null) => {
      // Cuts off the forward entries before appending, as a browser does: at index 1 of three
      // entries, the first two stay and the new one becomes the third.
      this.paths = [...this.paths.slice(0, this.index + 1), String(url)];
      this.states = [...this.states.slice(0, this.index + 1), data];
      this.moveTo(this.index + 1);
    },
    replaceState: (data: unknown, _unused: string, url?: string | URL | null) => {
      this.paths[this.index] = String(url);
      this.states[this.index] = data;
      this.moveTo(this.index);
    },
    back: () => {
      // There is nothing before the first entry, so neither the index nor a popstate event
      // follows.
      if (this.index === 0) return;
      this.moveTo(this.index - 1);
      // The index has already moved when the event fires, so a listener sees the older entry's
      // address and state.
      queueMicrotask(() => this.firePopState());
    },
  };
  private moveTo(index: number): void {
    this.index = index;
    // history.state is a plain field, so it has to be refreshed after each move or write.
    this.history.state = this.states[index] ?? null;
  }
  get address(): string {
    return this.paths[this.index] ?? '';
  }
  /** The user's back button. */
  pressBack(): Promise<void> {
    this.history.back();
    return flush();
  }
  addEventListener(_type: 'popstate', listener: () => void): void {
    this.listeners.push(listener);
  }
  removeEventListener(_type: 'popstate', listener: () => void): void {
    // Builds a new array, so a listener that removes itself during firePopState does not disturb
    // the loop over the old one.
    this.listeners = this.listeners.filter((l) => l !== listener);
  }
  private firePopState(): void {
    for (const listener of this.listeners) listener();
  }
}

/**
 * A zero timer fires after the pending microtasks, so the delayed popstate and the promise steps
 * it sets off are through when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Finds the entry the user sees: a page on top of the root stack covers the shell, otherwise it is
 * the last entry of the current branch.
 */
function topOf(router: AppRouter): RouteEntry {
  const top = router.state.root.at(-1);
  if (top?.kind === 'page') return top.entry;
  const entry = router.state.branches[router.state.currentBranch]?.at(-1);
  if (!entry) throw new Error('no page');
  return entry;
}

describe('AppRouter', () => {
  it('starts at the splash and a go to a branch page builds the shell with that branch', () => {
    const router = AppRouter.routerConfig();
    expect(router.visiblePath).toBe('/splash');
    const splash = topOf(router);
    router.go('accounts-list');
    expect(splash.context.mounted).toBe(false);
    expect(router.state.root).toEqual([{ kind: 'shell' }]);
    // The go names only accounts-list, yet the branch root home is placed beneath it.
    expect(router.state.branches[0]?.map((e) => e.route.name)).toEqual(['home', 'accounts-list']);
    expect(router.visiblePath).toBe('/home/accounts-list');
  });

  it('keeps each branch stack alive while another branch is shown', () => {
    const router = AppRouter.routerConfig();
    router.go('home');
    // The promise settles only once the page is gone, so awaiting it here would hang.
    void router.push('categories-list');
    const pushed = topOf(router);
    router.goBranch(1);
    expect(router.visiblePath).toBe('/transactions-list');
    router.goBranch(0);
    // Choosing the branch already shown changes nothing; its stack is not reset to the root.
    router.goBranch(0);
    expect(topOf(router)).toBe(pushed);
    expect(pushed.context.mounted).toBe(true);
    expect(router.visiblePath).toBe('/home/categories-list');
  });

  it('completes a push with the pop result, or with nothing when the page is replaced', async () => {
    const router = AppRouter.routerConfig();
    router.go('home');
    const extra = { id: 'live' };
    const saved = router.push<string>('account-form', extra);
    const form = topOf(router);
    expect(form.extra).toBe(extra);
    form.context.pop('saved');
    await expect(saved).resolves.toBe('saved');
    expect(form.context.mounted).toBe(false);

    const replaced = router.push('expense-form');
    // Replacing the stack settles the pending push with undefined, so its caller is not left
    // waiting forever.
    router.go('login');
    await expect(replaced).resolves.toBeUndefined();
  });

  it('closes pages above the shell when a branch page is pushed, and never pops a branch root', async () => {
    const router = AppRouter.routerConfig();
    router.go('home');
    const cover = router.push('backup');
    // This page belongs to branch 2, so the router switches there, puts the root reports beneath
    // it and closes the covering backup page.
    void router.push('financial-result-explanation');
    await expect(cover).resolves.toBeUndefined();
    expect(router.state.currentBranch).toBe(2);
    expect(router.state.branches[2]?.map((e) => e.route.name)).toEqual([
      'reports',
      'financial-result-explanation',
    ]);
    topOf(router).context.pop();
    expect(router.canPopVisible).toBe(false);
    // Only the branch root is left, so this pop has no effect and reports stays visible.
    topOf(router).context.pop();
    expect(router.visiblePath).toBe('/reports');
  });

  it.each([
    ['account-details', undefined, false],
    ['first-steps', undefined, false],
    ['first-steps', false, true],
    ['financial-alerts', undefined, false],
    ['account-form', undefined, true],
    ['report-categories', undefined, true],
  ] as const)('pushes %s with extra %s: accepted %s', (name, extra, accepted) => {
    const router = AppRouter.routerConfig();
    router.go('home');
    const push = () => void router.push(name, extra);
    // The extra is checked synchronously inside push, so the error is thrown at the call and not
    // through the returned promise. For first-steps, false is a valid value while undefined counts
    // as missing.
    if (accepted) expect(push).not.toThrow();
    else expect(push).toThrow(TypeError);
  });

  it('refuses pushNamedWithAd from a page that is gone', async () => {
    const router = AppRouter.routerConfig();
    router.go('home');
    void router.push('accounts-list');
    const gone = topOf(router).context;
    gone.pop();
    // The page of this context was popped, so the call is rejected and nothing is pushed.
    await expect(pushNamedWithAd(gone, 'account-form')).rejects.toThrow('Context not mounted.');
    expect(router.visiblePath).toBe('/home');

    const result = pushNamedWithAd<number>(topOf(router).context, 'account-form');
    // Works without waiting first: the form is already on top when pushNamedWithAd returns.
    topOf(router).context.pop(7);
    await expect(result).resolves.toBe(7);
  });

  it('mirrors the top path in the address bar and pops on the back button', async () => {
    const host = new FakeHistoryHost();
    const router = AppRouter.routerConfig();
    router.attachHistory(host);
    expect(host.paths).toEqual(['/splash']);
    router.go('home');
    // A go rewrites the current entry, so the splash is not left behind as a target for back.
    expect(host.paths).toEqual(['/home']);

    const result = router.push('account-form');
    expect(host.paths).toEqual(['/home', '/account-form']);
    expect(host.address).toBe('/account-form');
    await host.pressBack();
    await expect(result).resolves.toBeUndefined();
    expect(host.address).toBe('/home');

    void router.push('accounts-list');
    void router.push('credit-cards-details', 'card-1');
    // The extra card-1 stays out of the address.
    expect(host.address).toBe('/home/credit-cards-details');
    await host.pressBack();
    expect(host.address).toBe('/home/accounts-list');
    topOf(router).context.pop();
    // A pop from code must also step the history back, and the host reports that step late. The
    // popped path remains as a forward entry, which is why the next check cuts the list at index.
    await flush();
    // Nothing left to pop: no extra entry, so the next back leaves the app.
    expect(host.paths.slice(0, host.index + 1)).toEqual(['/home']);
    router.detachHistory();
  });

  it("pushes a page without a route above its caller, under the caller's address; back pops it", async () => {
    const host = new FakeHistoryHost();
    const router = AppRouter.routerConfig();
    router.attachHistory(host);
    router.go('reports');
    const page = () => null;
    const result = topOf(router).context.pushPage(page, 'the dashboard');
    const pushed = topOf(router);
    // The entry borrows the route of its caller and differs from it by page, which is undefined
    // for an ordinary routed entry.
    expect([pushed.page, pushed.extra, pushed.route.name]).toEqual([page, 'the dashboard', 'reports']);
    expect(host.address).toBe('/reports');
    await host.pressBack();
    await expect(result).resolves.toBeUndefined();
    expect(topOf(router).page).toBeUndefined();
    expect(host.address).toBe('/reports');
    router.detachHistory();
  });

  it("a restart over a pushed page drops the old frame's back entry, so one back press leaves the app", async () => {
    const host = new FakeHistoryHost();
    const before = AppRouter.routerConfig();
    before.attachHistory(host);
    before.go('home');
    void before.push('restore-backup');
    expect(host.paths).toEqual(['/home', '/restore-backup']);
    // Leaves the host at index 1 on the pushed entry. The final check needs index 0 again, and in
    // this fake only back() lowers the index, so the second router has to take that step itself.
    before.detachHistory();

    const after = AppRouter.routerConfig();
    after.attachHistory(host);
    await flush();
    after.go('home');
    expect(host.paths.slice(0, host.index + 1)).toEqual(['/home']);
    after.detachHistory();
  });

  it('leaves alone a back entry of an earlier page load, where going back loads a page', async () => {
    const host = new FakeHistoryHost();
    host.history.replaceState({ fondix: 'back', pageLoad: -1 }, '', '/account-form');
    const router = AppRouter.routerConfig();
    router.attachHistory(host);
    await flush();
    // The entry is reused for the splash address instead of being stepped over.
    expect([host.index, host.address]).toEqual([0, '/splash']);
    router.detachHistory();
  });

  it('after a reload, a back press passes the entries of the earlier load and leaves the app', async () => {
    const host = new FakeHistoryHost();
    host.history.pushState({ fondix: 'base' }, '', '/home');
    // The history now holds three entries with index 2. Reaching 0 takes two steps and pressBack
    // makes only one, so the router must call back() for the rest.
    host.history.pushState({ fondix: 'back', pageLoad: -1 }, '', '/account-form');
    const router = AppRouter.routerConfig();
    router.attachHistory(host);
    router.go('home');
    await host.pressBack();
    await flush();
    // Back from the first entry of the fake history is where a browser would leave the site.
    expect(host.index).toBe(0);
    router.detachHistory();
  });

  it('closes a held layer such as the drawer on the back button, and nothing else', async () => {
    const host = new FakeHistoryHost();
    const dialogs = new DialogController();
    const router = AppRouter.routerConfig(dialogs);
    router.attachHistory(host);
    router.go('home');
    void router.push('accounts-list');
    let closed = 0;
    // The callback is what the back press runs; the page beneath keeps its address because one
    // press closes one thing.
    dialogs.hold(() => closed++);
    await host.pressBack();
    expect([closed, host.address]).toEqual([1, '/home/accounts-list']);

    const release = dialogs.hold(() => closed++);
    // Releasing takes the layer away without running its callback, so closed stays 1 and the next
    // press reaches the page.
    release();
    await host.pressBack();
    expect([closed, host.address]).toEqual([1, '/home']);
    router.detachHistory();
  });

  it('closes the newest dialog on the back button before any page', async () => {
    const host = new FakeHistoryHost();
    const dialogs = new DialogController();
    const router = AppRouter.routerConfig(dialogs);
    router.attachHistory(host);
    router.go('home');
    const form = router.push('account-form');
    // The dismissed value is what closed resolves to when the back button closes the dialog.
    const confirm = dialogs.open<boolean>(() => null, { dismissed: false });
    await host.pressBack();
    await expect(confirm.closed).resolves.toBe(false);
    expect(host.address).toBe('/account-form');

    // A blocking dialog absorbs back presses: after two of them it is still open and the form has
    // not been popped.
    const loading = dialogs.open<void>(() => null, { blocking: true });
    await host.pressBack();
    await host.pressBack();
    expect(dialogs.dialogs).toHaveLength(1);
    expect(host.address).toBe('/account-form');
    // Once it is closed from code, the next press gets through to the form.
    loading.close();
    await flush();
    await host.pressBack();
    await expect(form).resolves.toBeUndefined();
    expect(host.address).toBe('/home');
    router.detachHistory();
  });
});
