import {
  type Auth,
  browserLocalPersistence,
  browserPopupRedirectResolver,
  GoogleAuthProvider,
  indexedDBLocalPersistence,
  signInWithPopup,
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
    const provider = new GoogleAuthProvider();
    // Always the chooser, never a silent sign-in with the account chosen last time.
    provider.setCustomParameters({ prompt: 'select_account' });
    return signInWithPopup(this.auth, provider);
  }
}
