import { createRoot } from 'react-dom/client';
import { InitialSplashPage } from './features/splash/presentation/ui/initial_splash_page.tsx';
import { StartUpFailurePage } from './start_up/start_up_failure_page.tsx';
import { storedSplashBrightness } from './start_up/stored_splash_brightness.ts';

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('The page has no #root element.');
const root = createRoot(rootElement);
// The splash needs nothing of the rest of the app, which loads while the brand fades in.
const splashShown = new Promise<void>((resolve) => {
  root.render(<InitialSplashPage key="splash-1" onReady={resolve} brightness={storedSplashBrightness()} />);
});
const startUp = import('./start_up/browser_start_up.ts').then((module) =>
  module.createBrowserStartUp(root, splashShown),
);

/** From the splash to the app frame. */
export async function main(): Promise<void> {
  return (await startUp).main();
}

/** Rebuilds every service over the data on disk and starts again from the splash. */
export async function reset(): Promise<void> {
  return (await startUp).reset();
}

main().catch((error: unknown) => {
  root.render(<StartUpFailurePage error={error} onRetry={() => window.location.reload()} />);
});
