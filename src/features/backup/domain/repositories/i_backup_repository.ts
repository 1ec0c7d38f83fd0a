import { ServiceKey } from '../../../../di/service_key.ts';

/** Backup files are paths: in the temporary folder when written, in the database storage when picked. */
export interface IBackupRepository {
  /** Writes a backup of the live data into the temporary folder and answers its path. */
  backup(): Promise<string>;
  /** True only when the user shared or saved the file; the file is gone afterwards, whatever happened. */
  shareBackup(file: string): Promise<boolean>;
  /** Null when none was taken, or the stored text is no date. */
  findLastBackupDate(): Date | null;
  saveLastBackupDate(date: Date): Promise<void>;
  /** The file the user picked, or null when they picked nothing. */
  pickBackup(): Promise<string | null>;
  restoreBackup(file: string): Promise<void>;
  /** The picker stops offering the file as pending; safe after a success and after a failure alike. */
  acknowledgePendingBackup(file: string): Promise<void>;
  /** A file picked before the app was closed, still on disk; null otherwise. */
  findPendingBackup(): Promise<string | null>;
}

export const IBackupRepository = new ServiceKey<IBackupRepository>('IBackupRepository');
