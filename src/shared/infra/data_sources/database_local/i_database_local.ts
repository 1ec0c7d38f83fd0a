import type { DatabaseOperation } from './database_operation.ts';
import type { DatabaseRow, QueryOptions, SqlValue } from './database_row.ts';
import type { IDatabaseLocalTransaction } from './i_database_local_transaction.ts';

/** The open database of the current user. */
export interface IDatabaseLocal {
  readonly userId: string | null;
  query(
    table: string,
    where?: string | null,
    whereArgs?: SqlValue[] | null,
    options?: QueryOptions,
  ): Promise<DatabaseRow[]>;
  raw(sql: string, operation: DatabaseOperation, args?: SqlValue[]): Promise<DatabaseRow[]>;
  /** Sets the values on every row of the table. */
  update(table: string, values: DatabaseRow): Promise<number>;
  /** Removes every row of the table. */
  delete(table: string): Promise<number>;
  transactionInstance(): IDatabaseLocalTransaction;
  /** Opens the signed-in user's own file. */
  switchToAuthenticatedUser(): Promise<void>;
  /** Opens the signed-out file. */
  switchToSignedOutSession(): Promise<void>;
  deleteFileDatabase(): Promise<void>;
  dispose(): Promise<void>;
}
