/*
 * Collects name and e-mail for a new account, or creates one through Google. The e-mail way calls
 * no service here: valid input is written into the view model's entity, and the view model itself
 * is pushed on to 'signup_password', where the password is added and the command runs. The Google
 * way runs at once from this page, ignores the typed fields and goes to 'first-steps' when
 * `runCommand` answers a truthy value.
 */
import Google from '@mui/icons-material/Google';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useRef, useState } from 'react';
import { DI } from '../../../../di/service_container.ts';
import { SignupViewModel } from '../../../../di/service_keys.ts';
import { useListenable } from '../../../../shared/presentation/hooks/use_listenable.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import { useNavigation } from '../../../../shared/presentation/ui/router/navigation_scope.tsx';
import { AuthPageFrame } from './components/auth_page_frame.tsx';
import { BusyButton } from './components/busy_button.tsx';
import { EmailField } from './components/email_field.tsx';
import { emailRule, requiredRule } from './components/field_rules.ts';
import { OrDivider } from './components/or_divider.tsx';
import { runCommand } from './components/run_command.ts';
import { SwitchPageLine } from './components/switch_page_line.tsx';
import { useCheckedForm } from './components/use_checked_form.ts';

/** The first step of an e-mail sign-up, and the Google sign-up. */
export function SignupPage() {
  const navigation = useNavigation();
  // One instance is kept for the page's life. The password page receives this same object, so
  // returning here and continuing again updates the same entity.
  const [viewModel] = useState(() => DI.get(SignupViewModel));
  // The returned command is not needed, as this page never executes it. The call is there because
  // `isLoading`, which drives the Google button below, also depends on the e-mail command that the
  // password page runs on this view model.
  useListenable(viewModel.signupWithEmailAndPassword);
  const google = useListenable(viewModel.signupWithGoogle);
  const form = useCheckedForm({ name: '', email: '' }, { name: requiredRule, email: emailRule });
  const emailInput = useRef<HTMLInputElement>(null);

  const toPassword = () => {
    if (!form.check()) return;
    // Trimmed once and stored twice, so the account and the credentials hold the same address.
    const email = form.values.email.trim();
    viewModel.entity.userAccount.name = form.values.name.trim();
    viewModel.entity.userAccount.email = email;
    viewModel.entity.auth.email = email;
    // The page argument is the live view model, not a copy. It must be filled before the push,
    // since the next page only adds the password.
    void navigation.push('signup_password', viewModel);
  };

  const createAccountWithGoogle = async () => {
    // Also true while the e-mail sign-up is running, so the two ways can't overlap from here.
    if (viewModel.isLoading) return;
    if (await runCommand(google, () => google.execute())) navigation.go('first-steps', true);
  };

  return (
    <AuthPageFrame title={chooseText('Criar conta', 'Sign up')}>
      <TextField
        label={chooseText('Nome completo', 'Full name')}
        autoComplete="name"
        value={form.values.name}
        onChange={(event) => form.set('name', event.target.value)}
        onKeyDown={(event) => {
          // Other keys keep their normal effect. For Enter the default action is cancelled, and
          // the key only moves the focus to the e-mail field.
          if (event.key !== 'Enter') return;
          event.preventDefault();
          emailInput.current?.focus();
        }}
        error={form.error('name') !== null}
        helperText={form.error('name')}
        fullWidth
        slotProps={{
          htmlInput: { enterKeyHint: 'next', autoCapitalize: 'sentences' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <PersonOutlined aria-hidden="true" />
              </InputAdornment>
            ),
          },
        }}
      />
      <EmailField
        value={form.values.email}
        onChange={(text) => form.set('email', text)}
        error={form.error('email')}
        enterKeyHint="done"
        onEnter={toPassword}
        inputRef={emailInput}
      />
      <Button variant="contained" size="large" fullWidth onClick={toPassword} sx={{ minHeight: 48 }}>
        {chooseText('Continuar', 'Continue')}
      </Button>
      <OrDivider />
      <BusyButton
        variant="outlined"
        busy={viewModel.isLoading}
        startIcon={<Google aria-hidden="true" />}
        onClick={() => void createAccountWithGoogle()}
      >
        {chooseText('Criar conta com Google', 'Create account with Google')}
      </BusyButton>
      <SwitchPageLine
        question={chooseText('Já tem uma conta?', 'Already have an account?')}
        action="Login"
        onClick={() => navigation.go('login')}
      />
    </AuthPageFrame>
  );
}
