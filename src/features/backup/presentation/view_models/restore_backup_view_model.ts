import type { IDeleteAppData } from '../../../../shared/domain/domain/i_delete_app_data.ts';
import { Command0 } from '../../../../shared/presentation/commands/command.ts';
import { ChangeNotifier } from '../../../../shared/presentation/notifiers/change_notifier.ts';
import type { IRestoreBackup } from '../../domain/use_cases/i_restore_backup.ts';

/** The reset page: a restore from a picked backup, or the erasure of every local datum. */
export class RestoreBackupViewModel extends ChangeNotifier {
  readonly restoreBackup: Command0<boolean>;
  readonly deleteAppData: Command0;

  constructor(restore: IRestoreBackup, deleteAppData: IDeleteAppData) {
    super();
    this.restoreBackup = new Command0(() => restore.restore());
    this.deleteAppData = new Command0(() => deleteAppData.delete());
    // The page redraws from the view model alone whenever either command starts or ends.
    this.restoreBackup.addListener(() => this.notifyListeners());
    this.deleteAppData.addListener(() => this.notifyListeners());
  }

  get isLoading(): boolean {
    return this.restoreBackup.running || this.deleteAppData.running;
  }
}
