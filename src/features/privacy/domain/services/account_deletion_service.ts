/*
 * Removes the signed-in account once the user has proved again who they are. The current user goes
 * through re-authentication, which takes the password or the Google path according to the linked
 * providers and hands back the user to delete. The cloud profile is removed first and kept in
 * memory, so that it can be put back if the sign-in user can't be deleted; local data go last.
 * Firebase errors from re-authentication and from deleteUser leave as Exception. A caller asks
 * requiresPassword first, to know whether a password must be collected.
 */
import { FirebaseError } from 'firebase/app';
import {
  deleteUser,
  EmailAuthProvider,
  GoogleAuthProvider,
  reauthenticateWithCredential,
  type User,
  type UserCredential,
} from 'firebase/auth';
import { type CloudAuth, isChooserClosed } from '../../../../platform/cloud_auth.ts';
import { ConnectivityNetwork } from '../../../../shared/classes/connectivity_network.ts';
import { DebugLog } from '../../../../shared/classes/debug_log.ts';
import type { IDeleteAppData } from '../../../../shared/domain/domain/i_delete_app_data.ts';
import { Exception } from '../../../../shared/exceptions/exceptions.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import type { IUserAccountCloudDataSource } from '../../../user_account/infra/data_sources/i_user_account_cloud_data_source.ts';

const passwordProvider = EmailAuthProvider.PROVIDER_ID;
const googleProvider = GoogleAuthProvider.PROVIDER_ID;

/**
 * Built on each call, not once at load, so chooseText picks the language at the moment of the
 * failure.
 */
const failedToAuthenticate = () =>
  new Exception(chooseText('Falha ao autenticar.', 'Failed to authenticate.'));
const incorrectPassword = () => new Exception(chooseText('Senha incorreta.', 'Incorrect password.'));

/** Never a uid, an e-mail, a password or a token: the step and the providers' ids only. */
function log(line: string): void {
  DebugLog.write(`Fondix account deletion: ${line}`);
}

/**
 * Deletes the signed-in account for good: the cloud profile, the sign-in user and every local
 * datum, in that order, after the re-authentication that the sign-in service demands.
 */
export class AccountDeletionService {
  constructor(
    private readonly cloud: CloudAuth,
    private readonly userAccountCloud: IUserAccountCloudDataSource,
    private readonly deleteAppData: IDeleteAppData,
  ) {}

  async requiresPassword(): Promise<boolean> {
    const user = this.cloud.auth.currentUser;
    if (!user) throw failedToAuthenticate();
    // An account linked to both providers answers true, in step with _reauthenticate, which tries
    // the password before Google.
    return providerIds(user).has(passwordProvider);
  }

  async deleteAccount(password: string | null): Promise<void> {
    await ConnectivityNetwork.hasInternet();
    const current = this.cloud.auth.currentUser;
    // The e-mail is required whatever the provider, though only the password credential uses it.
    if (!current?.email) throw failedToAuthenticate();
    const user = await this._reauthenticate(current.email, password, current);
    // The returned profile is the only copy left for the catch below to restore; a falsy one means
    // there is nothing to put back.
    const profile = await this.userAccountCloud.delete();
    try {
      await deleteUser(user);
    } catch (error) {
      // A user left without a profile could never sign in again, whatever made the deletion fail.
      if (profile) await this.userAccountCloud.restore(profile).catch(() => undefined);
      // A failed restore is swallowed above, so the caller still gets the error that stopped the
      // deletion.
      if (error instanceof FirebaseError) throw this._friendlyAuthError(error);
      throw error;
    }
    // Reached only once deleteUser has succeeded: a refused deletion leaves the local data
    // untouched.
    await this.deleteAppData.delete();
  }

  private async _reauthenticate(email: string, password: string | null, user: User): Promise<User> {
    const providers = providerIds(user);
    log(`re-authenticating with the providers [${[...providers].join(', ')}]`);
    try {
      if (providers.has(passwordProvider)) {
        // A null or empty password fails here, before any request is sent.
        if (!password) throw incorrectPassword();
        const credential = EmailAuthProvider.credential(email, password);
        // Awaited inside the try, so that a rejection reaches the catch below instead of going
        // straight to the caller.
        return this.userOf(await reauthenticateWithCredential(user, credential));
      }
      if (providers.has(googleProvider)) return this.userOf(await this.reauthenticateWithGoogle(user));
      log(`no supported provider among [${[...providers].join(', ')}]`);
      throw failedToAuthenticate();
    } catch (error) {
      // Errors already worded for the user, such as a missing password or a closed chooser, pass
      // through unchanged.
      if (error instanceof Exception) throw error;
      log(
        `re-authentication failed: ${error instanceof FirebaseError ? `${error.code} ${error.message}` : String(error)}`,
      );
      if (error instanceof FirebaseError) throw this._friendlyAuthError(error);
      throw error;
    }
  }

  private async reauthenticateWithGoogle(user: User): Promise<UserCredential> {
    try {
      const credential = await this.cloud.reauthenticateWithGoogle(user);
      log('Google re-authentication succeeded');
      return credential;
    } catch (error) {
      // Closing the chooser becomes a plain authentication failure; anything else goes up for
      // _reauthenticate to log and translate.
      if (!isChooserClosed(error)) throw error;
      log('the Google account chooser was closed');
      throw failedToAuthenticate();
    }
  }

  private userOf(credential: UserCredential | null): User {
    // Falls back to the current user when the re-authentication returned no credential.
    const user = credential?.user ?? this.cloud.auth.currentUser;
    if (!user) throw failedToAuthenticate();
    return user;
  }

  private _friendlyAuthError(error: FirebaseError): Exception {
    const code = error.code.toLowerCase();
    // Codes match with or without the prefix: both "wrong-password" and "auth/wrong-password" give
    // the incorrect password text.
    if (['wrong-password', 'invalid-credential'].some((known) => code === known || code === `auth/${known}`))
      return incorrectPassword();
    if (code === 'user-mismatch' || code === 'auth/user-mismatch') return failedToAuthenticate();
    // Any other code keeps Firebase's own message; the generic text covers an empty one.
    return error.message ? new Exception(error.message) : failedToAuthenticate();
  }
}

function providerIds(user: User): Set<string> {
  return new Set(user.providerData.map((entry) => entry.providerId));
}
