import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import type { ILocalDataSource } from '../../../../shared/infra/data_sources/i_local_data_source.ts';
import type { AuthModel } from '../models/auth_model.ts';

/** The one-row table of the device's sign-in. */
export interface IAuthLocalDataSource extends ILocalDataSource<AuthModel> {
  /** Empties the table, inside the transaction when one is given. */
  deleteAll(options?: { txn?: IDatabaseLocalTransaction }): Promise<void>;
  /** Sets the flag on every row; an empty table stays empty. */
  saveEmailVerified(verified: boolean): Promise<void>;
}
