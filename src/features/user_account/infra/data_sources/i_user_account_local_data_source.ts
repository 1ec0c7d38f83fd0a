import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import type { ILocalDataSource } from '../../../../shared/infra/data_sources/i_local_data_source.ts';
import type { UserAccountModel } from '../models/user_account_model.ts';

/** The one-row table of the signed-in user's profile; nothing reads it back. */
export interface IUserAccountLocalDataSource extends ILocalDataSource<UserAccountModel> {
  /** Empties the table, inside the transaction when one is given. */
  deleteAll(options?: { txn?: IDatabaseLocalTransaction }): Promise<void>;
}
