import type { IDatabaseLocal } from '../../../../shared/infra/data_sources/database_local/i_database_local.ts';
import type { IAuthDriver } from '../../../../shared/infra/drivers/auth/i_auth_driver.ts';
import type { ICryptAES } from '../../../../shared/infra/drivers/crypt/i_crypt_aes.ts';
import type { IUserAccountCloudDataSource } from '../../../user_account/infra/data_sources/i_user_account_cloud_data_source.ts';
import type { IUserAccountLocalDataSource } from '../../../user_account/infra/data_sources/i_user_account_local_data_source.ts';
import type { UserAccountModel } from '../../../user_account/infra/models/user_account_model.ts';
import type { AuthEntity } from '../../domain/entities/auth_entity.ts';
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
}
