/*
 * Offers two ways to replace the current state, restoring a picked backup or erasing the data, and
 * restarts the app after either one succeeds. Each action is a function answering whether a
 * restart is due; `runThenRestart` runs it, restarts on true and shows a dialog on an error. A
 * false answer means the user backed out, and the page stays as it was. Both buttons share the
 * view model's `isLoading`, so they are disabled together while it is set.
 */
import Delete from '@mui/icons-material/Delete';
import DeleteForever from '@mui/icons-material/DeleteForever';
import Restore from '@mui/icons-material/Restore';
import { Button, Typography } from '@mui/material';
import { useState } from 'react';
import { DI } from '../../../../di/service_container.ts';
import { RestoreBackupViewModel } from '../../../../di/service_keys.ts';
import { useListenable } from '../../../../shared/presentation/hooks/use_listenable.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import { useAppServices } from '../../../../shared/presentation/ui/app_services.ts';
import { showConfirmDialog } from '../../../../shared/presentation/ui/components/dialog/confirm_dialog.tsx';
import { showErrorDialog } from '../../../../shared/presentation/ui/components/dialog/error_dialog.tsx';
import { useNavigation } from '../../../../shared/presentation/ui/router/navigation_scope.tsx';
import { BackupScreenLayout } from './components/backup_screen_layout.tsx';

/** Replaces the user's data with a backup, or erases them; either ends in a restart. */
export function RestoreBackupPage() {
  const navigation = useNavigation();
  const { restart } = useAppServices();
  const [viewModel] = useState(() => DI.get(RestoreBackupViewModel));
  useListenable(viewModel);
  const busy = viewModel.isLoading;

  /** A restart only once the command is over, and only from a page still open. */
  const runThenRestart = async (run: () => Promise<boolean>) => {
    // The restart is awaited inside the same `try`, so its failure is shown like one from the
    // command. After a failed command `run` throws, and the restart is never reached.
    try {
      const restarting = await run();
      // Checked after the wait, since the user may have left the page meanwhile. The command's
      // work is then done, but no restart follows from here.
      if (restarting && navigation.mounted) await restart();
    } catch (error) {
      if (navigation.mounted) await showErrorDialog(String(error));
    }
  };

  const restore = () =>
    runThenRestart(async () => {
      await viewModel.restoreBackup.execute();
      // Errors must be raised before the result is read; otherwise a failed restore would look
      // like a cancelled one and end silently.
      viewModel.restoreBackup.throwIfError();
      // Only an exact true restarts. False, when no file was picked, and a missing result both
      // leave the app running.
      return viewModel.restoreBackup.result === true;
    });

  const erase = () =>
    runThenRestart(async () => {
      // The question comes before the command, so nothing is erased until the user agrees.
      const confirmed = await showConfirmDialog(
        chooseText(
          'Deseja realmente apagar seus dados permanentemente do sistema?',
          'Do you truly wish to permanently delete your data from the system?',
        ),
        chooseText('Apagar dados', 'Delete data'),
      );
      // Declining counts as a normal end: no command, no error dialog and no restart.
      if (!confirmed) return false;
      await viewModel.deleteAppData.execute();
      viewModel.deleteAppData.throwIfError();
      // Reached only when the command held no error, so the restart follows a completed deletion.
      return true;
    });

  return (
    <BackupScreenLayout
      title={chooseText('Redefinir', 'Reset')}
      loading={busy}
      icon={<DeleteForever />}
      heading={chooseText('Redefinir seus dados no sistema', 'Reset your data on the system')}
      text={chooseText(
        'Restaure um backup para substituir seus dados atuais pelos dados do backup.',
        'Restore a backup to replace your current data with the backup data.',
      )}
    >
      <Button
        variant="contained"
        startIcon={<Restore />}
        disabled={busy}
        onClick={() => void restore()}
        sx={{ mt: 1, minHeight: 48 }}
      >
        {chooseText('Restaurar backup', 'Restore backup')}
      </Button>
      <Typography>{chooseText('ou', 'or')}</Typography>
      <Typography sx={{ color: 'text.secondary' }}>
        {chooseText(
          'Apague seus dados permanentemente do sistema.',
          'Permanently delete your data from the system.',
        )}
      </Typography>
      <Button
        variant="outlined"
        startIcon={<Delete />}
        disabled={busy}
        onClick={() => void erase()}
        sx={{ minHeight: 48 }}
      >
        {chooseText('Apagar dados', 'Delete data')}
      </Button>
    </BackupScreenLayout>
  );
}
