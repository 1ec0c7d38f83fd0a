import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { useNavigation } from '../../../../shared/presentation/ui/router/navigation_scope.tsx';
import { FondixSplashBrand, splashPalettes } from './components/fondix_splash_brand.tsx';

/**
 * The router's first page. Sign-in and the first steps do not exist yet, so everyone is taken
 * straight to the home tab: this is the one place where that is decided, to be replaced by the
 * look-up of the signed-in user and of the first steps.
 */
export function SplashPage() {
  const navigation = useNavigation();
  const brightness = useTheme().palette.mode;
  useEffect(() => {
    if (navigation.mounted) navigation.go('home');
  }, [navigation]);
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'grid',
        placeItems: 'center',
        bgcolor: splashPalettes[brightness].background,
      }}
    >
      <FondixSplashBrand brightness={brightness} />
    </Box>
  );
}
