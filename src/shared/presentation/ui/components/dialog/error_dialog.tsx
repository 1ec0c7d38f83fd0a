import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useId } from 'react';
import { DebugLog } from '../../../../classes/debug_log.ts';
import { chooseText } from '../../app_locale.ts';
import { cleanErrorText } from '../error_text.ts';
import { type DialogController, dialogController } from './dialog_controller.ts';

export interface ErrorDialogProps {
  readonly message: string;
  readonly onClose: () => void;
}

/** "Ops" with the failure's text; tapping outside or "Fechar" closes it. */
export function ErrorDialog({ message, onClose }: ErrorDialogProps) {
  const titleId = useId();
  const textId = useId();
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId} aria-describedby={textId}>
      <DialogTitle id={titleId}>Ops</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>{cleanErrorText(message)}</DialogContentText>
      </DialogContent>
      <DialogActions>
        {/* Focus on the one action, so Enter closes the dialog. */}
        <Button autoFocus onClick={onClose} sx={{ minHeight: 44 }}>
          {chooseText('Fechar', 'Close')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Shows the text form of a caught failure; resolves when the dialog is closed. */
export function showErrorDialog(
  message: string,
  controller: DialogController = dialogController,
): Promise<void> {
  // Where the failure surfaced, for whoever reads the debug console; the user sees only the text.
  DebugLog.write('Fondix: ErrorDialog', new Error('ErrorDialog').stack);
  return controller.open<void>((close) => <ErrorDialog message={message} onClose={() => close()} />, {
    dismissed: undefined,
  }).closed;
}
