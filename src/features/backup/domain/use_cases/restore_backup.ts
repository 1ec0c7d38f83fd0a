import { Exception } from '../../../../shared/exceptions/exceptions.ts';
import { FormatException } from '../../../../shared/infra/data_sources/database_local/format_exception.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import type { IBackupRepository } from '../repositories/i_backup_repository.ts';
import type { IRestoreBackup } from './i_restore_backup.ts';

export class RestoreBackup implements IRestoreBackup {
  constructor(private readonly repository: IBackupRepository) {}

  async restore(): Promise<boolean> {
    const file = await this.repository.pickBackup();
    if (!file) return false;
    try {
      await this.repository.restoreBackup(file);
      await this.repository.acknowledgePendingBackup(file);
      return true;
    } catch (error) {
      // Acknowledged after every attempt, so the picker never offers this file again.
      // A failing acknowledgement must not hide why the restore failed.
      await this.repository.acknowledgePendingBackup(file).catch(() => undefined);
      if (error instanceof FormatException) {
        // Whichever check the file failed, the user learns only that it is no backup.
        throw new Exception(chooseText('O arquivo selecionado é inválido.', 'The selected file is invalid.'));
      }
      throw error;
    }
  }
}
