/*
 * Shows a tappable banner with the share of onboarding steps done, and renders nothing once they
 * are done. It subscribes to the notifier it is given, so progress made elsewhere redraws the
 * percentage, and a tap pushes the onboarding route.
 */
import Verified from '@mui/icons-material/Verified';
import { ButtonBase, Stack, Typography } from '@mui/material';
import { useListenable } from '../../../../../shared/presentation/hooks/use_listenable.ts';
import { chooseText } from '../../../../../shared/presentation/ui/app_locale.ts';
import { useNavigation } from '../../../../../shared/presentation/ui/router/navigation_scope.tsx';
import type { FirstStepsNotifier } from '../../../../first_steps/presentation/notifiers/first_steps_notifier.ts';

/** The strip that reminds a new user of the onboarding steps until all four are done. */
export function HomeAlertFirstSteps({ firstSteps }: { firstSteps: FirstStepsNotifier }) {
  const navigation = useNavigation();
  // Both hooks run before the early return below, since React needs the same hooks in the same
  // order on every render.
  const steps = useListenable(firstSteps).value;
  if (steps.allDone) return null;
  // The ratio is rounded to a whole percent: 1 step of 4 reads 25%, and 1 of 3 would read 33%.
  const percent = Math.round((steps.totalStepsDone / steps.totalSteps) * 100);
  return (
    <ButtonBase
      onClick={() => void navigation.push('first-steps', false)}
      sx={{
        bgcolor: 'primary.main',
        color: 'primary.contrastText',
        px: '16px',
        py: '8px',
        justifyContent: 'stretch',
      }}
    >
      <Stack
        direction="row"
        sx={{ alignItems: 'center', gap: '12px', width: '100%', maxWidth: 960, mx: 'auto' }}
      >
        <Verified aria-hidden="true" />
        <Stack sx={{ flex: 1, textAlign: 'start' }}>
          <Typography sx={{ fontWeight: 'bold' }}>{chooseText('Primeiros passos', 'First steps')}</Typography>
          <Typography variant="body2">{`${percent}% ${chooseText('Concluído', 'Completed').toLowerCase()}`}</Typography>
        </Stack>
        <Typography sx={{ fontWeight: 'bold' }}>{chooseText('Ver', 'See')}</Typography>
      </Stack>
    </ButtonBase>
  );
}
