/*
 * Runs a caller's action through a transaction object taken from the local database once, at
 * construction, and used again for each call; the action is handed on as it is, and its outcome is
 * that object's promise.
 */
import type { ILocalDBTransactionRepository } from '../../domain/repositories/i_local_db_transaction_repository.ts';
import type { IDatabaseLocal } from '../data_sources/database_local/i_database_local.ts';
import type { IDatabaseLocalTransaction } from '../data_sources/database_local/i_database_local_transaction.ts';

export class LocalDBTransactionRepository implements ILocalDBTransactionRepository {
  private readonly transaction: IDatabaseLocalTransaction;

  constructor(databaseLocal: IDatabaseLocal) {
    this.transaction = databaseLocal.transactionInstance();
  }

  openTransaction<T>(action: (txn: IDatabaseLocalTransaction) => Promise<T>): Promise<T> {
    return this.transaction.openTransaction(action);
  }
}
