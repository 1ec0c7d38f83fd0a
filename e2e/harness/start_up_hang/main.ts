import { createRoot } from 'react-dom/client';
import { createBrowserPlatform } from '../../../src/platform/browser/browser_platform.ts';
import { readDeploymentSettings } from '../../../src/platform/deployment_settings.ts';
import { AppStartUp } from '../../../src/start_up/app_start_up.ts';
import { ReactStartUpScreen } from '../../../src/start_up/react_start_up_screen.tsx';

// The app's own start-up, on a platform whose cloud sign-in never reports its first state.
const root = createRoot(document.getElementById('root') as HTMLElement);
const platform = createBrowserPlatform(readDeploymentSettings());
const screen = new ReactStartUpScreen(root, () => window.location.reload());
void new AppStartUp({ ...platform, openCloudAuth: () => new Promise(() => {}) }, screen).main();
