import type { DatabaseRow, SqlValue } from '../shared/infra/data_sources/database_local/database_row.ts';
import type { EngineConnection } from './engine_connection.ts';
import type { SqlHandle, SqlRunResult, SqlStatement } from './sqlite_engine.ts';

/** The handle given to a transaction's action; it refuses work once the transaction has ended. */
export class TransactionHandle implements SqlHandle {
  private active = true;

  constructor(private readonly engine: EngineConnection) {}

  end(): void {
    this.active = false;
  }

  async execute(sql: string, args: SqlValue[] = []): Promise<SqlRunResult> {
    this.assertActive();
    return this.engine.run(sql, args);
  }

  async select(sql: string, args: SqlValue[] = []): Promise<DatabaseRow[]> {
    this.assertActive();
    return this.engine.all(sql, args);
  }

  async executeBatch(statements: SqlStatement[]): Promise<void> {
    this.assertActive();
    return this.engine.runBatch(statements);
  }

  private assertActive(): void {
    if (!this.active) throw new Error('The transaction has already ended.');
  }
}
