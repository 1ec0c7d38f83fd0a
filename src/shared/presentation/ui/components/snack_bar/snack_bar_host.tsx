import Snackbar from '@mui/material/Snackbar';
import { useListenable } from '../../../hooks/use_listenable.ts';
import { type SnackBarController, snackBarController } from './snack_bar_controller.ts';

const shownMs = 4000;

/** Draws the current snack bar message; the app frame mounts it once, beside the dialogs. */
export function SnackBarHost({ controller = snackBarController }: { controller?: SnackBarController }) {
  const { message } = useListenable(controller);
  if (!message) return null;
  return (
    <Snackbar
      key={message.id}
      open
      message={message.text}
      autoHideDuration={shownMs}
      onClose={(_event, reason) => {
        // A tap elsewhere must not swallow the message the user has not read yet.
        if (reason !== 'clickaway') controller.hide(message.id);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    />
  );
}
