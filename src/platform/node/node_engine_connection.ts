/*
 * Runs SQL on one better-sqlite3 database and turns its errors into the layer's own exception. The
 * library is synchronous, so each call's SQL is executed before its promise is returned, which
 * keeps calls in order, and a throw becomes a rejection. Calls share a cache of prepared
 * statements keyed by the exact SQL text.
 */
import Database from 'better-sqlite3';
import { DatabaseLocalException } from '../../shared/infra/data_sources/database_local/database_local_exception.ts';
import type { DatabaseRow, SqlValue } from '../../shared/infra/data_sources/database_local/database_row.ts';
import type { EngineConnection } from '../engine_connection.ts';
import type { SqlRunResult, SqlStatement } from '../sqlite_engine.ts';
import { sqliteResultCode } from '../sqlite_result_codes.ts';
import { runStatementsAsUnit } from '../statement_unit.ts';

/** Texts built with varying numbers of placeholders must not grow the cache without end. */
const keptStatementLimit = 500;

/** A better-sqlite3 connection with its prepared statements kept for reuse. */
export class NodeEngineConnection implements EngineConnection {
  private readonly statements = new Map<string, Database.Statement>();

  private constructor(private readonly database: Database.Database) {}

  static open(path: string, readOnly: boolean): NodeEngineConnection {
    return withSqliteErrors(() => {
      // A read-only open of a missing file fails; a writable open creates it.
      const database = new Database(path, { readonly: readOnly, fileMustExist: readOnly });
      // better-sqlite3 turns foreign-key enforcement on; SQLite's default, and the browser's, is off.
      database.pragma('foreign_keys = OFF');
      return new NodeEngineConnection(database);
    });
  }

  async run(sql: string, args: SqlValue[]): Promise<SqlRunResult> {
    return this.runNow(sql, args);
  }

  async all(sql: string, args: SqlValue[]): Promise<DatabaseRow[]> {
    return withSqliteErrors(() => {
      const statement = this.prepare(sql);
      // The library's all() throws for statements that return no rows, so those are run and answer
      // an empty list.
      if (statement.reader) return statement.all(args) as DatabaseRow[];
      statement.run(args);
      return [];
    });
  }

  async runBatch(statements: SqlStatement[]): Promise<void> {
    // Needs no error wrapper here, since runNow already converts the failure of each statement.
    runStatementsAsUnit((sql, args) => this.runNow(sql, args), statements);
  }

  async close(): Promise<void> {
    this.statements.clear();
    withSqliteErrors(() => this.database.close());
  }

  private runNow(sql: string, args: SqlValue[]): SqlRunResult {
    try {
      const info = this.prepare(sql).run(args);
      // The row id may be a bigint; as a number it is exact only up to 2^53 - 1.
      return { changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid) };
    } catch (error) {
      throw engineFailure(error);
    }
  }

  private prepare(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.database.prepare(sql);
      // Prepared before this check, so SQL that fails to compile leaves the cache alone. With 500
      // texts kept, the next new one empties the map and becomes its only entry.
      if (this.statements.size >= keptStatementLimit) this.statements.clear();
      this.statements.set(sql, statement);
    }
    return statement;
  }
}

/** better-sqlite3 names its codes only; the layer carries SQLite's numbers, as the browser engine does. */
function engineFailure(error: unknown): unknown {
  // Errors that are not SQLite's pass through unchanged.
  return error instanceof Database.SqliteError
    ? new DatabaseLocalException(error.message, sqliteResultCode(error.code))
    : error;
}

function withSqliteErrors<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    throw engineFailure(error);
  }
}
