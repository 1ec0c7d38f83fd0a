import type { IDatabaseLocalTransaction } from '../../infra/data_sources/database_local/i_database_local_transaction.ts';

/** Opens one database transaction for a use case that writes several tables. */
export interface ILocalDBTransactionRepository {
  /** Commits when the action completes, rolls back when it throws; the failure reaches the caller unchanged. */
  openTransaction<T>(action: (txn: IDatabaseLocalTransaction) => Promise<T>): Promise<T>;
}
