/*
 * Signs the user in by e-mail and password or by Google. Typed text lives in the checked form and
 * is copied into the view model's record only when an attempt starts, because the e-mail command
 * reads that record as it runs. Both ways go through `runCommand` and leave for 'first-steps' only
 * when it answers a truthy value; otherwise the page stays and the typed text is kept. The two
 * commands exclude each other through the view model's `isLoading`.
 */
import Google from '@mui/icons-material/Google';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useRef, useState } from 'react';
import { DI } from '../../../../di/service_container.ts';
import { LoginViewModel } from '../../../../di/service_keys.ts';
import { useListenable } from '../../../../shared/presentation/hooks/use_listenable.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import { useNavigation } from '../../../../shared/presentation/ui/router/navigation_scope.tsx';
import { AuthPageFrame } from './components/auth_page_frame.tsx';
import { BusyButton } from './components/busy_button.tsx';
import { EmailField } from './components/email_field.tsx';
import { emailRule, requiredRule } from './components/field_rules.ts';
import { OrDivider } from './components/or_divider.tsx';
import { PasswordField } from './components/password_field.tsx';
import { runCommand } from './components/run_command.ts';
import { SwitchPageLine } from './components/switch_page_line.tsx';
import { useCheckedForm } from './components/use_checked_form.ts';

/** Sign-in by e-mail or Google; any password length is passed on, the service decides. */
export function LoginPage() {
  const navigation = useNavigation();
  // `useState` keeps the instance from the first render, so later renders go on with the same
  // commands and the same record.
  const [viewModel] = useState(() => DI.get(LoginViewModel));
  const byEmail = useListenable(viewModel.loginWithEmailAndPassword);
  const google = useListenable(viewModel.loginWithGoogle);
  const form = useCheckedForm({ email: '', password: '' }, { email: emailRule, password: requiredRule });
  // Lets Enter in the e-mail field move the focus on to the password field.
  const passwordInput = useRef<HTMLInputElement>(null);
  const busy = viewModel.isLoading;

  const login = async () => {
    // `isLoading` is read afresh here because `busy` belongs to the last render. It comes first,
    // so a tap during a running sign-in does not even validate the form.
    if (viewModel.isLoading || !form.check()) return;
    viewModel.entity.email = form.values.email.trim();
    // Outer blanks are dropped, as the sign-up password page also does: " abc " is sent as "abc"
    // from both, so a password typed with them at sign-up still matches here.
    viewModel.entity.password = form.values.password.trim();
    if (await runCommand(byEmail, () => byEmail.execute())) navigation.go('first-steps', true);
  };

  const loginWithGoogle = async () => {
    if (viewModel.isLoading) return;
    if (await runCommand(google, () => google.execute())) navigation.go('first-steps', true);
  };

  return (
    <AuthPageFrame title="Login">
      <EmailField
        value={form.values.email}
        onChange={(text) => form.set('email', text)}
        error={form.error('email')}
        disabled={busy}
        enterKeyHint="next"
        onEnter={() => passwordInput.current?.focus()}
      />
      <PasswordField
        label={chooseText('Senha', 'Password')}
        value={form.values.password}
        onChange={(text) => form.set('password', text)}
        error={form.error('password')}
        disabled={busy}
        enterKeyHint="done"
        onEnter={() => void login()}
        inputRef={passwordInput}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: -1 }}>
        <Button
          onClick={() => {
            // This button is not disabled during a sign-in; the tap is ignored instead, so the
            // page is not left under a running command.
            if (!viewModel.isLoading) void navigation.push('reset-password');
          }}
          sx={{ minHeight: 44, width: 'auto' }}
        >
          {chooseText('Esqueci minha senha', 'Forgot password')}
        </Button>
      </Box>
      <BusyButton variant="contained" busy={byEmail.running} onClick={() => void login()}>
        {chooseText('Entrar', 'Login')}
      </BusyButton>
      <OrDivider />
      <BusyButton
        variant="outlined"
        busy={google.running}
        startIcon={<Google aria-hidden="true" />}
        onClick={() => void loginWithGoogle()}
      >
        {chooseText('Entrar com o Google', 'Login with Google')}
      </BusyButton>
      <SwitchPageLine
        question={chooseText('Não tem uma conta?', "Don't have an account?")}
        action={chooseText('Criar conta', 'Sign up')}
        onClick={() => {
          if (!viewModel.isLoading) navigation.go('signup');
        }}
      />
    </AuthPageFrame>
  );
}
