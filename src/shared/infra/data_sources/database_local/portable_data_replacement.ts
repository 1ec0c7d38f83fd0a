import type { SqlHandle } from '../../../../platform/sqlite_engine.ts';
import { quoteIdentifier } from './database_statements.ts';
import {
  mainSchema,
  missingTableFailure,
  type PortableCounts,
  portableCounts,
  portableTableNames,
  qualified,
  type TableColumn,
  tableColumns,
} from './portable_data.ts';
import { assertDatabaseMatchesCounts } from './portable_data_check.ts';
import { assertReadableValues } from './readable_values_check.ts';
import { firstValue } from './sql_values.ts';

/**
 * Runs the work with the file attached to the connection under the name, and detaches it however
 * the work ends. Only the path is bound, so no name in the file reaches the SQL unquoted.
 */
export async function withAttached<T>(
  handle: SqlHandle,
  path: string,
  schema: string,
  work: () => Promise<T>,
): Promise<T> {
  await handle.execute(`ATTACH DATABASE ? AS ${quoteIdentifier(schema)}`, [path]);
  try {
    return await work();
  } finally {
    await handle.execute(`DETACH DATABASE ${quoteIdentifier(schema)}`);
  }
}

/** The work in one transaction on the held connection: all of it, or nothing. */
export async function inTransaction<T>(handle: SqlHandle, work: () => Promise<T>): Promise<T> {
  await handle.execute('BEGIN IMMEDIATE');
  try {
    const result = await work();
    await handle.execute('COMMIT');
    return result;
  } catch (error) {
    await handle.execute('ROLLBACK').catch(() => undefined);
    throw error;
  }
}

/**
 * Enforcement of references, when on, is off for the work: tables are emptied and filled in name
 * order, not in the order of their references. It cannot change inside a transaction.
 */
export async function withReferencesUnenforced<T>(handle: SqlHandle, work: () => Promise<T>): Promise<T> {
  const enforced = String(firstValue(await handle.select('PRAGMA foreign_keys;'))) === '1';
  if (enforced) await handle.execute('PRAGMA foreign_keys = OFF;');
  try {
    return await work();
  } finally {
    if (enforced) await handle.execute('PRAGMA foreign_keys = ON;');
  }
}

/**
 * Inside the caller's transaction: empties every portable table of the live schema and fills each
 * from the attached one's table of the same name, with the columns both have. Every table of the
 * source must be one of the live's. Returns the source's counts, which the result must match.
 */
export async function replacePortableTables(handle: SqlHandle, source: string): Promise<PortableCounts> {
  const liveTables = await portableTableNames(handle);
  const sourceTables = await portableTableNames(handle, source);
  for (const table of sourceTables) if (!liveTables.includes(table)) throw missingTableFailure(table);
  for (const table of liveTables) await handle.execute(`DELETE FROM ${qualified(mainSchema, table)}`);
  for (const table of sourceTables) await copyTable(handle, source, table);
  return portableCounts(handle, source);
}

async function copyTable(handle: SqlHandle, source: string, table: string): Promise<void> {
  const live = await tableColumns(handle, table);
  const present = await tableColumns(handle, table, source);
  const stored = present.filter((column) => !column.generated).map((column) => column.name);
  const shared = live
    .filter((column) => !column.generated && stored.includes(column.name))
    .map((c) => c.name);
  if (shared.length === 0) throw missingTableFailure(table);
  const from = qualified(source, table);
  const into = qualified(mainSchema, table);
  // The same columns in the same order let SQLite copy the stored records as they are, and with
  // them the records of each index that both sides define alike.
  if (sameColumns(live, present)) {
    await handle.execute(`INSERT INTO ${into} SELECT * FROM ${from}`);
    return;
  }
  const list = shared.map(quoteIdentifier).join(', ');
  await handle.execute(`INSERT INTO ${into} (${list}) SELECT ${list} FROM ${from}`);
}

function sameColumns(first: TableColumn[], second: TableColumn[]): boolean {
  const text = (columns: TableColumn[]) => JSON.stringify(columns.map((c) => [c.name, c.type, c.generated]));
  return !first.some((column) => column.generated) && text(first) === text(second);
}

/**
 * In one transaction on the held live connection: the live portable tables get the attached file's
 * rows, which must read back as the app reads them and check out before anything commits. The
 * file's schema is distrusted meanwhile: nothing it defines may call a function with side effects.
 */
export async function replaceFromAttached(
  handle: SqlHandle,
  path: string,
  schema: string,
  { checkReadable, checkReferences = true }: { checkReadable: boolean; checkReferences?: boolean },
): Promise<void> {
  const trusted = firstValue(await handle.select('PRAGMA trusted_schema'));
  await handle.execute('PRAGMA trusted_schema = OFF');
  try {
    await withAttached(handle, path, schema, () =>
      withReferencesUnenforced(handle, () =>
        inTransaction(handle, async () => {
          const counts = await replacePortableTables(handle, schema);
          if (checkReadable) {
            for (const table of await portableTableNames(handle))
              await assertReadableValues(handle, 'main', table);
          }
          // Each index entry that came in is the attached file's own, copied as it is, or one SQLite
          // wrote from its row. A staged copy's indexes passed the full integrity check against its
          // tables, and a rollback copy is the live file's own: what the copy could still break is
          // the structure of the pages it wrote.
          await assertDatabaseMatchesCounts(handle, counts, { integrity: 'quick', checkReferences });
        }),
      ),
    );
  } finally {
    await handle.execute(`PRAGMA trusted_schema = ${Number(trusted) === 1 ? 'ON' : 'OFF'}`);
  }
}
