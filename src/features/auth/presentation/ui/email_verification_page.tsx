/*
 * Shows the page on which a new user confirms the e-mail address. Two commands of the view model
 * drive it, one sending the message again and one completing the registration; both pass through
 * `runCommand`, which shows a failure and returns false. A successful resend restarts the
 * countdown that holds the resend button back, and a successful completion leaves for
 * `first-steps`. The page also follows the window size, to fit its picture.
 */
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import Inbox from '@mui/icons-material/Inbox';
import MarkEmailReadOutlined from '@mui/icons-material/MarkEmailReadOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useState, useSyncExternalStore } from 'react';
import { DI } from '../../../../di/service_container.ts';
import { EmailVerificationViewModel } from '../../../../di/service_keys.ts';
import { useListenable } from '../../../../shared/presentation/hooks/use_listenable.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import { ThemedPicture } from '../../../../shared/presentation/ui/components/themed_picture.tsx';
import { useNavigation } from '../../../../shared/presentation/ui/router/navigation_scope.tsx';
import { introductionSlideSize } from '../../../introduction/presentation/ui/components/introduction_slide_size.ts';
import { BusyButton } from './components/busy_button.tsx';
import { runCommand } from './components/run_command.ts';
import { useResendCountdown } from './components/use_resend_countdown.ts';

/**
 * Kept at module level so that its identity stays the same between renders; `useSyncExternalStore`
 * subscribes again whenever it is given a different function.
 */
function subscribeToResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/**
 * The countdown hands over 60 down to 1 and then null, so it never asks for 0; 59 gives "59
 * seconds" and 1 gives "1 second".
 */
function secondsText(seconds: number): string {
  return seconds === 1
    ? chooseText('1 segundo', '1 second')
    : chooseText(`${seconds} segundos`, `${seconds} seconds`);
}

/** After an e-mail sign-up: wait for the link to be followed, send it again, then complete. */
export function EmailVerificationPage() {
  const navigation = useNavigation();
  // State keeps the view model resolved at mount, so re-renders go on with the same commands
  // instead of asking the container again.
  const [viewModel] = useState(() => DI.get(EmailVerificationViewModel));
  const resend = useListenable(viewModel.resendEmail);
  const complete = useListenable(viewModel.completeRegistration);
  const { secondsLeft, restart } = useResendCountdown();
  // The snapshot is a string because React compares snapshots with `Object.is`: a fresh object
  // each time would look like a change and re-render without end. "390x844" equals itself until
  // the size changes, and is split below into 390 and 844.
  const screen = useSyncExternalStore(subscribeToResize, () => `${window.innerWidth}x${window.innerHeight}`);
  const [width = 0, height = 0] = screen.split('x').map(Number);

  const resendEmail = async () => {
    // Drops the click while the view model reports loading, a state the button's own `disabled`
    // does not look at.
    if (viewModel.isLoading) return;
    // The wait starts over only after a successful send; after a failure the button can be used
    // again without one.
    if (await runCommand(resend, () => resend.execute())) restart();
  };

  const completeRegistration = async () => {
    if (viewModel.isLoading) return;
    if (await runCommand(complete, () => complete.execute())) navigation.go('first-steps', true);
  };

  // The count ends in null rather than 0. Testing for null here also lets TypeScript treat
  // `secondsLeft` as a number where `secondsText` is called.
  const waiting = secondsLeft !== null;
  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'flex', justifyContent: 'center' }}>
      <Box
        sx={{
          width: '100%',
          maxWidth: 480,
          px: 2,
          pt: 'calc(16px + env(safe-area-inset-top))',
          pb: 'calc(16px + env(safe-area-inset-bottom))',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 2 }}>
          <ThemedPicture Icon={MarkEmailReadOutlined} size={introductionSlideSize({ width, height })} />
          <Typography component="h1" variant="h4" sx={{ fontWeight: 500, textAlign: 'center', mt: 2 }}>
            {chooseText('Confirmar email', 'Confirm email')}
          </Typography>
          <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line' }}>
            {chooseText(
              'Enviamos uma confirmação para seu endereço de email.\nLocalize-o na sua caixa de entrada e siga o procedimento.',
              'We have sent a confirmation to your email address.\nLocate it in your inbox and follow the procedure.',
            )}
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <Button
              variant="outlined"
              disabled={resend.running || waiting}
              startIcon={resend.running ? undefined : waiting ? <HourglassEmpty /> : <Inbox />}
              onClick={() => void resendEmail()}
              aria-live="polite"
              sx={{ minWidth: 180, minHeight: 44, width: 'auto' }}
            >
              {resend.running ? (
                <CircularProgress
                  size={22}
                  color="inherit"
                  aria-label={chooseText('Reenviar email', 'Resend email')}
                />
              ) : waiting ? (
                secondsText(secondsLeft)
              ) : (
                chooseText('Reenviar email', 'Resend email')
              )}
            </Button>
          </Box>
        </Box>
        <BusyButton variant="contained" busy={complete.running} onClick={() => void completeRegistration()}>
          {chooseText('Concluir cadastro', 'Complete registration')}
        </BusyButton>
      </Box>
    </Box>
  );
}
