import type { EngineConnection } from '../../../../src/platform/engine_connection.ts';
import { NodeDatabaseFiles } from '../../../../src/platform/node/node_database_files.ts';
import { NodeSqliteConnector } from '../../../../src/platform/node/node_sqlite_connector.ts';
import { VersionedSqliteEngine } from '../../../../src/platform/versioned_sqlite_engine.ts';
import { DatabaseLocal } from '../../../../src/shared/infra/data_sources/database_local/database_local.ts';
import { makeTempFolder } from '../../../platform/temp_folder.ts';

/**
 * better-sqlite3 is built with foreign keys on, where the app's engine leaves them at SQLite's
 * default, off; the schema names tables in references before they exist and relies on that.
 */
class ForeignKeysOffConnector extends NodeSqliteConnector {
  override async connect(path: string, readOnly: boolean): Promise<EngineConnection> {
    const connection = await super.connect(path, readOnly);
    await connection.run('PRAGMA foreign_keys = OFF', []);
    return connection;
  }
}

/** The app's database on a fresh signed-out file in a temp folder, with the whole schema. */
export function appDatabaseInTempFolder(): {
  open: () => Promise<DatabaseLocal>;
  close: () => Promise<void>;
} {
  let temp: ReturnType<typeof makeTempFolder> | undefined;
  return {
    open: async () => {
      temp = makeTempFolder();
      DatabaseLocal.configure({
        platform: {
          engine: new VersionedSqliteEngine(new ForeignKeysOffConnector()),
          files: new NodeDatabaseFiles(temp.folder),
        },
        currentUserId: async () => null,
      });
      return DatabaseLocal.getInstance();
    },
    close: async () => {
      await (await DatabaseLocal.getInstance().catch(() => undefined))?.dispose();
      temp?.remove();
    },
  };
}
