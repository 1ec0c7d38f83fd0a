export type Listener = () => void;

/**
 * An observable whose state lives in its own fields: it wakes its listeners, in registration order,
 * each time that state changes. View models and commands extend it and stay plain classes.
 */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  private changes = 0;

  /** Grows by one on each notification, so a React store snapshot changes with the state. */
  get version(): number {
    return this.changes;
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  addListener(listener: Listener): void {
    this.listeners = [...this.listeners, listener];
  }

  /** Removes one registration of the listener; a listener not registered is ignored. */
  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners = this.listeners.toSpliced(index, 1);
  }

  /** Adds the listener and returns the function that removes it (the shape React's stores expect). */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  /**
   * Wakes every listener registered when the call began. A failing listener does not keep the
   * others from being woken nor make the notification fail: its error is reported on its own.
   */
  protected notifyListeners(): void {
    this.changes += 1;
    for (const listener of this.listeners) {
      try {
        listener();
      } catch (error) {
        reportListenerError(error);
      }
    }
  }
}

function reportListenerError(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else console.error(error);
}
