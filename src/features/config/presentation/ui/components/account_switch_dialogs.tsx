/*
 * Holds the two dialogs of an account switch: the question asked before it and the message shown
 * when it fails. Each show function opens its dialog through a dialog controller and returns the
 * promise for its closing. The components keep no answer of their own; they report it through
 * onClose. A caller may pass another controller in place of the shared one.
 */
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useId } from 'react';
import { chooseText } from '../../../../../shared/presentation/ui/app_locale.ts';
import {
  type DialogController,
  dialogController,
} from '../../../../../shared/presentation/ui/components/dialog/dialog_controller.ts';

/**
 * An unknown account arrives as "" and not as null, so || is needed here: ?? would keep the empty
 * text and leave a gap in the sentence.
 */
function switchQuestion(email: string): string {
  return chooseText(
    `Você sairá de ${email || 'sua conta atual'}. Os dados financeiros desta conta continuarão guardados separadamente neste aparelho e voltarão a aparecer quando você entrar nela novamente.`,
    `You will sign out of ${email || 'your current account'}. This account’s financial data will remain stored separately on this device and will appear again when you sign in to it.`,
  );
}

/**
 * Reports true only from the contained button; Cancel, Escape and a click on the backdrop all
 * report false. The alertdialog role and the description id let a screen reader announce the
 * question along with the title.
 */
function SwitchAccountDialog({ email, onClose }: { email: string; onClose: (confirmed: boolean) => void }) {
  const titleId = useId();
  const textId = useId();
  const title = chooseText('Trocar conta', 'Switch account');
  // open is constant, so the dialog can't hide itself: it goes away when whoever renders it takes
  // it down after onClose.
  return (
    <Dialog
      open
      onClose={() => onClose(false)}
      role="alertdialog"
      aria-labelledby={titleId}
      aria-describedby={textId}
    >
      <SwapHoriz aria-hidden="true" color="primary" sx={{ mx: 'auto', mt: 3 }} />
      <DialogTitle id={titleId} sx={{ textAlign: 'center' }}>
        {title}
      </DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>{switchQuestion(email)}</DialogContentText>
      </DialogContent>
      <DialogActions>
        {/* Focus on the answer that changes nothing, so Enter never signs out by accident. */}
        <Button autoFocus onClick={() => onClose(false)} sx={{ width: 'auto', minHeight: 44 }}>
          {chooseText('Cancelar', 'Cancel')}
        </Button>
        <Button variant="contained" onClick={() => onClose(true)} sx={{ width: 'auto', minHeight: 44 }}>
          {title}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Resolves true only when the user confirms the switch. */
export function showSwitchAccountDialog(
  email: string,
  controller: DialogController = dialogController,
): Promise<boolean> {
  // dismissed carries the same false as Cancel, so an ending without a choice is not taken for
  // consent to sign out.
  return controller.open<boolean>((close) => <SwitchAccountDialog email={email} onClose={close} />, {
    dismissed: false,
  }).closed;
}

/**
 * Shows the text as it is given, so the caller has to make it readable first. There is nothing to
 * decide here: the button, Escape and the backdrop all lead to the same onClose.
 */
function SwitchFailedDialog({ text, onClose }: { text: string; onClose: () => void }) {
  const titleId = useId();
  const textId = useId();
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId} aria-describedby={textId}>
      <DialogTitle id={titleId}>
        {chooseText('Não foi possível trocar a conta', 'Could not switch account')}
      </DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button autoFocus onClick={onClose} sx={{ width: 'auto', minHeight: 44 }}>
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Resolves when the user closes it. */
export function showSwitchFailedDialog(
  text: string,
  controller: DialogController = dialogController,
): Promise<void> {
  // The button calls onClose with its click event; the wrapper drops that argument so the event is
  // not passed on as a result.
  return controller.open<void>((close) => <SwitchFailedDialog text={text} onClose={() => close()} />, {
    dismissed: undefined,
  }).closed;
}
