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

  // Plain functions, not async ones: an async function that returns a promise costs extra turns
  // on every statement of a long transaction.
  execute(sql: string, args: SqlValue[] = []): Promise<SqlRunResult> {
    return this.active ? this.engine.run(sql, args) : ended();
  }

  select(sql: string, args: SqlValue[] = []): Promise<DatabaseRow[]> {
    return this.active ? this.engine.all(sql, args) : ended();
  }

  executeBatch(statements: SqlStatement[]): Promise<void> {
    return this.active ? this.engine.runBatch(statements) : ended();
  }
}

function ended(): Promise<never> {
  return Promise.reject(new Error('The transaction has already ended.'));
}
