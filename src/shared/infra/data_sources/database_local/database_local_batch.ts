/*
 * Turns row inserts and raw SQL into statements held in memory; the handle sees none of them until
 * the commit.
 */
import type { SqlHandle, SqlStatement } from '../../../../platform/sqlite_engine.ts';
import type { DatabaseRow, SqlValue } from './database_row.ts';
import { insertStatement } from './database_statements.ts';
import type { IDatabaseLocalBatch } from './i_database_local_batch.ts';

/** Statements queued on one handle; `commit` runs them in order as one unit. */
export class DatabaseLocalBatch implements IDatabaseLocalBatch {
  private readonly statements: SqlStatement[] = [];

  constructor(private readonly handle: SqlHandle) {}

  insert(table: string, values: DatabaseRow): void {
    this.statements.push(insertStatement(table, values));
  }

  execute(sql: string, args: SqlValue[] = []): void {
    this.statements.push({ sql, args });
  }

  async commit(): Promise<void> {
    // `splice(0)` empties the queue as it hands it over, so a second commit resends nothing and a
    // failed batch must be queued again.
    await this.handle.executeBatch(this.statements.splice(0));
  }
}
