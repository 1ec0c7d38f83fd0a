/*
 * Asks the user to confirm the account's deletion and resolves to their answer.
 * showDeleteAccountDialog opens the dialog through a controller and passes its close function down
 * as onClose, so whatever the dialog hands to onClose becomes the result. The delete button stays
 * disabled until the confirmation word is typed and, for an account with a password, until the
 * password field is filled. Nothing is deleted or checked against the server here; the caller acts
 * on the answer.
 */
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import WarningAmber from '@mui/icons-material/WarningAmber';
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  IconButton,
  InputAdornment,
  TextField,
  Typography,
} from '@mui/material';
import { useId, useState } from 'react';
import { chooseText, isPortuguese } from '../../../../../shared/presentation/ui/app_locale.ts';
import {
  type DialogController,
  dialogController,
} from '../../../../../shared/presentation/ui/components/dialog/dialog_controller.ts';

/** The dialog's answer: the password as typed, or null for an account without one. */
export interface DeleteAccountConfirmation {
  /**
   * Null here still means a confirmed deletion, only without a password. Cancelling is told apart
   * by the whole answer being null.
   */
  readonly password: string | null;
}

/** The word the user types to confirm, in the language of the screen. */
export function confirmationWord(): string {
  // In capitals because confirmsDeletion raises only the typed text; a word with small letters
  // could never match.
  return isPortuguese() ? 'EXCLUIR' : 'DELETE';
}

/** Typed in any case, with blanks around it, the word still confirms. */
export function confirmsDeletion(typed: string, word: string): boolean {
  // For example " excluir " is trimmed and raised to "EXCLUIR", which matches. A part of the word,
  // or the word of the other language, does not.
  return typed.trim().toUpperCase() === word;
}

/**
 * requiresPassword decides three things together: whether the password field or the Google notice
 * is drawn, whether an empty password blocks the button, and whether the answer carries a password
 * or null.
 */
interface DeleteAccountDialogProps {
  requiresPassword: boolean;
  onClose: (answer: DeleteAccountConfirmation | null) => void;
}

function DeleteAccountDialog({ requiresPassword, onClose }: DeleteAccountDialogProps) {
  // Unique ids tie the alert dialog to its title and to the warning about permanence, so that a
  // screen reader announces both on opening.
  const titleId = useId();
  const textId = useId();
  // Both fields live only in this component's state; they leave it solely through the confirm
  // button's answer.
  const [typed, setTyped] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  // Worked out once per render and used for both the field's label and the check, so the word
  // asked for is the word accepted.
  const word = confirmationWord();
  const title = chooseText('Excluir conta', 'Delete account');
  // The password is compared untrimmed, since blanks may belong to it. With requiresPassword true,
  // "delete" on an English screen and an empty password keep the button disabled; one character in
  // the password enables it. Whether it is the right password shows only at re-authentication.
  const enabled = confirmsDeletion(typed, word) && (!requiresPassword || password !== '');
  return (
    <Dialog
      open
      // Only the buttons and the back button close it: a stray tap beside it keeps what was typed.
      onClose={(_event, reason) => {
        // Material UI gives the reason as "backdropClick" or "escapeKeyDown", so the Escape key
        // still cancels with null.
        if (reason !== 'backdropClick') onClose(null);
      }}
      role="alertdialog"
      aria-labelledby={titleId}
      aria-describedby={textId}
    >
      <WarningAmber aria-hidden="true" color="error" sx={{ mx: 'auto', mt: 3 }} />
      <DialogTitle id={titleId} sx={{ textAlign: 'center' }}>
        {title}
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <DialogContentText id={textId}>
          {chooseText(
            'Esta ação é permanente. Faça um backup antes de continuar se quiser preservar seus dados financeiros.',
            'This action is permanent. Create a backup before continuing if you want to preserve your financial data.',
          )}
        </DialogContentText>
        <DialogContentText>
          {chooseText(
            'Serão removidos seu perfil do Fondix, sua conta de autenticação e todos os dados locais deste aparelho.',
            'Your Fondix profile, authentication account and all local data on this device will be removed.',
          )}
        </DialogContentText>
        <TextField
          autoFocus
          label={chooseText(`Digite ${word} para confirmar`, `Type ${word} to confirm`)}
          value={typed}
          onChange={(event) => setTyped(event.target.value)}
          slotProps={{ htmlInput: { autoCapitalize: 'characters', autoComplete: 'off' } }}
        />
        {requiresPassword ? (
          <TextField
            label={chooseText('Senha', 'Password')}
            type={passwordShown ? 'text' : 'password'}
            value={password}
            onChange={(event) => setPassword(event.target.value)}
            slotProps={{
              htmlInput: { autoComplete: 'current-password' },
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton
                      aria-label={
                        passwordShown
                          ? chooseText('Ocultar senha', 'Hide password')
                          : chooseText('Mostrar senha', 'Show password')
                      }
                      onClick={() => setPasswordShown((shown) => !shown)}
                      edge="end"
                      sx={{ minWidth: 44, minHeight: 44 }}
                    >
                      {passwordShown ? <VisibilityOff /> : <Visibility />}
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
          />
        ) : (
          <Typography sx={{ color: 'text.secondary' }}>
            {chooseText(
              'O Google solicitará sua conta novamente para confirmar sua identidade.',
              'Google will ask you to select your account again to confirm your identity.',
            )}
          </Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(null)} sx={{ width: 'auto', minHeight: 44 }}>
          {chooseText('Cancelar', 'Cancel')}
        </Button>
        <Button
          variant="contained"
          color="error"
          disabled={!enabled}
          onClick={() => onClose({ password: requiresPassword ? password : null })}
          sx={{ width: 'auto', minHeight: 44 }}
        >
          {title}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Null when the user cancels, by the button or the back button; the fields go with the dialog. */
export function showDeleteAccountDialog(
  requiresPassword: boolean,
  controller: DialogController = dialogController,
): Promise<DeleteAccountConfirmation | null> {
  // The dismissed value is null, the same as the cancel button's, so callers have a single case to
  // handle for a user who backed out.
  return controller.open<DeleteAccountConfirmation | null>(
    (close) => <DeleteAccountDialog requiresPassword={requiresPassword} onClose={close} />,
    { dismissed: null },
  ).closed;
}
