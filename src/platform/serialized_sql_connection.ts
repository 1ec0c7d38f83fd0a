import type { DatabaseRow, SqlValue } from '../shared/infra/data_sources/database_local/database_row.ts';
import type { EngineConnection } from './engine_connection.ts';
import type { SqlConnection, SqlHandle, SqlRunResult, SqlStatement } from './sqlite_engine.ts';
import { TransactionHandle } from './transaction_handle.ts';

/**
 * A connection whose calls run one at a time. A transaction holds the connection across awaits: its
 * handle runs statements directly, and every other call waits until it commits or rolls back.
 */
export class SerializedSqlConnection implements SqlConnection {
  private tail: Promise<unknown> = Promise.resolve();
  private open = true;

  constructor(
    readonly path: string,
    private readonly engine: EngineConnection,
    private readonly readOnly = false,
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  execute(sql: string, args: SqlValue[] = []): Promise<SqlRunResult> {
    return this.exclusive(() => this.engine.run(sql, args));
  }

  select(sql: string, args: SqlValue[] = []): Promise<DatabaseRow[]> {
    return this.exclusive(() => this.engine.all(sql, args));
  }

  executeBatch(statements: SqlStatement[]): Promise<void> {
    return this.exclusive(() => this.engine.runBatch(statements));
  }

  transaction<T>(action: (handle: SqlHandle) => Promise<T>): Promise<T> {
    return this.exclusive(() => this.runTransaction(action));
  }

  /** A transaction that no other connection can join while it runs (the open sequence). */
  exclusiveTransaction<T>(action: (handle: SqlHandle) => Promise<T>): Promise<T> {
    return this.exclusive(() => this.runTransaction(action, 'BEGIN EXCLUSIVE'));
  }

  close(): Promise<void> {
    return this.exclusive(async () => {
      this.open = false;
      await this.engine.close();
    });
  }

  private exclusive<T>(work: () => Promise<T>): Promise<T> {
    const result = this.tail.then(() => {
      if (!this.open) throw new Error(`The database connection to ${this.path} is closed.`);
      return work();
    });
    this.tail = result.catch(() => undefined);
    return result;
  }

  private async runTransaction<T>(action: (handle: SqlHandle) => Promise<T>, begin?: string): Promise<T> {
    await this.engine.run(begin ?? (this.readOnly ? 'BEGIN' : 'BEGIN IMMEDIATE'), []);
    const handle = new TransactionHandle(this.engine);
    try {
      const result = await action(handle);
      handle.end();
      await this.engine.run('COMMIT', []);
      return result;
    } catch (error) {
      handle.end();
      await this.rollbackQuietly();
      throw error;
    }
  }

  // SQLite may have rolled back by itself already (a failed COMMIT, some I/O errors): the action's
  // failure is what the caller needs to see.
  private async rollbackQuietly(): Promise<void> {
    try {
      await this.engine.run('ROLLBACK', []);
    } catch {
      // no transaction left to roll back
    }
  }
}
