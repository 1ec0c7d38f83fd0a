import type { MethodChannel } from '../method_channel.ts';
import type { DatabaseFiles } from '../sqlite_engine.ts';

/**
 * "fondix/backup_picker" in Node: there is no chooser, so a test or tool names the file the user
 * would have picked; the pick stays pending until it is acknowledged or discarded.
 */
export class NodeBackupPicker implements MethodChannel {
  readonly name = 'fondix/backup_picker';
  private pending: string | null = null;
  private nextPick: string | null = null;

  constructor(private readonly files: Pick<DatabaseFiles, 'delete'>) {}

  /** The next pick answers this path, which then stays pending, as after an interrupted restore. */
  choose(path: string | null): void {
    this.nextPick = path;
  }

  get pendingPath(): string | null {
    return this.pending;
  }

  async invokeMethod(method: string, argument?: unknown): Promise<unknown> {
    switch (method) {
      case 'pickBackupFile':
        this.pending = this.nextPick;
        return this.pending;
      case 'findPendingBackupFile':
        return this.pending;
      case 'acknowledgePendingBackupFile':
        if (argument === this.pending) await this.discard();
        return null;
      case 'discardPendingBackupFile':
        await this.discard();
        return null;
      default:
        throw new Error(`The channel ${this.name} has no method ${method}.`);
    }
  }

  private async discard(): Promise<void> {
    if (this.pending) await this.files.delete(this.pending);
    this.pending = null;
  }
}
