/*
 * Forwards each call unchanged to the repository, errors included, and so gives its callers
 * writing, sharing and the last backup date without the repository's restore operations.
 */
import type { IBackupRepository } from '../repositories/i_backup_repository.ts';
import type { IBackup } from './i_backup.ts';

export class Backup implements IBackup {
  constructor(private readonly repository: IBackupRepository) {}

  backup(): Promise<string> {
    return this.repository.backup();
  }

  shareBackup(file: string): Promise<boolean> {
    return this.repository.shareBackup(file);
  }

  findLastBackupDate(): Date | null {
    return this.repository.findLastBackupDate();
  }

  saveLastBackupDate(date: Date): Promise<void> {
    return this.repository.saveLastBackupDate(date);
  }
}
