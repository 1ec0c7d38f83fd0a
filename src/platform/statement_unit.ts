import type { SqlValue } from '../shared/infra/data_sources/database_local/database_row.ts';
import type { SqlStatement } from './sqlite_engine.ts';

/**
 * Runs statements in order inside a savepoint on a synchronous engine, so that they apply as one
 * unit whether or not a transaction is open. A savepoint nests in an open transaction and acts as
 * BEGIN outside one.
 */
export function runStatementsAsUnit(
  run: (sql: string, args: SqlValue[]) => void,
  statements: SqlStatement[],
): void {
  run('SAVEPOINT statement_unit', []);
  try {
    for (const statement of statements) run(statement.sql, statement.args ?? []);
  } catch (error) {
    run('ROLLBACK TO statement_unit', []);
    run('RELEASE statement_unit', []);
    throw error;
  }
  run('RELEASE statement_unit', []);
}
