/*
 * Hands tests an open and close pair around the DatabaseLocal singleton. Each open makes a new
 * folder and configures the singleton before asking for the instance, and close needs that same
 * folder to clean up.
 */
import { createNodeSqlitePlatform } from '../../../../src/platform/node/node_sqlite_platform.ts';
import { DatabaseLocal } from '../../../../src/shared/infra/data_sources/database_local/database_local.ts';
import { makeTempFolder } from '../../../platform/temp_folder.ts';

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
        platform: createNodeSqlitePlatform(temp.folder),
        currentUserId: async () => null,
      });
      return DatabaseLocal.getInstance();
    },
    close: async () => {
      // A failed open becomes undefined here, so the folder is still removed. Disposing comes
      // first so that the files are no longer in use when they are deleted.
      await (await DatabaseLocal.getInstance().catch(() => undefined))?.dispose();
      temp?.remove();
    },
  };
}
