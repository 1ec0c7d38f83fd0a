import type { DatabaseOperation } from './database_operation.ts';
import type { DatabaseRow, QueryOptions, SqlValue } from './database_row.ts';
import type { IDatabaseLocalBatch } from './i_database_local_batch.ts';

/** Several writes that commit as one unit; handed from a use case to every call that joins it. */
export interface IDatabaseLocalTransaction {
  /**
   * Commits when the action completes, rolls back when it throws; the failure reaches the caller
   * unchanged. A second call while one runs waits its turn. Every database call made inside the
   * action passes `txn`: one that does not would wait for this commit, and fails instead.
   */
  openTransaction<T>(action: (txn: IDatabaseLocalTransaction) => Promise<T>): Promise<T>;
  query(
    table: string,
    where?: string | null,
    whereArgs?: SqlValue[] | null,
    options?: QueryOptions,
  ): Promise<DatabaseRow[]>;
  /** Returns the new row id. */
  insert(table: string, values: DatabaseRow): Promise<number>;
  update(
    table: string,
    values: DatabaseRow,
    where?: string | null,
    whereArgs?: SqlValue[] | null,
  ): Promise<number>;
  delete(table: string, where?: string | null, whereArgs?: SqlValue[] | null): Promise<number>;
  raw(sql: string, operation: DatabaseOperation, args?: SqlValue[]): Promise<DatabaseRow[]>;
  /** Statements queued inside this transaction and sent as one unit on `commit`: one message for many writes. */
  batch(): IDatabaseLocalBatch;
}
