/*
 * Validates one e-mail address, sends it through the view model's `send` command and confirms with
 * a snack bar. The page has no state of its own beyond the form: field, button text, icon and lock
 * all derive from the command's `running` and `completed` flags. An attempt that ends with neither
 * flag set leaves the form open for another try.
 */
import Check from '@mui/icons-material/Check';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { DI } from '../../../../di/service_container.ts';
import { ResetPasswordViewModel } from '../../../../di/service_keys.ts';
import { useListenable } from '../../../../shared/presentation/hooks/use_listenable.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import { snackBarController } from '../../../../shared/presentation/ui/components/snack_bar/snack_bar_controller.ts';
import { useNavigation } from '../../../../shared/presentation/ui/router/navigation_scope.tsx';
import { AuthPageFrame } from './components/auth_page_frame.tsx';
import { BusyButton } from './components/busy_button.tsx';
import { EmailField } from './components/email_field.tsx';
import { emailRule } from './components/field_rules.ts';
import { runCommand } from './components/run_command.ts';
import { useCheckedForm } from './components/use_checked_form.ts';

/** Asks for the password-reset e-mail; once sent, the page stays sent for as long as it lives. */
export function ResetPasswordPage() {
  const navigation = useNavigation();
  const [viewModel] = useState(() => DI.get(ResetPasswordViewModel));
  const send = useListenable(viewModel.send);
  const form = useCheckedForm({ email: '' }, { email: emailRule });
  // Covers both the sending and the time after a success. It disables the field and makes
  // `resetPassword` return early, so a sent request can't be repeated from this page instance.
  const locked = send.running || send.completed;

  const resetPassword = async () => {
    // Enter in the field reaches this handler without passing the button, so the lock has to be
    // checked here too.
    if (locked || !form.check()) return;
    // The address is passed as the command's argument, unlike the sign-in and sign-up pages, which
    // write into a record first.
    if (await runCommand(send, () => send.execute(form.values.email))) {
      snackBarController.show(
        chooseText('Redefinição de senha enviada para seu email.', 'Password reset sent to your email.'),
      );
    }
  };

  return (
    <AuthPageFrame title={chooseText('Redefinir senha', 'Reset password')} onBack={() => navigation.pop()}>
      <Typography sx={{ textAlign: 'center' }}>
        {chooseText(
          'Será enviado um email com instruções para redefinir sua senha.',
          'An email with instructions to reset your password will be sent.',
        )}
      </Typography>
      <EmailField
        value={form.values.email}
        onChange={(text) => form.set('email', text)}
        error={form.error('email')}
        disabled={locked}
        enterKeyHint="next"
        onEnter={() => void resetPassword()}
      />
      <BusyButton
        variant="contained"
        busy={send.running}
        disabled={send.completed}
        startIcon={send.completed ? <Check aria-hidden="true" /> : undefined}
        onClick={() => void resetPassword()}
      >
        {send.completed ? chooseText('Enviado', 'Sent') : chooseText('Redefinir senha', 'Reset password')}
      </BusyButton>
    </AuthPageFrame>
  );
}
