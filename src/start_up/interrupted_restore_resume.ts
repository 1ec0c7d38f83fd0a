import { DebugLog } from '../shared/classes/debug_log.ts';
import { failureStack } from './failure_stack.ts';

/** The backup operations the resume needs: the pending pick of the file picker and the restore. */
export interface PendingBackups {
  /** The file a restore was started with before the app was closed, or null. */
  findPendingBackup(): Promise<string | null>;
  restoreBackup(file: string): Promise<void>;
  acknowledgePendingBackup(file: string): Promise<void>;
}

/** Which pending file was restored already, for when its acknowledgement failed. */
export interface RestoredBackups {
  remember(file: string): Promise<void>;
  isRestored(file: string): Promise<boolean>;
  forget(): Promise<void>;
}

/**
 * Finishes a restore that a reload (on the phone: the system recreating the app) interrupted after
 * the user had picked the file. A failing restore is acknowledged all the same, so it is not retried
 * at every start; a restore that went through is never run again, even when its file stays pending.
 */
export class InterruptedRestoreResume {
  constructor(
    private readonly backups: PendingBackups,
    private readonly restored: RestoredBackups,
  ) {}

  /** The restore's failure, for the user to hear of; null when nothing was pending or it succeeded. */
  async run(): Promise<unknown> {
    const file = await this.backups.findPendingBackup();
    if (file && (await this.restored.isRestored(file).catch(() => false)))
      return this.acknowledgeRestored(file);
    await this.restored.forget().catch(() => undefined);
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
      const acknowledged = await this.backups.acknowledgePendingBackup(file).then(
        () => true,
        () => false,
      );
      if (restored && !acknowledged) await this.restored.remember(file).catch(() => undefined);
      DebugLog.write(`Fondix: falha ao retomar restore: ${String(error)}`, failureStack(error));
      // A restore that went through is the user's data now, even when its acknowledgement failed.
      return restored ? null : error;
    }
  }

  /** What the user changed since that restore stays: the file is only acknowledged again. */
  private async acknowledgeRestored(file: string): Promise<null> {
    DebugLog.write('Fondix: backup pendente já restaurado; não é restaurado de novo.');
    try {
      await this.backups.acknowledgePendingBackup(file);
      await this.restored.forget();
    } catch (error) {
      DebugLog.write(`Fondix: falha ao confirmar backup pendente: ${String(error)}`, failureStack(error));
    }
    return null;
  }
}
