import type { Root } from 'react-dom/client';
import { createBrowserPlatform } from '../platform/browser/browser_platform.ts';
import { readDeploymentSettings } from '../platform/deployment_settings.ts';
import { AppStartUp } from './app_start_up.ts';
import { ReactStartUpScreen } from './react_start_up_screen.tsx';

/**
 * The start-up of a page: one platform (one database worker) per page load, the browser's process
 * start. A failed start is tried again from a fresh page: the database worker that failed stays failed.
 */
export function createBrowserStartUp(root: Root, splashShown: Promise<void>): AppStartUp {
  const screen = new ReactStartUpScreen(root, () => window.location.reload(), splashShown);
  return new AppStartUp(createBrowserPlatform(readDeploymentSettings()), screen);
}
