import { CircularProgress, Dialog, DialogContent, Typography } from '@mui/material';
import { useId } from 'react';
import { type DialogController, dialogController } from './dialog_controller.ts';

/** A spinner over the message; it cannot be dismissed, only the call that opened it closes it. */
export function LoadingDialog({ message }: { message: string }) {
  const textId = useId();
  return (
    <Dialog open aria-describedby={textId} aria-busy="true">
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3 }}>
        <CircularProgress aria-hidden="true" />
        <Typography id={textId} role="status">
          {message}
        </Typography>
      </DialogContent>
    </Dialog>
  );
}

/**
 * Blocks the screen while `action` runs. The dialog closes before the outcome reaches the caller, so a
 * failure is rethrown unchanged with the screen usable again for the error dialog.
 */
export async function showLoadingDialog(
  message: string,
  action: () => Promise<unknown>,
  controller: DialogController = dialogController,
): Promise<void> {
  const dialog = controller.open<void>(() => <LoadingDialog message={message} />, { blocking: true });
  try {
    await action();
  } finally {
    dialog.close();
  }
}
