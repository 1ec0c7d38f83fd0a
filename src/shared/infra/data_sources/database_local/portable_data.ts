import type { SqlHandle } from '../../../../platform/sqlite_engine.ts';
import { quoteIdentifier } from './database_statements.ts';
import { FormatException } from './format_exception.ts';
import { integerOf } from './sql_values.ts';

/** Each portable table's name to its number of rows, tables in name order. */
export type PortableCounts = Map<string, number>;

/** The live database's own schema on its connection; a file attached to it goes by another name. */
export const mainSchema = 'main';

/** Tables that never leave the device nor get replaced: sign-in data and the platform's own. */
export const deviceTables = new Set(['android_metadata', 'auth', 'user_account']);

/** The portable tables of the schema, by name. */
export async function portableTableNames(db: SqlHandle, schema = mainSchema): Promise<string[]> {
  const rows = await db.select(
    `SELECT name FROM ${quoteIdentifier(schema)}.sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name;`,
  );
  return rows.map((row) => String(row.name)).filter((name) => !deviceTables.has(name));
}

export interface TableColumn {
  name: string;
  /** As declared: its type's name, or empty. */
  type: string;
  /** Computed from other columns, never stored: no value of a file is copied into one. */
  generated: boolean;
}

/** The table's columns, in their order, generated ones included. */
export async function tableColumns(
  db: SqlHandle,
  table: string,
  schema = mainSchema,
): Promise<TableColumn[]> {
  const rows = await db.select('SELECT name, type, hidden FROM pragma_table_xinfo(?, ?)', [table, schema]);
  return rows.map((row) => ({
    name: String(row.name),
    type: String(row.type ?? ''),
    generated: Number(row.hidden) === 2 || Number(row.hidden) === 3,
  }));
}

/** The table's rows, or the fallback when the count does not read as an integer. */
export async function countRows(
  db: SqlHandle,
  table: string,
  fallback: number,
  schema = mainSchema,
): Promise<number> {
  const [row] = await db.select(`SELECT COUNT(*) AS total FROM ${qualified(schema, table)}`);
  return integerOf(row?.total, fallback);
}

export async function portableCounts(db: SqlHandle, schema = mainSchema): Promise<PortableCounts> {
  const counts: PortableCounts = new Map();
  for (const table of await portableTableNames(db, schema))
    counts.set(table, await countRows(db, table, 0, schema));
  return counts;
}

export function qualified(schema: string, table: string): string {
  return `${quoteIdentifier(schema)}.${quoteIdentifier(table)}`;
}

export function missingTableFailure(table: string): FormatException {
  return new FormatException(`Tabela do backup não existe no banco atual: ${table}.`);
}
