import { useEffect } from 'react';
import { appPages } from '../../../src/shared/presentation/ui/router/app_pages.ts';
import { useNavigation } from '../../../src/shared/presentation/ui/router/navigation_scope.tsx';

/** Takes everyone from the splash to the home tab, signed out, as the app did before sign-in. */
function SplashToHome() {
  const navigation = useNavigation();
  useEffect(() => {
    if (navigation.mounted) navigation.go('home');
  }, [navigation]);
  return null;
}

/**
 * For tests of the pages behind the sign-in: they start on the home tab over the signed-out file,
 * which they seed and read, instead of on the introduction. Call before the start-up is imported.
 */
export function startAtHome(): void {
  appPages.splash = SplashToHome;
}
