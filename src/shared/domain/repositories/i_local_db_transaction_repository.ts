import type { IDatabaseLocalTransaction } from '../../infra/data_sources/database_local/i_database_local_transaction.ts';

/** Opens one database transaction for a use case that writes several tables. */
export interface ILocalDBTransactionRepository {
  /**
   * Commits when the action completes, rolls back when it throws; the failure reaches the caller
   * unchanged. A second call while one runs waits its turn. Every database call made inside the
   * action passes `txn`: one that does not would wait for this commit, and fails instead.
   */
  openTransaction<T>(action: (txn: IDatabaseLocalTransaction) => Promise<T>): Promise<T>;
}
