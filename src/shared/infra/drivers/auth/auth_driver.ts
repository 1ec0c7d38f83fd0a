/*
 * Signs users up, in and out through Firebase Authentication, with a password or a Google account,
 * and turns the Google answer into the app's models. The SDK holds the signed-in user; this class
 * keeps no copy and reads it through currentUser, or directly for the e-mail. Calls that ask
 * something of the service run inside mapFailures, so callers see errors already passed through
 * toAuthFailure. Passwords stay enciphered until just before the SDK call that needs them.
 */
import {
  createUserWithEmailAndPassword,
  deleteUser,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  type User,
  type UserCredential,
} from 'firebase/auth';
import { v1 as uuidV1 } from 'uuid';
import { AuthType } from '../../../../features/auth/domain/enums/auth_type.ts';
import { AuthModel } from '../../../../features/auth/infra/models/auth_model.ts';
import { SignupModel } from '../../../../features/auth/infra/models/signup_model.ts';
import { UserAccountModel } from '../../../../features/user_account/infra/models/user_account_model.ts';
import { type CloudAuth, isChooserClosed } from '../../../../platform/cloud_auth.ts';
import { Clock } from '../../../classes/clock.ts';
import { ConnectivityNetwork } from '../../../classes/connectivity_network.ts';
import { Exception } from '../../../exceptions/exceptions.ts';
import { chooseText } from '../../../presentation/ui/app_locale.ts';
import type { ICryptAES } from '../crypt/i_crypt_aes.ts';
import { toAuthFailure } from './auth_error_map.ts';
import type { IAuthDriver } from './i_auth_driver.ts';

/** The SDK's answers when the user closes the Google account chooser. */

interface GoogleAccount {
  /**
   * The sign-in service's user id, which becomes the id of the AuthModel.
   */
  uid: string;
  email: string;
  /**
   * Empty when neither the Google profile nor the user has a name.
   */
  displayName: string;
}

export class AuthDriver implements IAuthDriver {
  constructor(
    private readonly cloud: CloudAuth,
    private readonly crypt: ICryptAES,
    /** Awaited before a verified answer is given: what waited for the verification happens first. */
    private readonly onEmailVerified: () => Promise<void> = async () => {},
  ) {}

  loginWithEmailAndPassword(email: string, encryptedPassword: string): Promise<void> {
    return mapFailures(async () => {
      // Awaited first, so when it rejects, nothing is deciphered or sent.
      await ConnectivityNetwork.hasInternet();
      const password = await this.crypt.decrypt(encryptedPassword);
      await signInWithEmailAndPassword(this.cloud.auth, email, password);
      // The method returns nothing, so success has to mean that the SDK now holds a user.
      if (!(await this.currentUser())) throw accountNotFound();
    });
  }

  loginWithGoogle(): Promise<AuthModel | null> {
    return mapFailures(async () => {
      const account = await this.signInWithGoogle();
      if (!account) return null;
      return new AuthModel({
        id: account.uid,
        createdAt: Clock.now(),
        email: account.email,
        emailVerified: true,
        type: AuthType.google,
      });
    });
  }

  signupWithEmailAndPassword(email: string, encryptedPassword: string): Promise<void> {
    return mapFailures(async () => {
      await ConnectivityNetwork.hasInternet();
      const password = await this.crypt.decrypt(encryptedPassword);
      await createUserWithEmailAndPassword(this.cloud.auth, email, password);
      // Firebase signs a newly created user in, so the current user is the one just created.
      const user = await this.currentUser();
      if (!user) throw failedToAuthenticate();
      try {
        // This call maps its own failures, so the error caught below is already the user's message
        // and the outer mapping passes it on unchanged.
        await this.sendVerificationEmail();
      } catch (error) {
        // Kept, the new user would lock the address: refused at sign-up, without a profile at sign-in.
        await deleteUser(user)
          .catch(() => signOut(this.cloud.auth))
          .catch(() => undefined);
        // The caller gets the reason the e-mail failed. A failed deletion falls back to signing
        // out, and a failed sign-out is swallowed, so neither can replace this error.
        throw error;
      }
    });
  }

