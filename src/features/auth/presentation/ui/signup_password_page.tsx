/*
 * Asks for a password and its confirmation, adds the password to the entity already holding name
 * and e-mail, and runs the e-mail sign-up. The view model comes from the previous page through
 * `extra` instead of the container, since a new one would lack what was typed there. Both fields
 * are validated together before the command starts; a truthy answer from `runCommand` leads to
 * 'email_verification', otherwise the page stays open.
 */
import { useRef } from 'react';
import { useListenable } from '../../../../shared/presentation/hooks/use_listenable.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import { InputConfirmPasswordValidator } from '../../../../shared/presentation/ui/components/form/validators/input_confirm_password_validator.ts';
import { InputRequiredValidator } from '../../../../shared/presentation/ui/components/form/validators/input_required_validator.ts';
import { InputValidators } from '../../../../shared/presentation/ui/components/form/validators/input_validators.ts';
import type { PageProps } from '../../../../shared/presentation/ui/router/app_pages.ts';
import { useNavigation } from '../../../../shared/presentation/ui/router/navigation_scope.tsx';
import type { SignupViewModel } from '../view_models/signup_view_model.ts';
import { AuthPageFrame } from './components/auth_page_frame.tsx';
import { BusyButton } from './components/busy_button.tsx';
import { newPasswordRule } from './components/field_rules.ts';
import { PasswordField } from './components/password_field.tsx';
import { runCommand } from './components/run_command.ts';
import { useCheckedForm } from './components/use_checked_form.ts';

/** The second step of an e-mail sign-up, on the first page's view model. */
export function SignupPasswordPage({ extra }: PageProps) {
  const navigation = useNavigation();
  // The cast checks nothing at run time: whoever opens this page must pass the sign-up view model
  // as `extra`, as the first sign-up page does.
  const viewModel = extra as SignupViewModel;
  const signup = useListenable(viewModel.signupWithEmailAndPassword);
  // Called only to follow the Google command, which `isLoading` also takes into account.
  useListenable(viewModel.signupWithGoogle);
  // `confirmRule` is needed to create the form, so it can't read the form's values directly. It
  // reads this ref through a callback at validation time instead.
  const password = useRef('');
  // The confirmation is compared with the password as typed, blanks included.
  const confirmRule = (text: string) =>
    new InputValidators([
      new InputRequiredValidator(),
      new InputConfirmPasswordValidator(() => password.current),
    ]).validate(text);
  const form = useCheckedForm(
    { password: '', confirmation: '' },
    { password: newPasswordRule, confirmation: confirmRule },
  );
  // Refreshed on each render, so the confirmation is checked against the password last rendered.
  // Without this line it would be compared with the initial value.
  password.current = form.values.password;
  const confirmationInput = useRef<HTMLInputElement>(null);
  const busy = viewModel.isLoading;

  const createAccount = async () => {
    if (busy || !form.check()) return;
    // Trimming comes after the comparison: "abc " and "abc" are not equal as typed, but "abc "
    // confirmed by "abc " is stored as "abc".
    viewModel.entity.auth.password = form.values.password.trim();
    if (await runCommand(signup, () => signup.execute())) navigation.go('email_verification');
  };

  return (
    <AuthPageFrame title={chooseText('Senha', 'Password')} onBack={() => navigation.pop()}>
      <PasswordField
        label={chooseText('Senha', 'Password')}
        value={form.values.password}
        onChange={(text) => form.set('password', text)}
        error={form.error('password')}
        disabled={busy}
        enterKeyHint="next"
        onEnter={() => confirmationInput.current?.focus()}
      />
      <PasswordField
        label={chooseText('Confirme sua senha', 'Confirm password')}
        value={form.values.confirmation}
        onChange={(text) => form.set('confirmation', text)}
        error={form.error('confirmation')}
        disabled={busy}
        enterKeyHint="done"
        onEnter={() => void createAccount()}
        inputRef={confirmationInput}
      />
      <BusyButton variant="contained" busy={signup.running} onClick={() => void createAccount()}>
        {chooseText('Criar conta', 'Sign up')}
      </BusyButton>
    </AuthPageFrame>
  );
}
