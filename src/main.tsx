import { createRoot } from 'react-dom/client';
import { createBrowserPlatform } from './platform/browser/browser_platform.ts';
import { readDeploymentSettings } from './platform/deployment_settings.ts';
import { AppStartUp } from './start_up/app_start_up.ts';
import { ReactStartUpScreen } from './start_up/react_start_up_screen.tsx';

// A page load is the browser's process start: one platform (one database worker) per page.
const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('The page has no #root element.');
// A failed start is tried again from a fresh page: the database worker that failed stays failed.
const screen = new ReactStartUpScreen(createRoot(rootElement), () => window.location.reload());
const startUp = new AppStartUp(createBrowserPlatform(readDeploymentSettings()), screen);

/** From the splash to the app frame. */
export function main(): Promise<void> {
  return startUp.main();
}

/** Rebuilds every service over the data on disk and starts again from the splash. */
export function reset(): Promise<void> {
  return startUp.reset();
}

void main();
