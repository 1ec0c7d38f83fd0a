import type { SqlitePlatform } from '../sqlite_engine.ts';
import { VersionedSqliteEngine } from '../versioned_sqlite_engine.ts';
import { NodeDatabaseFiles } from './node_database_files.ts';
import { NodeSqliteConnector } from './node_sqlite_connector.ts';

/** SQLite and database files over a folder: better-sqlite3 on real files. */
export function createNodeSqlitePlatform(folder: string): SqlitePlatform {
  return {
    engine: new VersionedSqliteEngine(new NodeSqliteConnector()),
    files: new NodeDatabaseFiles(folder),
  };
}
