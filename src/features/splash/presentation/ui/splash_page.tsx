import ErrorIcon from '@mui/icons-material/Error';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useContext, useEffect, useRef, useState } from 'react';
import { DI } from '../../../../di/service_container.ts';
import { FirstStepsNotifier, SplashViewModel } from '../../../../di/service_keys.ts';
import { AppServicesContext } from '../../../../shared/presentation/ui/app_services.ts';
import { useNavigation } from '../../../../shared/presentation/ui/router/navigation_scope.tsx';
import { FondixSplashBrand, splashPalettes } from './components/fondix_splash_brand.tsx';

/**
 * The router's first page: the brand while it finds out who is signed in and how far the first
 * steps are, then the page that follows from both, replacing itself.
 */
export function SplashPage() {
  const navigation = useNavigation();
  const brightness = useTheme().palette.mode;
  const [viewModel] = useState(() => DI.get(SplashViewModel));
  const [firstSteps] = useState(() => DI.get(FirstStepsNotifier));
  const [failure, setFailure] = useState<string | null>(null);
  const started = useRef(false);
  const featuresReady = useContext(AppServicesContext)?.featuresReady;

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Marks on the page's clock, for the start-up benchmark.
    globalThis.performance?.mark?.('fondix:splash-look-ups-start');
    // The page decided on needs the feature services: they load while the look-ups run.
    void featuresReady?.().catch(() => undefined);
    void viewModel.decide(firstSteps).then((decision) => {
      globalThis.performance?.mark?.('fondix:splash-look-ups-end');
      if (!navigation.mounted) return;
      if ('failure' in decision) setFailure(decision.failure);
      else navigation.go(decision.route, 'extra' in decision ? decision.extra : undefined);
    });
  }, [viewModel, firstSteps, navigation, featuresReady]);

  const palette = splashPalettes[brightness];
  return (
    <Box
      sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', bgcolor: palette.background, px: 3 }}
    >
      {failure === null ? (
        <FondixSplashBrand brightness={brightness} />
      ) : (
        <Box role="alert" sx={{ width: '100%', maxWidth: 480, textAlign: 'center', color: palette.name }}>
          <ErrorIcon aria-hidden="true" sx={{ fontSize: 50 }} />
          <Typography sx={{ mt: 3 }}>{failure}</Typography>
          <Button variant="contained" fullWidth sx={{ mt: 6 }} onClick={() => navigation.go('login')}>
            Login
          </Button>
        </Box>
      )}
    </Box>
  );
}
