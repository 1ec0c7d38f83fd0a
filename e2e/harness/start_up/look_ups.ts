import { createBrowserSqlitePlatform } from '../../../src/platform/browser/browser_sqlite_platform.ts';
import { databaseFileName } from '../../../src/shared/infra/data_sources/database_local/database_file_name.ts';
import { selectStatement } from '../../../src/shared/infra/data_sources/database_local/database_statements.ts';

/**
 * The splash's two SELECTs sent bare to the database worker, together, on the signed-out file:
 * the milliseconds until both have answered.
 */
async function bareLookUps(): Promise<number> {
  const { engine, files } = createBrowserSqlitePlatform();
  const file = await engine.openSeparate(files.join(await files.directory(), databaseFileName(null)), {});
  try {
    const live = { orderBy: 'created_at ASC', limit: 1 };
    const statements = ['auth', 'first_steps'].map((table) =>
      selectStatement(table, 'deleted_at IS NULL', [], live),
    );
    const start = performance.now();
    await Promise.all(statements.map(({ sql, args }) => file.select(sql, args)));
    return performance.now() - start;
  } finally {
    await file.close();
  }
}

declare global {
  interface Window {
    bareLookUps: typeof bareLookUps;
  }
}

window.bareLookUps = bareLookUps;
