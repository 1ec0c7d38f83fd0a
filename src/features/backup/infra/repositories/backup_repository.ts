/*
 * Joins the local database, cache, share sheet, file picker and temporary folder into the backup
 * operations. A backup is written to the temporary folder, handed to the share driver and then
 * deleted; a restore takes the picked path straight to the database. The last backup date is kept
 * separately in the cache and changes only through `saveLastBackupDate`, so neither writing nor
 * sharing records it.
 */
import type { TemporaryFiles } from '../../../../platform/temporary_files.ts';
import { Clock } from '../../../../shared/classes/clock.ts';
import { DebugLog } from '../../../../shared/classes/debug_log.ts';
import type { ICacheLocal } from '../../../../shared/infra/data_sources/cache_local/i_cache_local.ts';
import type { IDatabaseLocal } from '../../../../shared/infra/data_sources/database_local/i_database_local.ts';
import type { IFilePickerDriver } from '../../../../shared/infra/drivers/file_picker/i_file_picker_driver.ts';
import type { IShareDriver } from '../../../../shared/infra/drivers/share/i_share_driver.ts';
import { DateText } from '../../../../shared/infra/models/date_text.ts';
import type { IBackupRepository } from '../../domain/repositories/i_backup_repository.ts';
import { backupFileName } from './backup_file_name.ts';

export const lastBackupDateKey = 'last_backup_date';

export class BackupRepository implements IBackupRepository {
  constructor(
    private readonly databaseLocal: IDatabaseLocal,
    private readonly cacheLocal: ICacheLocal,
    private readonly shareDriver: IShareDriver,
    private readonly filePickerDriver: IFilePickerDriver,
    private readonly temporaryFiles: TemporaryFiles,
  ) {}

  async backup(): Promise<string> {
    const directory = await this.temporaryFiles.directory();
    const path = this.temporaryFiles.join(directory, backupFileName(Clock.now()));
    // Callers get the path the database answers, and that is the one to pass on to `shareBackup`.
    return this.databaseLocal.createDatabaseBackup(path);
  }

  /** The file holds the user's finances in the clear: it never outlives its share. */
  async shareBackup(file: string): Promise<boolean> {
    // The `await` matters: returning the bare promise would run `finally` at once and start
    // deleting the file while it is still being shared.
    try {
      return await this.shareDriver.shareFiles([file]);
    } finally {
      // A failed deletion is only logged. If it were thrown from `finally`, it would replace the
      // share's answer or hide the share's own error.
      await this.temporaryFiles.delete(file).catch((error: unknown) => {
        DebugLog.write(`Fondix backup: the shared file could not be deleted: ${String(error)}`);
      });
    }
  }

  findLastBackupDate(): Date | null {
    // Reads the text that `saveLastBackupDate` wrote, so both must keep the same key and the same
    // `DateText` format.
    return DateText.read(this.cacheLocal.get(lastBackupDateKey, 'text') ?? '');
  }

  saveLastBackupDate(date: Date): Promise<void> {
    return this.cacheLocal.save(lastBackupDateKey, DateText.write(date));
  }

  pickBackup(): Promise<string | null> {
    return this.filePickerDriver.pickFile();
  }

  restoreBackup(file: string): Promise<void> {
    return this.databaseLocal.restoreDatabaseBackup(file);
  }

  acknowledgePendingBackup(file: string): Promise<void> {
    return this.filePickerDriver.acknowledgePendingFile(file);
  }

  findPendingBackup(): Promise<string | null> {
    return this.filePickerDriver.findPendingFile();
  }
}
