/*
 * Starts the app with a platform whose Google sign-in asks a plain object for the account instead
 * of opening a popup. A test sets that object through the window, and the wrapped openCloudAuth
 * turns it into a credential when sign-in or reauthentication is called.
 */
import { FirebaseError } from 'firebase/app';
import { GoogleAuthProvider, reauthenticateWithCredential, signInWithCredential } from 'firebase/auth';
import { createRoot } from 'react-dom/client';
import { createBrowserPlatform } from '../../../src/platform/browser/browser_platform.ts';
import { readDeploymentSettings } from '../../../src/platform/deployment_settings.ts';
import type { Platform } from '../../../src/platform/platform.ts';
import { AppStartUp } from '../../../src/start_up/app_start_up.ts';
import { ReactStartUpScreen } from '../../../src/start_up/react_start_up_screen.tsx';

// The real app on the Authentication emulator named by ?emulator=<url>. Only the Google account
// chooser is replaced: the account the test names signs in with a Google credential, and no account
// named stands for the user closing the chooser.
const emulatorUrl = new URLSearchParams(location.search).get('emulator') ?? '';
/**
 * Tests must set the account property on this object. Assigning a new object to
 * window.googleChooser would have no effect, because the code below reads this constant.
 */
const chooser: { account: { email: string; name: string } | null } = { account: null };

const platform = createBrowserPlatform(readDeploymentSettings({ VITE_AUTH_EMULATOR_URL: emulatorUrl }));
const harnessPlatform: Platform = {
  ...platform,
  openCloudAuth: async () => {
    const cloud = await platform.openCloudAuth();
    // Built anew on each call, so the account may change between a sign-in and a later
    // reauthentication.
    const chosenCredential = () => {
      const account = chooser.account;
      if (!account)
        throw new FirebaseError('auth/popup-closed-by-user', 'Firebase: Error (auth/popup-closed-by-user).');
      // The emulator takes plain JSON as an ID token. The sub is derived from the email, so the
      // same email gives the same Google identity.
      const token = JSON.stringify({ sub: `google-${account.email}`, ...account, email_verified: true });
      return GoogleAuthProvider.credential(token);
    };
    return {
      auth: cloud.auth,
      // Being async, it turns the closed-chooser throw into a rejected promise, as a real popup
      // would.
      chooseGoogleAccount: async () => signInWithCredential(cloud.auth, chosenCredential()),
      reauthenticateWithGoogle: async (user) => reauthenticateWithCredential(user, chosenCredential()),
    };
  },
};

declare global {
  interface Window {
    googleChooser: typeof chooser;
  }
}
window.googleChooser = chooser;

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('The page has no #root element.');
const root = createRoot(rootElement);
void new AppStartUp(harnessPlatform, new ReactStartUpScreen(root, () => window.location.reload())).main();
