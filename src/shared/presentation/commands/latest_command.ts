import { Command1 } from './command.ts';

/**
 * A command that, asked again while it runs, runs once more afterwards with the newest argument
 * instead of dropping the request: a page that asks for April and then May while March loads ends
 * on May. Every caller's promise settles when the last run has ended.
 */
export class LatestCommand1<T, A> extends Command1<T, A> {
  private waiting: { argument: A } | null = null;
  private draining: Promise<void> | null = null;

  override execute(argument: A): Promise<void> {
    this.waiting = { argument };
    this.draining ??= this.drain().finally(() => {
      this.draining = null;
    });
    return this.draining;
  }

  private async drain(): Promise<void> {
    for (let next = this.waiting; next; next = this.waiting) {
      this.waiting = null;
      await super.execute(next.argument);
    }
  }
}
