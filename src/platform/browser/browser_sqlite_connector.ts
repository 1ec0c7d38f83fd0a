/*
 * Opens a database by asking the worker for a connection number and wrapping it in a connection
 * that shares this client.
 */
import type { EngineConnection } from '../engine_connection.ts';
import type { EngineConnector } from '../versioned_sqlite_engine.ts';
import { BrowserEngineConnection } from './browser_engine_connection.ts';
import type { DatabaseWorkerClient } from './database_worker_client.ts';
import { poolPath } from './pool_path.ts';

/** sqlite-wasm on the origin's private storage pool, through the database worker. */
export class BrowserSqliteConnector implements EngineConnector {
  constructor(private readonly client: DatabaseWorkerClient) {}

  canonicalPath(path: string): string {
    return poolPath(path);
  }

  async connect(path: string, readOnly: boolean): Promise<EngineConnection> {
    // The path goes out as given, so callers pass the canonical form. With readOnly a missing file
    // rejects; otherwise it is created.
    const connectionId = await this.client.request({ type: 'open', path, readOnly });
    return new BrowserEngineConnection(this.client, connectionId);
  }
}
