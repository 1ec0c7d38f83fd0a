import { ChangeNotifier } from '../../../notifiers/change_notifier.ts';

export interface SnackBarMessage {
  readonly id: number;
  readonly text: string;
}

/**
 * The one snack bar of the app: a message shown replaces the one on screen. It outlives the page
 * that showed it, so a form can report its save as it closes.
 */
export class SnackBarController extends ChangeNotifier {
  private shown: SnackBarMessage | null = null;
  private nextId = 1;

  get message(): SnackBarMessage | null {
    return this.shown;
  }

  show(text: string): void {
    this.shown = { id: this.nextId++, text };
    this.notifyListeners();
  }

  /** Hides that message; a newer one stays. */
  hide(id: number): void {
    if (this.shown?.id !== id) return;
    this.shown = null;
    this.notifyListeners();
  }
}

/** The app's snack bar. */
export const snackBarController = new SnackBarController();
