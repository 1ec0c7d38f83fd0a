/*
 * Runs the view model's `backupAndShare` command and shows its progress, its outcome and the date
 * of the last backup. The command's flags drive the progress bar, the button's icon and its text,
 * while the date comes from the view model, so the page listens to both. Errors are raised again
 * from the command after it ends and shown in a dialog.
 */
import BackupIcon from '@mui/icons-material/Backup';
import Check from '@mui/icons-material/Check';
import Download from '@mui/icons-material/Download';
import { Button, Typography } from '@mui/material';
import { useState } from 'react';
import { DI } from '../../../../di/service_container.ts';
import { BackupViewModel } from '../../../../di/service_keys.ts';
import { format } from '../../../../shared/extensions/date_time_extension.ts';
import { useListenable } from '../../../../shared/presentation/hooks/use_listenable.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import { showErrorDialog } from '../../../../shared/presentation/ui/components/dialog/error_dialog.tsx';
import { useNavigation } from '../../../../shared/presentation/ui/router/navigation_scope.tsx';
import { BackupScreenLayout } from './components/backup_screen_layout.tsx';

/** Writes a backup of the user's data and hands it to the share sheet. */
export function BackupPage() {
  const navigation = useNavigation();
  const [viewModel] = useState(() => DI.get(BackupViewModel));
  const command = useListenable(viewModel.backupAndShare);
  useListenable(viewModel);

  const backUp = async () => {
    // Read from the command itself, so a second tap that arrives before the disabled button is
    // rendered starts nothing.
    if (command.running) return;
    try {
      await command.execute();
      // `execute` alone is not relied on to reject: this call turns an error held by the command
      // into an exception, so both kinds of failure reach the same `catch`.
      command.throwIfError();
    } catch (error) {
      // The page may have been closed during the backup; then no dialog is opened over whatever is
      // shown instead.
      if (navigation.mounted) await showErrorDialog(String(error));
    }
  };

  // Read on each render. Without a date, the page shows a text saying that no backup was made.
  const date = viewModel.lastBackupDate;
  // The tilde as a plain letter and a combining mark.
  const dateText = date ? format(date) : chooseText('Na\u0303o realizado', 'Unrealized');
  // Once completed, the button stays disabled along with its check mark, so this command is not
  // started again from here while it is in that state.
  return (
    <BackupScreenLayout
      title="Backup"
      loading={command.running}
      icon={<BackupIcon />}
      heading={chooseText('Preserve suas informações importantes!', 'Preserve your important information!')}
      text={chooseText(
        'Realizar backups é essencial para manter seus dados protegidos contra imprevistos.',
        'Making backups is essential to keep your data protected against unexpected events.',
      )}
    >
      <Button
        variant="contained"
        fullWidth
        startIcon={command.completed ? <Check /> : <Download />}
        disabled={command.running || command.completed}
        onClick={() => void backUp()}
        sx={{ mt: 2, minHeight: 48 }}
      >
        {command.completed ? chooseText('Finalizado', 'Finalized') : chooseText('Fazer backup', 'Backup')}
      </Button>
      <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
        {`${chooseText('Data do último backup', 'Last backup date')}: ${dateText}`}
      </Typography>
    </BackupScreenLayout>
  );
}