  signupWithGoogle(): Promise<SignupModel | null> {
    return mapFailures(async () => {
      const account = await this.signInWithGoogle();
      if (!account) return null;
      const auth = new AuthModel({
        id: account.uid,
        email: account.email,
        emailVerified: true,
        type: AuthType.google,
      });
      // The profile gets a fresh UUID of its own, while the service's id stays in the AuthModel.
      // The name uses || because a missing one arrives as an empty string, which ?? would keep;
      // the e-mail then stands in for it.
      const userAccount = new UserAccountModel({
        id: uuidV1(),
        createdAt: Clock.now(),
        name: account.displayName || account.email,
        email: account.email,
      });
      return new SignupModel(auth, userAccount);
    });
  }

  sendVerificationEmail(): Promise<void> {
    return mapFailures(async () => {
      await ConnectivityNetwork.hasInternet();
      await sendEmailVerification(await this.requireCurrentUser());
    });
  }

  checkEmailVerified(): Promise<boolean> {
    return mapFailures(async () => {
      await ConnectivityNetwork.hasInternet();
      const user = await this.requireCurrentUser();
      // Refreshes this same user object in place; without it the flag read below would be the one
      // from the last refresh.
      await reload(user);
      // If this rejects, the caller gets the failure and not a true answer, so it can ask again.
      if (user.emailVerified) await this.onEmailVerified();
      return user.emailVerified;
    });
  }

  sendEmailResetPassword(email: string): Promise<void> {
    return mapFailures(async () => {
      await ConnectivityNetwork.hasInternet();
      await sendPasswordResetEmail(this.cloud.auth, email);
    });
  }

  deleteCurrentUser(): Promise<void> {
    return mapFailures(async () => {
      const user = await this.currentUser();
      // Firebase refuses to delete after too old a sign-in. That code is not in the message map,
      // so the user sees the service's own text.
      if (user) await deleteUser(user);
    });
  }

  async checkIsLogged(): Promise<boolean> {
    return (await this.currentUser()) !== null;
  }

  currentUserEmail(): string | null {
    // The service has reported its first state before the driver is built, so this is current.
    return this.cloud.auth.currentUser?.email ?? null;
  }

  logout(): Promise<void> {
    // The web chooser keeps no Google session of its own: signing out of the service is all.
    return mapFailures(() => signOut(this.cloud.auth));
  }

  /** The chosen account, or null when the user closed the chooser. */
  private async signInWithGoogle(): Promise<GoogleAccount | null> {
    await ConnectivityNetwork.hasInternet();
    // Only a closed chooser becomes null; any other failure goes on to the caller's mapFailures.
    const credential = await this.cloud.chooseGoogleAccount().catch((error: unknown) => {
      if (isChooserClosed(error)) return null;
      throw error;
    });
    if (!credential) return null;
    // The uid becomes a model's id, so an empty one must stop here.
    if (!credential.user.uid) throw failedToAuthenticate();
    return googleAccountOf(credential);
  }

  /** Read only after the SDK's first auth state, or a signed-in user would look signed out. */
  private async currentUser(): Promise<User | null> {
    await this.cloud.auth.authStateReady();
    return this.cloud.auth.currentUser;
  }

  private async requireCurrentUser(): Promise<User> {
    const user = await this.currentUser();
    if (!user) throw failedToAuthenticate();
    return user;
  }
}

function googleAccountOf({ user }: UserCredential): GoogleAccount {
  // A user may have several linked providers. The Google profile's e-mail and name win over the
  // user's own, and an empty string is the last resort, so both fields are strings.
  const google = user.providerData.find((profile) => profile.providerId === 'google.com');
  return {
    uid: user.uid,
    email: google?.email ?? user.email ?? '',
    displayName: google?.displayName ?? user.displayName ?? '',
  };
}

async function mapFailures<T>(operation: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let its rejection skip the catch
    // below.
    return await operation();
  } catch (error) {
    throw toAuthFailure(error);
  }
}

/**
 * Built at each throw, so the text follows the language in use at that moment.
 */
function accountNotFound(): Exception {
  return new Exception(chooseText('Conta não encontrada.', 'Account not found.'));
}

function failedToAuthenticate(): Exception {
  return new Exception(chooseText('Falha ao autenticar.', 'Failed to authenticate.'));
}
