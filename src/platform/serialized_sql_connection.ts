import type { DatabaseRow, SqlValue } from '../shared/infra/data_sources/database_local/database_row.ts';
import { calledFrom, newOriginMarker, type OriginMarker } from './call_origin.ts';
import type { EngineConnection } from './engine_connection.ts';
import type { SqlConnection, SqlHandle, SqlRunResult, SqlStatement } from './sqlite_engine.ts';
import { StalledTransactionError } from './stalled_transaction_error.ts';
import { TransactionHandle } from './transaction_handle.ts';

interface Waiting {
  start(): void;
  /** A single statement, which may run beside other single statements. */
  single: boolean;
  refuse(error: Error): void;
  /** Made inside the running transaction's action. */
  fromAction: boolean;
}

/**
 * A connection whose calls run one at a time, in the order they were made. A transaction holds the
 * connection across awaits: its handle runs statements directly, and every other call waits until
 * it commits or rolls back. Single statements between transactions go to the engine at once, many
 * in flight: the engine runs them in the order they were sent, so the order holds, and a busy page
 * thread no longer leaves the engine idle between two reads.
 *
 * A call made inside a transaction's action without the action's handle would wait for a commit
 * that never comes, since the action waits for the call. Such a call fails with
 * `StalledTransactionError` when both of these hold, so a legitimate wait never does:
 * - it comes from inside the action: the action runs in a marked function, and the call's stack,
 *   with its async part, names that mark (see `calledFrom`);
 * - the transaction has stalled: a task after the call was queued (every continuation has had its
 *   turn), no statement of the transaction runs. A long transaction always has one running or a
 *   continuation queued, so a call that it does not wait for (a reload fired from inside the
 *   action, say) still waits its turn.
 */
export class SerializedSqlConnection implements SqlConnection {
  private readonly waiting: Waiting[] = [];
  /** A transaction, a session or the close holds the connection. */
  private held = false;
  private singlesRunning = 0;
  private open = true;
  /** The mark of the transaction action (or session) that holds the connection, while it runs. */
  private action: OriginMarker | undefined;
  private statementsRunning = 0;
  private stallCheckQueued = false;
  /** The engine as a transaction's handle sees it: each statement counted while it runs. */
  private readonly counted: EngineConnection;

  constructor(
    readonly path: string,
    private readonly engine: EngineConnection,
    private readonly readOnly = false,
  ) {
    this.counted = {
      run: (sql, args) => this.counting(engine.run(sql, args)),
      all: (sql, args) => this.counting(engine.all(sql, args)),
      runBatch: (statements) => this.counting(engine.runBatch(statements)),
      close: () => engine.close(),
    };
  }

  get isOpen(): boolean {
    return this.open;
  }

  execute(sql: string, args: SqlValue[] = []): Promise<SqlRunResult> {
    return this.queued(true, () => this.engine.run(sql, args));
  }

  select(sql: string, args: SqlValue[] = []): Promise<DatabaseRow[]> {
    return this.queued(true, () => this.engine.all(sql, args));
  }

  executeBatch(statements: SqlStatement[]): Promise<void> {
    return this.queued(true, () => this.engine.runBatch(statements));
  }

  transaction<T>(action: (handle: SqlHandle) => Promise<T>): Promise<T> {
    return this.queued(false, () => this.runTransaction(action));
  }

  session<T>(work: (handle: SqlHandle) => Promise<T>): Promise<T> {
    return this.queued(false, () => this.runAction(work));
  }

  /** A transaction that no other connection can join while it runs (the open sequence). */
  exclusiveTransaction<T>(action: (handle: SqlHandle) => Promise<T>): Promise<T> {
    return this.queued(false, () => this.runTransaction(action, 'BEGIN EXCLUSIVE'));
  }

  close(): Promise<void> {
    return this.queued(false, async () => {
      this.open = false;
      await this.engine.close();
    });
  }

  private queued<T>(single: boolean, work: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const start = () => {
        if (single) this.singlesRunning++;
        else this.held = true;
        const running = this.open
          ? Promise.resolve().then(work)
          : Promise.reject(new Error(`The database connection to ${this.path} is closed.`));
        void running.then(resolve, reject).finally(() => {
          if (single) this.singlesRunning--;
          else this.held = false;
          this.passOn();
        });
      };
      if (this.waiting.length === 0 && this.canStart(single)) {
        start();
        return;
      }
      const fromAction = this.action !== undefined && calledFrom(this.action);
      this.waiting.push({ start, single, refuse: reject, fromAction });
      this.queueStallCheck();
    });
  }

  /** Single statements share the connection; anything else waits until it is free. */
  private canStart(single: boolean): boolean {
    return !this.held && (single || this.singlesRunning === 0);
  }

  private passOn(): void {
    while (this.waiting[0] && this.canStart(this.waiting[0].single)) this.waiting.shift()?.start();
  }

  private async runTransaction<T>(action: (handle: SqlHandle) => Promise<T>, begin?: string): Promise<T> {
    await this.engine.run(begin ?? (this.readOnly ? 'BEGIN' : 'BEGIN IMMEDIATE'), []);
    try {
      const result = await this.runAction(action);
      await this.engine.run('COMMIT', []);
      return result;
    } catch (error) {
      await this.rollbackQuietly();
      throw error;
    }
  }

  /** The action holds the connection through a handle that refuses work once the action has ended. */
  private async runAction<T>(action: (handle: SqlHandle) => Promise<T>): Promise<T> {
    const handle = new TransactionHandle(this.counted);
    const marker = newOriginMarker();
    this.action = marker;
    try {
      return await marker.run(() => action(handle));
    } finally {
      handle.end();
      this.action = undefined;
    }
  }

  private counting<T>(statement: Promise<T>): Promise<T> {
    this.statementsRunning++;
    const done = () => {
      this.statementsRunning--;
      this.queueStallCheck();
    };
    return statement.then(
      (result) => {
        done();
        return result;
      },
      (error: unknown) => {
        done();
        throw error;
      },
    );
  }

  /** A task later, when every continuation that the finished statements woke has run. */
  private queueStallCheck(): void {
    if (this.stallCheckQueued || !this.stalled()) return;
    this.stallCheckQueued = true;
    setTimeout(() => {
      this.stallCheckQueued = false;
      if (this.stalled()) this.refuseCallsFromAction();
    }, 0);
  }

  private stalled(): boolean {
    return (
      this.action !== undefined &&
      this.statementsRunning === 0 &&
      this.waiting.some((call) => call.fromAction)
    );
  }

  private refuseCallsFromAction(): void {
    const refused = this.waiting.filter((call) => call.fromAction);
    this.waiting.splice(0, this.waiting.length, ...this.waiting.filter((call) => !call.fromAction));
    for (const call of refused) call.refuse(new StalledTransactionError());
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
