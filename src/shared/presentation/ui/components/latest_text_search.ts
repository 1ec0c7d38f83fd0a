import { DebugLog } from '../../../classes/debug_log.ts';

export type SearchCallback = (text: string) => unknown;

/**
 * Hands texts to a search one at a time. A text that arrives while a search is still running is
 * kept (replacing any older waiting one) and searched as soon as the running one ends, so the
 * latest text is always the last one searched and none is dropped by a busy search.
 */
export class LatestTextSearch {
  private running = false;
  private waiting: string | undefined;
  private disposed = false;

  constructor(private readonly search: SearchCallback) {}

  run(text: string): void {
    if (this.disposed) return;
    if (this.running) {
      this.waiting = text;
      return;
    }
    void this.start(text);
  }

  /** Nothing waiting is searched any more. */
  dispose(): void {
    this.disposed = true;
    this.waiting = undefined;
  }

  private async start(text: string): Promise<void> {
    this.running = true;
    try {
      await this.search(text);
    } catch (error) {
      // The search shows its own failures to the user; kept here for the developer, and the next text still runs.
      DebugLog.write(`Fondix: falha na pesquisa: ${String(error)}`);
    } finally {
      this.running = false;
    }
    const next = this.waiting;
    this.waiting = undefined;
    if (next !== undefined) this.run(next);
  }
}
