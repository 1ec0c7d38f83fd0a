import { DebugLog } from '../shared/classes/debug_log.ts';
import { failureStack } from './failure_stack.ts';

/** The backup operations the resume needs: the pending pick of the file picker and the restore. */
export interface PendingBackups {
  /** The file a restore was started with before the app was closed, or null. */
  findPendingBackup(): Promise<string | null>;
  restoreBackup(file: string): Promise<void>;
  acknowledgePendingBackup(file: string): Promise<void>;
}

/**
 * Finishes a restore that a reload (on the phone: the system recreating the app) interrupted after
 * the user had picked the file. A failing restore is acknowledged all the same, so it is not retried
 * at every start.
 */
export class InterruptedRestoreResume {
  constructor(private readonly backups: PendingBackups) {}

  /** The restore's failure, for the user to hear of; null when nothing was pending or it succeeded. */
  async run(): Promise<unknown> {
    const file = await this.backups.findPendingBackup();
    if (!file) return null;
    DebugLog.write('Fondix: retomando backup selecionado após recriação do Android.');
    let restored = false;
    try {
      await this.backups.restoreBackup(file);
      restored = true;
      await this.backups.acknowledgePendingBackup(file);
      DebugLog.write('Fondix: restore retomado e concluído com sucesso.');
      return null;
    } catch (error) {
      await this.backups.acknowledgePendingBackup(file).catch(() => undefined);
      DebugLog.write(`Fondix: falha ao retomar restore: ${String(error)}`, failureStack(error));
      // A restore that went through is the user's data now, even when its acknowledgement failed.
      return restored ? null : error;
    }
  }
}
