import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useId } from 'react';
import { chooseText } from '../../app_locale.ts';
import { type DialogController, dialogController } from './dialog_controller.ts';

export interface ConfirmDialogProps {
  readonly title: string;
  readonly question: string;
  readonly onClose: (confirmed: boolean) => void;
}

/** A yes-or-no question; any way out but "Confirmar" answers no. */
export function ConfirmDialog({ title, question, onClose }: ConfirmDialogProps) {
  const titleId = useId();
  const textId = useId();
  return (
    <Dialog
      open
      onClose={() => onClose(false)}
      role="alertdialog"
      aria-labelledby={titleId}
      aria-describedby={textId}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>{question}</DialogContentText>
      </DialogContent>
      <DialogActions>
        {/* Focus on the answer that changes nothing, so Enter never confirms by accident. */}
        <Button autoFocus onClick={() => onClose(false)} sx={{ minHeight: 44 }}>
          {chooseText('Cancelar', 'Cancel')}
        </Button>
        <Button onClick={() => onClose(true)} sx={{ minHeight: 44 }}>
          {chooseText('Confirmar', 'Confirm')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Resolves true only when the user confirms. */
export function showConfirmDialog(
  question: string,
  title: string,
  controller: DialogController = dialogController,
): Promise<boolean> {
  return controller.open<boolean>(
    (close) => <ConfirmDialog title={title} question={question} onClose={close} />,
    { dismissed: false },
  ).closed;
}
