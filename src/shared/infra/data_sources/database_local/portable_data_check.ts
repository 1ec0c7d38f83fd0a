import type { SqlHandle } from '../../../../platform/sqlite_engine.ts';
import { FormatException } from './format_exception.ts';
import { countRows, type PortableData, portableTableNames } from './portable_data.ts';
import { bracedText, firstValue } from './sql_values.ts';

/** "ok" when SQLite finds the file sound; empty when the check gives no row. */
export async function integrityCheckText(db: SqlHandle): Promise<string> {
  const value = firstValue(await db.select('PRAGMA integrity_check;'));
  return value === undefined || value === null ? '' : String(value).toLowerCase();
}

export interface MatchOptions {
  /** Off only where the data are the database's own earlier rows, broken references and all. */
  checkReferences?: boolean;
}

/** The database holds exactly the data's tables and row counts, is sound and has no broken reference. */
export async function assertDatabaseMatchesData(
  db: SqlHandle,
  data: PortableData,
  { checkReferences = true }: MatchOptions = {},
): Promise<void> {
  const tables = await portableTableNames(db);
  for (const [table, rows] of data) {
    if (!tables.includes(table)) throw new FormatException(`Tabela ausente após restore: ${table}.`);
    const found = await countRows(db, table, -1);
    if (found !== rows.length) {
      throw new FormatException(
        `Restore incompleto em ${table}: esperado ${rows.length}, encontrado ${found}.`,
      );
    }
  }
  if ((await integrityCheckText(db)) !== 'ok') {
    throw new FormatException('O banco SQLite não passou na integridade.');
  }
  if (!checkReferences) return;
  const [broken] = await db.select('PRAGMA foreign_key_check;');
  if (broken) {
    throw new FormatException(
      `O banco possui referência inválida entre tabelas: ${bracedText(Object.entries(broken))}.`,
    );
  }
}
