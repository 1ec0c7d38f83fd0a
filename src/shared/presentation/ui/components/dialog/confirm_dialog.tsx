import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { type ReactNode, useId } from 'react';
import { chooseText } from '../../app_locale.ts';
import { type DialogController, dialogController } from './dialog_controller.ts';

export interface QuestionDialogProps {
  readonly title: string;
  /** A text, or rows of their own. */
  readonly body: ReactNode;
  readonly backText: string;
  readonly confirmText: string;
  readonly onClose: (confirmed: boolean) => void;
}

/** A yes-or-no question with its own answers; any way out but the confirming one answers no. */
export function QuestionDialog({ title, body, backText, confirmText, onClose }: QuestionDialogProps) {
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
      <DialogContent id={textId}>
        {typeof body === 'string' ? (
          <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{body}</DialogContentText>
        ) : (
          body
        )}
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        {/* Focus on the answer that changes nothing, so Enter never confirms by accident. */}
        <Button autoFocus onClick={() => onClose(false)} sx={{ minHeight: 44 }}>
          {backText}
        </Button>
        <Button onClick={() => onClose(true)} sx={{ minHeight: 44 }}>
          {confirmText}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Resolves true only when the user picks the confirming answer. */
export function showQuestionDialog(
  question: Omit<QuestionDialogProps, 'onClose'>,
  controller: DialogController = dialogController,
): Promise<boolean> {
  return controller.open<boolean>((close) => <QuestionDialog {...question} onClose={close} />, {
    dismissed: false,
  }).closed;
}

/** Resolves true only when the user confirms. */
export function showConfirmDialog(
  question: string,
  title: string,
  controller: DialogController = dialogController,
): Promise<boolean> {
  return showQuestionDialog(
    {
      title,
      body: question,
      backText: chooseText('Cancelar', 'Cancel'),
      confirmText: chooseText('Confirmar', 'Confirm'),
    },
    controller,
  );
}
