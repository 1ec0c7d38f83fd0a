import { initializeApp } from 'firebase/app';
import {
  type Auth,
  connectAuthEmulator,
  type Dependencies,
  initializeAuth,
  type UserCredential,
} from 'firebase/auth';
import type { CloudSettings } from './deployment_settings.ts';

/** The cloud sign-in service's entry point and the Google account chooser of an environment. */
export interface CloudAuth {
  /** The SDK's entry point; its first auth state has been seen. */
  readonly auth: Auth;
  /**
   * Shows the Google account chooser, every time, and signs in with the chosen account. When the
   * user closes it, it rejects with the SDK's "auth/popup-closed-by-user" failure.
   */
  chooseGoogleAccount(): Promise<UserCredential>;
}

/** The SDK set up for the deployment, on the emulator when one is named, after its first auth state. */
export async function initializeCloudAuth(
  settings: CloudSettings,
  dependencies: Dependencies,
  appName?: string,
): Promise<Auth> {
  const auth = initializeAuth(initializeApp(settings.options, appName), dependencies);
  if (settings.authEmulatorUrl)
    connectAuthEmulator(auth, settings.authEmulatorUrl, { disableWarnings: true });
  await auth.authStateReady();
  return auth;
}
