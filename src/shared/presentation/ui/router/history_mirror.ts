import type { HistoryHost } from './history_host.ts';

/** What the mirror reads and drives of the router. */
export interface MirroredRouter {
  readonly visiblePath: string;
  readonly canPopVisible: boolean;
  popVisible(): boolean;
}

/** Tells this page load's entries from those of an earlier one, whose documents are gone. */
const pageLoad = globalThis.performance?.timeOrigin ?? 0;
const baseState = { fondix: 'base' };
/** The one extra entry above the base that the back button consumes. */
const backState = { fondix: 'back', pageLoad };

function isOwnBackEntry(state: unknown): boolean {
  const entry = state as Partial<typeof backState> | null;
  return entry?.fondix === backState.fondix && entry.pageLoad === pageLoad;
}

/**
 * Keeps the browser history in step with the router: the address bar shows the top page's path, and
 * one extra history entry exists exactly while a page can be popped, so the browser's back button
 * pops it and, with nothing left to pop, leaves the app as a phone's back button does.
 */
export class HistoryMirror {
  private hasBackEntry = false;
  private awaitingOwnBack = false;

  constructor(
    private readonly host: HistoryHost,
    private readonly router: MirroredRouter,
  ) {}

  attach(): void {
    // A restart finds the extra entry of the frame before it and drops it as its own. (An earlier
    // load's entries stay below after a reload; a back press passes through them, see onPopState.)
    this.hasBackEntry = isOwnBackEntry(this.host.history.state);
    this.host.history.replaceState(this.currentState(), '', this.router.visiblePath);
    this.host.addEventListener('popstate', this.onPopState);
    this.sync();
  }

  detach(): void {
    this.host.removeEventListener('popstate', this.onPopState);
  }

  /** Called after every change of the router. */
  sync(): void {
    if (this.awaitingOwnBack) return;
    const history = this.host.history;
    if (this.router.canPopVisible && !this.hasBackEntry) {
      history.pushState(backState, '', this.router.visiblePath);
      this.hasBackEntry = true;
    } else if (!this.router.canPopVisible && this.hasBackEntry) {
      // Drop the extra entry; the popstate it causes is ours, not the user's.
      this.awaitingOwnBack = true;
      history.back();
    } else {
      history.replaceState(this.currentState(), '', this.router.visiblePath);
    }
  }

  private currentState(): object {
    return this.hasBackEntry ? backState : baseState;
  }

  private readonly onPopState = (): void => {
    this.hasBackEntry = false;
    if (this.awaitingOwnBack) {
      this.awaitingOwnBack = false;
      this.sync();
      return;
    }
    // A blocking dialog stays open through a back press: sync puts the back entry back for it.
    const popped = this.router.popVisible();
    this.sync();
    // Nothing to pop: the press leaves the app, also past entries an earlier load left behind.
    if (!popped) this.host.history.back();
  };
}
