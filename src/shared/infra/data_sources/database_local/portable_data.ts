import type { SqlHandle } from '../../../../platform/sqlite_engine.ts';
import type { DatabaseRow } from './database_row.ts';
import { quoteIdentifier } from './database_statements.ts';
import { FormatException } from './format_exception.ts';
import { integerOf } from './sql_values.ts';

/** Each portable table's name to its rows, tables in name order. */
export type PortableData = Map<string, DatabaseRow[]>;

/** Each portable table's name to the names of its columns. */
export type PortableColumns = Map<string, string[]>;

/** Tables that never leave the device nor get replaced: sign-in data and the platform's own. */
const deviceTables = new Set(['android_metadata', 'auth', 'user_account']);

export async function portableTableNames(db: SqlHandle): Promise<string[]> {
  const rows = await db.select(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name;",
  );
  return rows.map((row) => String(row.name)).filter((name) => !deviceTables.has(name));
}

export async function portableColumns(db: SqlHandle): Promise<PortableColumns> {
  const columns: PortableColumns = new Map();
  for (const table of await portableTableNames(db)) columns.set(table, await columnNames(db, table));
  return columns;
}

async function columnNames(db: SqlHandle, table: string): Promise<string[]> {
  const rows = await db.select('SELECT name FROM pragma_table_info(?)', [table]);
  return rows.map((row) => String(row.name));
}

/** The table's rows, or the fallback when the count does not read as an integer. */
export async function countRows(db: SqlHandle, table: string, fallback: number): Promise<number> {
  const [row] = await db.select(`SELECT COUNT(*) AS total FROM ${quoteIdentifier(table)}`);
  return integerOf(row?.total, fallback);
}

export function missingTableFailure(table: string): FormatException {
  return new FormatException(`Tabela do backup não existe no banco atual: ${table}.`);
}

/**
 * Reads every portable table of `source` that `accepted` names, and of each only the columns that
 * both have; a table that `accepted` lacks fails. Only accepted names reach the SQL, quoted.
 */
export async function readPortableData(source: SqlHandle, accepted: PortableColumns): Promise<PortableData> {
  const data: PortableData = new Map();
  for (const table of await portableTableNames(source)) {
    const known = accepted.get(table);
    const present = new Set(await columnNames(source, table));
    const columns = known?.filter((column) => present.has(column)) ?? [];
    if (columns.length === 0) throw missingTableFailure(table);
    const list = columns.map(quoteIdentifier).join(', ');
    data.set(table, await source.select(`SELECT ${list} FROM ${quoteIdentifier(table)}`));
  }
  return data;
}

export function rowCountsFromData(data: PortableData): Map<string, number> {
  return new Map(Array.from(data, ([table, rows]) => [table, rows.length]));
}
