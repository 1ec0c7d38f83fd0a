import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../../notifiers/change_notifier.ts';

export interface OpenDialog {
  readonly id: number;
  readonly content: ReactNode;
  /** Closes the dialog as the system's back button would; null when it cannot be dismissed. */
  readonly dismiss: (() => void) | null;
}

/** An opened dialog: `closed` resolves with the value that `close` is first called with. */
export interface DialogHandle<T> {
  readonly closed: Promise<T>;
  readonly close: (value: T) => void;
}

/** What a back press does to the dialog: close it with `dismissed`, or nothing while it is `blocking`. */
export type DialogDismissal<T> = { readonly dismissed: T } | { readonly blocking: true };

/**
 * The dialogs that are open, the newest last. The show functions open theirs here and a
 * `DialogHost`, mounted once in the app, draws them above every page.
 */
export class DialogController extends ChangeNotifier {
  private entries: readonly OpenDialog[] = [];
  private readonly closers = new Map<number, () => void>();
  private nextId = 1;

  get dialogs(): readonly OpenDialog[] {
    return this.entries;
  }

  /** `build` receives the dialog's own close function; closing twice keeps the first value. */
  open<T>(build: (close: (value: T) => void) => ReactNode, dismissal: DialogDismissal<T>): DialogHandle<T>;
  /** Without a dismissal, the back button closes the dialog with null. */
  open<T>(build: (close: (value: T | null) => void) => ReactNode): DialogHandle<T | null>;
  open<T>(
    build: (close: (value: T | null) => void) => ReactNode,
    dismissal: DialogDismissal<T | null> = { dismissed: null },
  ): DialogHandle<T | null> {
    const id = this.nextId++;
    let resolve!: (value: T | null) => void;
    const closed = new Promise<T | null>((settle) => {
      resolve = settle;
    });
    const close = (value: T | null) => {
      if (!this.entries.some((entry) => entry.id === id)) return;
      this.entries = this.entries.filter((entry) => entry.id !== id);
      this.closers.delete(id);
      this.notifyListeners();
      resolve(value);
    };
    const dismiss = 'dismissed' in dismissal ? () => close(dismissal.dismissed) : null;
    this.closers.set(id, dismiss ?? (() => close(null)));
    this.entries = [...this.entries, { id, content: build(close), dismiss }];
    this.notifyListeners();
    return { closed, close };
  }

  /**
   * For a layer a page draws itself (the navigation drawer): while held, the back button calls
   * `onBack` instead of popping the page. The function returned lets go without calling it.
   */
  hold(onBack: () => void): () => void {
    const handle = this.open<boolean>(() => null, { dismissed: true });
    void handle.closed.then((byBack) => {
      if (byBack) onBack();
    });
    return () => handle.close(false);
  }

  /** A restart leaves nothing of the old frame open: each dialog closes as dismissed, a blocking one with null. */
  closeAll(): void {
    for (const closeOne of [...this.closers.values()].reverse()) closeOne();
  }

  /**
   * For the system's back button: while a dialog is open the press belongs to it (the newest is
   * dismissed, a blocking one stays) and true is returned; false lets the page underneath pop.
   */
  dismissTop(): boolean {
    const top = this.entries.at(-1);
    if (!top) return false;
    top.dismiss?.();
    return true;
  }
}

/** The app's dialogs. */
export const dialogController = new DialogController();
