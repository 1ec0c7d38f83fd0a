import type { Command } from '../../../../../shared/presentation/commands/command.ts';
import { showErrorDialog } from '../../../../../shared/presentation/ui/components/dialog/error_dialog.tsx';

/**
 * Runs a command as the auth pages do: waits for it and shows any failure in the error dialog,
 * also one that is not the app's own (a failure of the cloud store passes through untranslated).
 * True when the run succeeded.
 */
export async function runCommand(command: Command<unknown>, execute: () => Promise<void>): Promise<boolean> {
  try {
    await execute();
    command.throwIfError();
    return true;
  } catch (error) {
    await showErrorDialog(String(error));
    return false;
  }
}
