/*
 * Wires the backup and restore pages into the container: each view model stands on its own use
 * case, and both use cases stand on a backup repository. The lookups sit inside the factories, so
 * the database, cache, drivers and app-data deletion registered elsewhere must be there by the
 * first request, not yet when this function runs.
 */
import { IBackupRepository } from '../features/backup/domain/repositories/i_backup_repository.ts';
import { Backup } from '../features/backup/domain/use_cases/backup.ts';
import { IBackup } from '../features/backup/domain/use_cases/i_backup.ts';
import { IRestoreBackup } from '../features/backup/domain/use_cases/i_restore_backup.ts';
import { RestoreBackup } from '../features/backup/domain/use_cases/restore_backup.ts';
import { BackupRepository } from '../features/backup/infra/repositories/backup_repository.ts';
import { BackupViewModel as BackupViewModelClass } from '../features/backup/presentation/view_models/backup_view_model.ts';
import { RestoreBackupViewModel as RestoreBackupViewModelClass } from '../features/backup/presentation/view_models/restore_backup_view_model.ts';
import type { Platform } from '../platform/platform.ts';
import { DI } from './service_container.ts';
import {
  BackupViewModel,
  ICacheLocal,
  IDatabaseLocal,
  IDeleteAppData,
  IFilePickerDriver,
  IShareDriver,
  RestoreBackupViewModel,
  TemporaryFiles,
} from './service_keys.ts';

/** Every service new on each request, so each visit of a page starts from a fresh state. */
export function registerBackupServices(platform: Platform): void {
  // The one shared object here: every repository built below gets this same instance, taken from
  // the platform as the function runs.
  DI.registerSingleton(TemporaryFiles, platform.temporaryFiles);
  DI.registerFactory(
    IBackupRepository,
    () =>
      new BackupRepository(
        DI.get(IDatabaseLocal),
        DI.get(ICacheLocal),
        DI.get(IShareDriver),
        DI.get(IFilePickerDriver),
        DI.get(TemporaryFiles),
      ),
  );
  DI.registerFactory(IBackup, () => new Backup(DI.get(IBackupRepository)));
  DI.registerFactory(IRestoreBackup, () => new RestoreBackup(DI.get(IBackupRepository)));
  DI.registerFactory(BackupViewModel, () => new BackupViewModelClass(DI.get(IBackup)));
  // Restoring also takes the use case that deletes the app's data, which the backup view model
  // does without.
  DI.registerFactory(
    RestoreBackupViewModel,
    () => new RestoreBackupViewModelClass(DI.get(IRestoreBackup), DI.get(IDeleteAppData)),
  );
}
