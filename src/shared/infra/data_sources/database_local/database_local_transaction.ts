import type { SqlConnection, SqlHandle } from '../../../../platform/sqlite_engine.ts';
import { DatabaseLocalBatch } from './database_local_batch.ts';
import type { DatabaseOperation } from './database_operation.ts';
import type { DatabaseRow, QueryOptions, SqlValue } from './database_row.ts';
import { deleteStatement, insertStatement, selectStatement, updateStatement } from './database_statements.ts';
import type { IDatabaseLocalTransaction } from './i_database_local_transaction.ts';

/**
 * A transaction handed from a use case to every call that joins it. The connection is read when the
 * transaction opens, so an object made before a user switch runs on the file that is current then.
 */
export class DatabaseLocalTransaction implements IDatabaseLocalTransaction {
  private handle: SqlHandle | undefined;

  constructor(private readonly connection: () => SqlConnection) {}

  /** A second call while one runs waits its turn on the connection, like any other caller. */
  async openTransaction<T>(action: (txn: IDatabaseLocalTransaction) => Promise<T>): Promise<T> {
    return await this.connection().transaction(async (handle) => {
      this.handle = handle;
      try {
        return await action(this);
      } finally {
        this.handle = undefined;
      }
    });
  }

  async query(
    table: string,
    where?: string | null,
    whereArgs?: SqlValue[] | null,
    options?: QueryOptions,
  ): Promise<DatabaseRow[]> {
    const { sql, args } = selectStatement(table, where, whereArgs, options);
    return this.openHandle().select(sql, args);
  }

  async insert(table: string, values: DatabaseRow): Promise<number> {
    const { sql, args } = insertStatement(table, values);
    return (await this.openHandle().execute(sql, args)).lastInsertRowId;
  }

  async update(
    table: string,
    values: DatabaseRow,
    where?: string | null,
    whereArgs?: SqlValue[] | null,
  ): Promise<number> {
    const { sql, args } = updateStatement(table, values, where, whereArgs);
    return (await this.openHandle().execute(sql, args)).changes;
  }

  async delete(table: string, where?: string | null, whereArgs?: SqlValue[] | null): Promise<number> {
    const { sql, args } = deleteStatement(table, where, whereArgs);
    return (await this.openHandle().execute(sql, args)).changes;
  }

  async raw(sql: string, _operation: DatabaseOperation, args: SqlValue[] = []): Promise<DatabaseRow[]> {
    return this.openHandle().select(sql, args);
  }

  batch(): DatabaseLocalBatch {
    return new DatabaseLocalBatch(this.openHandle());
  }

  private openHandle(): SqlHandle {
    if (!this.handle) throw new Error('No transaction is open: call this inside openTransaction.');
    return this.handle;
  }
}
