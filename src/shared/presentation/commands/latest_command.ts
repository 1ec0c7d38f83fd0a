import { Command0, Command1 } from './command.ts';

/**
 * Latest request wins: a job asked for while one runs runs once more afterwards, with what the newest
 * request asked for, instead of being dropped; requests made meanwhile fold into that one rerun.
 * Every caller's promise settles when the last run has ended.
 */
export class Rerun {
  private next: (() => Promise<void>) | null = null;
  private draining: Promise<void> | null = null;

  request(job: () => Promise<void>): Promise<void> {
    this.next = job;
    this.draining ??= this.drain().finally(() => {
      this.draining = null;
    });
    return this.draining;
  }

  private async drain(): Promise<void> {
    for (let job = this.next; job; job = this.next) {
      this.next = null;
      await job();
    }
  }
}

/** A page that asks for April and then May while March loads ends on May. */
export class LatestCommand1<T, A> extends Command1<T, A> {
  private readonly rerun = new Rerun();

  override execute(argument: A): Promise<void> {
    return this.rerun.request(() => super.execute(argument));
  }
}

/**
 * A load asked for again while it runs (a change event, a month change) runs once more for what
 * is current then. `value` is the result of the last run that completed, kept while a rerun runs
 * and after a failed one, which is what a screen shows while it reloads.
 */
export class LatestCommand0<T> extends Command0<T> {
  private readonly rerun = new Rerun();
  private completedValue: T | null = null;

  constructor(action: () => Promise<T>) {
    super(async () => {
      const result = await action();
      this.completedValue = result;
      return result;
    });
  }

  get value(): T | null {
    return this.completedValue;
  }

  override execute(): Promise<void> {
    return this.rerun.request(() => super.execute());
  }
}
