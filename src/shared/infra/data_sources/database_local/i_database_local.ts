import type { BackupProgressListener, BackupStage, RestoreStage } from './backup_progress.ts';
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
  /** Writes a backup at the path and returns it; a failed backup leaves no file there. */
  createDatabaseBackup(path: string, onProgress?: BackupProgressListener<BackupStage>): Promise<string>;
  /** Replaces the portable tables with the file's; after a failure they hold what they held before. */
  restoreDatabaseBackup(file: string, onProgress?: BackupProgressListener<RestoreStage>): Promise<void>;
  dispose(): Promise<void>;
}
