import { DebugLog } from '../../../../shared/classes/debug_log.ts';
import { Exception } from '../../../../shared/exceptions/exceptions.ts';
import type { IDatabaseLocal } from '../../../../shared/infra/data_sources/database_local/i_database_local.ts';
import type { IAuthDriver } from '../../../../shared/infra/drivers/auth/i_auth_driver.ts';
import type { ICryptAES } from '../../../../shared/infra/drivers/crypt/i_crypt_aes.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import { UserAccountFactory } from '../../../user_account/helpers/user_account_factory.ts';
import type { IUserAccountCloudDataSource } from '../../../user_account/infra/data_sources/i_user_account_cloud_data_source.ts';
import type { IUserAccountLocalDataSource } from '../../../user_account/infra/data_sources/i_user_account_local_data_source.ts';
import type { UserAccountModel } from '../../../user_account/infra/models/user_account_model.ts';
import type { AuthEntity } from '../../domain/entities/auth_entity.ts';
import { SignupEntity } from '../../domain/entities/signup_entity.ts';
import type { IAuthRepository } from '../../domain/repositories/i_auth_repository.ts';
import { AuthFactory } from '../../helpers/factories/auth_factory.ts';
import type { IAuthLocalDataSource } from '../data_sources/i_auth_local_data_source.ts';
import type { AuthModel } from '../models/auth_model.ts';

export class AuthRepository implements IAuthRepository {
  constructor(
    protected readonly authLocal: IAuthLocalDataSource,
    protected readonly userAccountLocal: IUserAccountLocalDataSource,
    protected readonly userAccountCloud: IUserAccountCloudDataSource,
    protected readonly authDriver: IAuthDriver,
    protected readonly databaseLocal: IDatabaseLocal,
    protected readonly crypt: ICryptAES,
  ) {}

  async find(): Promise<AuthEntity | null> {
    const signedIn = await this.authDriver.checkIsLogged();
    const row = await this.authLocal.findOne();
    return signedIn && row ? AuthFactory.toEntity(row) : null;
  }

  saveEmailVerified(verified: boolean): Promise<void> {
    return this.authLocal.saveEmailVerified(verified);
  }

  async signupWithEmailAndPassword(signup: SignupEntity): Promise<SignupEntity> {
    const auth = AuthFactory.fromEntity(signup.auth);
    const profile = UserAccountFactory.fromEntity(signup.userAccount);
    await this.withEncryptedPassword(signup.auth, (password) =>
      this.authDriver.signupWithEmailAndPassword(auth.email, password),
    );
    let profileWritten = false;
    try {
      await this.databaseLocal.switchToAuthenticatedUser();
      const stored = await this.userAccountCloud.upsert(profile);
      profileWritten = true;
      await this._saveAuthAndUserAccount(auth, stored);
      return new SignupEntity(AuthFactory.toEntity(auth), UserAccountFactory.toEntity(stored));
    } catch (error) {
      await this.undoNewCloudUser(profileWritten);
      throw error;
    }
  }

  async signupWithGoogle(): Promise<SignupEntity | null> {
    const answer = await this.authDriver.signupWithGoogle();
    if (!answer) return null;
    try {
      await this.databaseLocal.switchToAuthenticatedUser();
      const profile = await this.userAccountCloud.upsert(answer.userAccount);
      await this._saveAuthAndUserAccount(answer.auth, profile);
      return new SignupEntity(AuthFactory.toEntity(answer.auth), UserAccountFactory.toEntity(profile));
    } catch (error) {
      // The Google user may be older than this sign-up, so it is only signed out, never deleted.
      await this.signOutToSignedOutFile();
      throw error;
    }
  }

  async loginWithEmailAndPassword(record: AuthEntity): Promise<AuthEntity> {
    const auth = AuthFactory.fromEntity(record);
    await this.withEncryptedPassword(record, (password) =>
      this.authDriver.loginWithEmailAndPassword(auth.email, password),
    );
    return this.acceptSignIn(auth);
  }

  async loginWithGoogle(): Promise<AuthEntity | null> {
    const auth = await this.authDriver.loginWithGoogle();
    return auth ? this.acceptSignIn(auth) : null;
  }

  sendEmailVerification(): Promise<void> {
    return this.authDriver.sendVerificationEmail();
  }

  checkEmailVerified(): Promise<boolean> {
    return this.authDriver.checkEmailVerified();
  }

  sendEmailResetPassword(email: string): Promise<void> {
    return this.authDriver.sendEmailResetPassword(email);
  }

  /**
   * Replaces both rows in one transaction: a failed save keeps the previous rows, so a signed-in
   * user is never read as signed out because of it. The transaction opens on the file that is
   * current now, the user's own after a switch.
   */
  protected _saveAuthAndUserAccount(auth: AuthModel, userAccount: UserAccountModel): Promise<void> {
    return this.databaseLocal.transactionInstance().openTransaction(async (txn) => {
      await this.authLocal.deleteAll({ txn });
      await this.userAccountLocal.deleteAll({ txn });
      await this.authLocal.insert(auth, { txn });
      await this.userAccountLocal.insert(userAccount, { txn });
    });
  }

  /** The service has accepted the user: only a profile and the saved rows make it a sign-in here. */
  private async acceptSignIn(auth: AuthModel): Promise<AuthEntity> {
    try {
      await this.databaseLocal.switchToAuthenticatedUser();
      const profile = await this.userAccountCloud.get();
      if (!profile) throw new Exception(chooseText('Conta não encontrada.', 'Account not found.'));
      await this._saveAuthAndUserAccount(auth, profile);
      return AuthFactory.toEntity(auth);
    } catch (error) {
      await this.signOutToSignedOutFile();
      throw error;
    }
  }

  /** The typed password goes to the driver enciphered and is dropped from the record afterwards. */
  private async withEncryptedPassword(
    record: AuthEntity,
    call: (encryptedPassword: string) => Promise<void>,
  ): Promise<void> {
    try {
      await call(await this.crypt.encrypt(record.password ?? ''));
    } finally {
      record.password = null;
    }
  }

  /** Frees the address for a new sign-up: the profile written and the cloud user made go again. */
  private async undoNewCloudUser(profileWritten: boolean): Promise<void> {
    if (profileWritten) await this.userAccountCloud.delete().catch(logUndoFailure('profile deletion'));
    await this.authDriver.deleteCurrentUser().catch(logUndoFailure('user deletion'));
    await this.signOutToSignedOutFile();
  }

  private async signOutToSignedOutFile(): Promise<void> {
    await this.authDriver.logout().catch(logUndoFailure('sign-out'));
    await this.databaseLocal.switchToSignedOutSession().catch(logUndoFailure('switch to signed-out file'));
  }
}

/**
 * The failure that started the undo is what the user sees; a failing undo step is only logged, by
 * its kind alone, since messages of the cloud may name the user.
 */
function logUndoFailure(step: string): (error: unknown) => void {
  return (error) =>
    DebugLog.write(`Fondix: undoing a refused sign-in, ${step} failed: ${failureKind(error)}`);
}

function failureKind(error: unknown): string {
  if (typeof error !== 'object' || error === null) return typeof error;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : error.constructor.name;
}
