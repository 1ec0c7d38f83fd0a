import type { SqlConnection, SqliteEngine } from '../../../../platform/sqlite_engine.ts';
import type { DatabaseRow } from './database_row.ts';
import { deleteStatement, insertStatement, quoteIdentifier } from './database_statements.ts';

/** The sign-in and profile of a session, written right after the switch by the sign-in flows. */
const sessionTables = ['auth', 'user_account'];

export type SessionRows = Map<string, DatabaseRow[]>;

export async function readSessionRows(engine: SqliteEngine, path: string): Promise<SessionRows> {
  const file = await engine.openSeparate(path, { readOnly: true });
  try {
    const rows: SessionRows = new Map();
    for (const table of sessionTables) {
      const found = await file.select(`SELECT * FROM ${quoteIdentifier(table)}`);
      if (found.length > 0) rows.set(table, found);
    }
    return rows;
  } finally {
    await file.close();
  }
}

/** Puts the rows in place of the file's own, each with only the columns the file's table has. */
export async function writeSessionRows(file: SqlConnection, rows: SessionRows): Promise<void> {
  if (rows.size === 0) return;
  await file.transaction(async (handle) => {
    for (const [table, tableRows] of rows) {
      const columns = await handle.select('SELECT name FROM pragma_table_info(?)', [table]);
      const known = new Set(columns.map((column) => String(column.name)));
      // A file older than the table gets it, empty, when it is upgraded.
      if (known.size === 0) continue;
      await handle.execute(deleteStatement(table).sql);
      for (const row of tableRows) {
        const kept = Object.fromEntries(Object.entries(row).filter(([column]) => known.has(column)));
        const insert = insertStatement(table, kept);
        await handle.execute(insert.sql, insert.args);
      }
    }
  });
}
