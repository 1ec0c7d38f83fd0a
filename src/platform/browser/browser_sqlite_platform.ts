import type { SqlitePlatform } from '../sqlite_engine.ts';
import { VersionedSqliteEngine } from '../versioned_sqlite_engine.ts';
import { BrowserDatabaseFiles } from './browser_database_files.ts';
import { BrowserSqliteConnector } from './browser_sqlite_connector.ts';
import { DatabaseWorkerClient } from './database_worker_client.ts';

/** SQLite and database files of the app in the browser: one worker owns the origin's databases. */
export function createBrowserSqlitePlatform(): SqlitePlatform {
  // Without it the browser may evict the origin's storage, the user's data with it, under pressure.
  void navigator.storage?.persist?.().catch(() => false);
  const worker = new Worker(new URL('./database_worker.ts', import.meta.url), { type: 'module' });
  const client = new DatabaseWorkerClient(worker);
  return {
    engine: new VersionedSqliteEngine(new BrowserSqliteConnector(client)),
    files: new BrowserDatabaseFiles(client),
  };
}
