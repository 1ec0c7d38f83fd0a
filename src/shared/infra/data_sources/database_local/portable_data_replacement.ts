import type { SqlConnection } from '../../../../platform/sqlite_engine.ts';
import { DatabaseLocalBatch } from './database_local_batch.ts';
import { quoteIdentifier } from './database_statements.ts';
import { missingTableFailure, type PortableData, portableTableNames } from './portable_data.ts';
import { assertDatabaseMatchesData, type MatchOptions } from './portable_data_check.ts';
import { firstValue } from './sql_values.ts';

/**
 * Replaces every portable table's rows with the data's, in one transaction that commits only when
 * the result checks out. Enforcement of references, when on, is off meanwhile: the tables are
 * emptied and filled in name order, not in the order of their references.
 */
export async function replacePortableData(
  connection: SqlConnection,
  data: PortableData,
  options: MatchOptions = {},
): Promise<void> {
  const enforced = String(firstValue(await connection.select('PRAGMA foreign_keys;'))) === '1';
  if (enforced) await connection.execute('PRAGMA foreign_keys = OFF;');
  try {
    await connection.transaction(async (handle) => {
      const tables = await portableTableNames(handle);
      for (const table of data.keys()) if (!tables.includes(table)) throw missingTableFailure(table);
      const batch = new DatabaseLocalBatch(handle);
      for (const table of tables) batch.execute(`DELETE FROM ${quoteIdentifier(table)}`);
      for (const [table, rows] of data) for (const row of rows) batch.insert(table, row);
      await batch.commit();
      await assertDatabaseMatchesData(handle, data, options);
    });
  } finally {
    if (enforced) await connection.execute('PRAGMA foreign_keys = ON;');
  }
}
