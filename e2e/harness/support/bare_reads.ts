import { createBrowserSqlitePlatform } from '../../../src/platform/browser/browser_sqlite_platform.ts';
import type { SqlStatement } from '../../../src/platform/sqlite_engine.ts';
import { databaseFileName } from '../../../src/shared/infra/data_sources/database_local/database_file_name.ts';

/**
 * The statements sent bare to the database worker, all at once as a load sends them, on the
 * signed-out file: the milliseconds until every one has answered, and the rows they gave.
 */
export async function bareReads(statements: SqlStatement[]): Promise<{ ms: number; rows: number }> {
  const { engine, files } = createBrowserSqlitePlatform();
  const file = await engine.openSeparate(files.join(await files.directory(), databaseFileName(null)), {});
  try {
    const start = performance.now();
    const answers = await Promise.all(statements.map(({ sql, args }) => file.select(sql, args)));
    return { ms: performance.now() - start, rows: answers.reduce((sum, rows) => sum + rows.length, 0) };
  } finally {
    await file.close();
  }
}
