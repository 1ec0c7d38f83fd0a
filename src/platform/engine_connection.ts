import type { DatabaseRow, SqlValue } from '../shared/infra/data_sources/database_local/database_row.ts';
import type { SqlRunResult, SqlStatement } from './sqlite_engine.ts';

/**
 * One bare connection of an engine, which runs its calls in the order they were made and holds
 * nothing between them. Failures of SQLite reject as `DatabaseLocalException` with the engine's
 * text and numeric result code.
 */
export interface EngineConnection {
  run(sql: string, args: SqlValue[]): Promise<SqlRunResult>;
  all(sql: string, args: SqlValue[]): Promise<DatabaseRow[]>;
  /** Runs the statements in order inside a savepoint: all or none. */
  runBatch(statements: SqlStatement[]): Promise<void>;
  close(): Promise<void>;
}
