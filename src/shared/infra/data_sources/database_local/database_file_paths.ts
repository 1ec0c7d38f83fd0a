import type { DatabaseFiles } from '../../../../platform/sqlite_engine.ts';
import { databaseSidecarSuffixes } from './database_file_name.ts';

/** A database file and the side files SQLite may leave beside it. */
export function withSidecars(path: string): string[] {
  return [path, ...databaseSidecarSuffixes.map((suffix) => `${path}${suffix}`)];
}

/** Whether the path names one of the databases' files or side files, however it is spelt. */
export async function isAmongDatabaseFiles(
  files: DatabaseFiles,
  path: string,
  databases: string[],
): Promise<boolean> {
  const target = await files.canonicalPath(path);
  for (const database of databases) {
    for (const file of withSidecars(database)) if ((await files.canonicalPath(file)) === target) return true;
  }
  return false;
}
