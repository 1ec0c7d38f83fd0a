import { FirebaseError, initializeApp } from 'firebase/app';
import {
  type Auth,
  connectAuthEmulator,
  type Dependencies,
  initializeAuth,
  type User,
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
  /**
   * Shows the Google account chooser, every time, and re-authenticates the user with the chosen
   * account; another account than the user's fails with "auth/user-mismatch", a closed chooser as
   * `chooseGoogleAccount` does.
   */
  reauthenticateWithGoogle(user: User): Promise<UserCredential>;
}

const chooserClosedCodes = new Set([
  'auth/popup-closed-by-user',
  'auth/cancelled-popup-request',
  'auth/user-cancelled',
]);

/** The user closed the Google account chooser without choosing. */
export function isChooserClosed(error: unknown): boolean {
  return error instanceof FirebaseError && chooserClosedCodes.has(error.code);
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
