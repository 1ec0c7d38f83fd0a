import {
  type Auth,
  browserLocalPersistence,
  browserPopupRedirectResolver,
  GoogleAuthProvider,
  indexedDBLocalPersistence,
  reauthenticateWithPopup,
  signInWithPopup,
  type User,
  type UserCredential,
} from 'firebase/auth';
import { type CloudAuth, initializeCloudAuth } from '../cloud_auth.ts';
import type { CloudSettings } from '../deployment_settings.ts';

/** The sign-in survives a reload (IndexedDB); Google sign-in is the SDK's popup. */
export class BrowserCloudAuth implements CloudAuth {
  private constructor(readonly auth: Auth) {}

  static async open(settings: CloudSettings): Promise<BrowserCloudAuth> {
    const auth = await initializeCloudAuth(settings, {
      persistence: [indexedDBLocalPersistence, browserLocalPersistence],
      popupRedirectResolver: browserPopupRedirectResolver,
    });
    return new BrowserCloudAuth(auth);
  }

  chooseGoogleAccount(): Promise<UserCredential> {
    return signInWithPopup(this.auth, accountChooser());
  }

  reauthenticateWithGoogle(user: User): Promise<UserCredential> {
    return reauthenticateWithPopup(user, accountChooser());
  }
}

/** Always the chooser, never a silent sign-in with the account chosen last time. */
function accountChooser(): GoogleAuthProvider {
  const provider = new GoogleAuthProvider();
  provider.setCustomParameters({ prompt: 'select_account' });
  return provider;
}
