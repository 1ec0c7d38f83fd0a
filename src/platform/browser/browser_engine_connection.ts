/*
 * Forwards SQL to the worker under the number the worker gave when it opened the database. The
 * worker handles requests one at a time in arrival order, so calls made without awaiting still run
 * in sequence. After close the number is unknown there and later calls reject.
 */
import type { DatabaseRow, SqlValue } from '../../shared/infra/data_sources/database_local/database_row.ts';
import type { EngineConnection } from '../engine_connection.ts';
import type { SqlRunResult, SqlStatement } from '../sqlite_engine.ts';
import type { DatabaseWorkerClient } from './database_worker_client.ts';

/** A connection that lives in the database worker. */
export class BrowserEngineConnection implements EngineConnection {
  constructor(
    private readonly client: DatabaseWorkerClient,
    private readonly connectionId: number,
  ) {}

  run(sql: string, args: SqlValue[]): Promise<SqlRunResult> {
    return this.client.request({ type: 'run', connectionId: this.connectionId, sql, args });
  }

  all(sql: string, args: SqlValue[]): Promise<DatabaseRow[]> {
    return this.client.request({ type: 'all', connectionId: this.connectionId, sql, args });
  }

  runBatch(statements: SqlStatement[]): Promise<void> {
    // Sent as one message, so no other request can run between its statements.
    return this.client.request({ type: 'batch', connectionId: this.connectionId, statements });
  }

  close(): Promise<void> {
    return this.client.request({ type: 'close', connectionId: this.connectionId });
  }
}
