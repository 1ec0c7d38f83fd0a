import { useEffect } from 'react';
import { appPages } from '../../../src/shared/presentation/ui/router/app_pages.ts';
import { useNavigation } from '../../../src/shared/presentation/ui/router/navigation_scope.tsx';

// The auth harness (the real app on the emulator, with the Google chooser replaced), where a signed-in
// user goes on from the first steps to the settings tab, whose pages these tests are about.
function FirstStepsToSettings() {
  const navigation = useNavigation();
  useEffect(() => {
    if (navigation.mounted) navigation.go('config');
  }, [navigation]);
  return null;
}
appPages['first-steps'] = FirstStepsToSettings;

await import('../auth/main.ts');
