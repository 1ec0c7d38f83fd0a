import { Clock } from '../../../../shared/classes/clock.ts';
import { Exception } from '../../../../shared/exceptions/exceptions.ts';
import { Command0 } from '../../../../shared/presentation/commands/command.ts';
import { ChangeNotifier } from '../../../../shared/presentation/notifiers/change_notifier.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import type { IBackup } from '../../domain/use_cases/i_backup.ts';

/** The backup page: one backup handed to the share sheet, and the date of the last one shared. */
export class BackupViewModel extends ChangeNotifier {
  readonly backupAndShare: Command0;
  private lastDate: Date | null;

  constructor(private readonly backupUseCase: IBackup) {
    super();
    this.lastDate = backupUseCase.findLastBackupDate();
    this.backupAndShare = new Command0(() => this.backUpAndShare());
  }

  get lastBackupDate(): Date | null {
    return this.lastDate;
  }

  private async backUpAndShare(): Promise<void> {
    const file = await this.backupUseCase.backup();
    if (!(await this.backupUseCase.shareBackup(file))) {
      // The tilde as a plain letter and a combining mark, as the page's other texts have it.
      throw new Exception(chooseText('Backup na\u0303o compartilhado.', 'Unshared backup.'));
    }
    const sharedAt = Clock.now();
    await this.backupUseCase.saveLastBackupDate(sharedAt);
    this.lastDate = sharedAt;
    this.notifyListeners();
  }
}
