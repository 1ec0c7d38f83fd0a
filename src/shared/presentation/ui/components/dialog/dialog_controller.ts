import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../../notifiers/change_notifier.ts';

export interface OpenDialog {
  readonly id: number;
  readonly content: ReactNode;
}

/** An opened dialog: `closed` resolves with the value that `close` is first called with. */
export interface DialogHandle<T> {
  readonly closed: Promise<T>;
  readonly close: (value: T) => void;
}

/**
 * The dialogs that are open, the newest last. The show functions open theirs here and a
 * `DialogHost`, mounted once in the app, draws them above every page.
 */
export class DialogController extends ChangeNotifier {
  private entries: readonly OpenDialog[] = [];
  private nextId = 1;

  get dialogs(): readonly OpenDialog[] {
    return this.entries;
  }

  /** `build` receives the dialog's own close function; closing twice keeps the first value. */
  open<T>(build: (close: (value: T) => void) => ReactNode): DialogHandle<T> {
    const id = this.nextId++;
    let resolve!: (value: T) => void;
    const closed = new Promise<T>((settle) => {
      resolve = settle;
    });
    const close = (value: T) => {
      if (!this.entries.some((entry) => entry.id === id)) return;
      this.entries = this.entries.filter((entry) => entry.id !== id);
      this.notifyListeners();
      resolve(value);
    };
    this.entries = [...this.entries, { id, content: build(close) }];
    this.notifyListeners();
    return { closed, close };
  }
}

/** The app's dialogs. */
export const dialogController = new DialogController();
