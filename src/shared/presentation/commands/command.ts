import { type Exception, isException } from '../../exceptions/exceptions.ts';
import { ChangeNotifier } from '../notifiers/change_notifier.ts';

// The command family is small and always read together, so it shares this file.

/** The completed flag, error and result of a command at one moment. */
export class CommandStateSnapshot<T> {
  constructor(
    readonly completed: boolean,
    readonly error: Exception | null,
    readonly result: T | null,
  ) {}
}

/**
 * An observable asynchronous action of a view model. One run at a time: a run requested while one
 * is running is dropped. A run wakes the listeners twice, at its start and at its end.
 */
export abstract class Command<T> extends ChangeNotifier {
  private isRunning = false;
  private isCompleted = false;
  private lastError: Exception | null = null;
  private lastResult: T | null = null;
  private snapshot: CommandStateSnapshot<T> | null = null;

  get running(): boolean {
    return this.isRunning;
  }

  get completed(): boolean {
    return this.isCompleted;
  }

  get error(): Exception | null {
    return this.lastError;
  }

  get result(): T | null {
    return this.lastResult;
  }

  /** The state when the current (or last) run or `clearResult` began; screens show it while reloading. */
  get previous(): CommandStateSnapshot<T> | null {
    return this.snapshot;
  }

  /** Throws the failure of the last run, if any; screens call it right after awaiting `execute`. */
  throwIfError(): void {
    if (this.lastError) throw this.lastError;
  }

  clearResult(): void {
    this.keepSnapshot();
    this.lastResult = null;
    this.isCompleted = false;
    this.notifyListeners();
  }

  /**
   * A user-facing failure (`Exception`) ends in the error state; anything else is a programming error
   * and leaves `execute` once the command is idle again.
   */
  protected async run(action: () => Promise<T>): Promise<void> {
    if (this.isRunning) return;
    this.keepSnapshot();
    this.isRunning = true;
    this.isCompleted = false;
    this.lastError = null;
    this.lastResult = null;
    this.notifyListeners();
    try {
      this.lastResult = await action();
      this.isCompleted = true;
    } catch (error) {
      if (!isException(error)) throw error;
      this.lastError = error;
    } finally {
      this.isRunning = false;
      this.notifyListeners();
    }
  }

  private keepSnapshot(): void {
    this.snapshot = new CommandStateSnapshot(this.isCompleted, this.lastError, this.lastResult);
  }
}

/** A command whose action takes no argument. */
export class Command0<T = void> extends Command<T> {
  constructor(readonly action: () => Promise<T>) {
    super();
  }

  execute(): Promise<void> {
    return this.run(() => this.action());
  }
}

/** A command whose action takes one argument. */
export class Command1<T, A> extends Command<T> {
  constructor(readonly action: (argument: A) => Promise<T>) {
    super();
  }

  execute(argument: A): Promise<void> {
    return this.run(() => this.action(argument));
  }
}
