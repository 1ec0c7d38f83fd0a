import type { SqlHandle } from '../../../../platform/sqlite_engine.ts';
import { quoteIdentifier } from './database_statements.ts';
import { FormatException } from './format_exception.ts';
import { countRows, mainSchema, type PortableCounts, portableTableNames } from './portable_data.ts';
import { bracedText, firstValue } from './sql_values.ts';

/** "ok" when SQLite finds the schema's file sound; empty when the check gives no row. */
export async function integrityCheckText(db: SqlHandle, schema = mainSchema): Promise<string> {
  const value = firstValue(await db.select(`PRAGMA ${quoteIdentifier(schema)}.integrity_check;`));
  return value === undefined || value === null ? '' : String(value).toLowerCase();
}

export interface MatchOptions {
  /** Off where the same content has just passed it: the check reads every page. */
  checkIntegrity?: boolean;
  /** Off where the rows are the database's own earlier ones, broken references and all. */
  checkReferences?: boolean;
}

/**
 * The database holds exactly the tables and row counts given, is sound and has no broken
 * reference.
 */
export async function assertDatabaseMatchesCounts(
  db: SqlHandle,
  counts: PortableCounts,
  { checkIntegrity = true, checkReferences = true }: MatchOptions = {},
): Promise<void> {
  const tables = await portableTableNames(db);
  for (const [table, expected] of counts) {
    if (!tables.includes(table)) throw new FormatException(`Tabela ausente após restore: ${table}.`);
    const found = await countRows(db, table, -1);
    if (found !== expected) {
      throw new FormatException(`Restore incompleto em ${table}: esperado ${expected}, encontrado ${found}.`);
    }
  }
  if (checkIntegrity && (await integrityCheckText(db)) !== 'ok') {
    throw new FormatException('O banco SQLite não passou na integridade.');
  }
  if (!checkReferences) return;
  const [broken] = await db.select(`PRAGMA ${quoteIdentifier(mainSchema)}.foreign_key_check;`);
  if (broken) {
    throw new FormatException(
      `O banco possui referência inválida entre tabelas: ${bracedText(Object.entries(broken))}.`,
    );
  }
}
