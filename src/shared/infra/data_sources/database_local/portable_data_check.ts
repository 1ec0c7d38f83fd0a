import type { SqlHandle } from '../../../../platform/sqlite_engine.ts';
import { quoteIdentifier } from './database_statements.ts';
import { FormatException } from './format_exception.ts';
import { countRows, mainSchema, type PortableCounts, portableTableNames } from './portable_data.ts';
import { bracedText, firstValue } from './sql_values.ts';

/**
 * How much of a file's soundness a check reads. Both read every page, its structure and every
 * record's NOT NULL and CHECK constraints; only "full" also holds each index against its table
 * (every row has its entries, no UNIQUE index holds a value twice), at several times the cost.
 */
export type IntegrityCheck = 'full' | 'quick';

const integrityPragmas: Record<IntegrityCheck, string> = { full: 'integrity_check', quick: 'quick_check' };

/** "ok" when SQLite finds the schema's file sound; empty when the check gives no row. */
export async function integrityCheckText(
  db: SqlHandle,
  schema = mainSchema,
  check: IntegrityCheck = 'full',
): Promise<string> {
  const value = firstValue(await db.select(`PRAGMA ${quoteIdentifier(schema)}.${integrityPragmas[check]};`));
  return value === undefined || value === null ? '' : String(value).toLowerCase();
}

export interface MatchOptions {
  /** None where the same content has just passed it: the check reads every page. */
  integrity?: IntegrityCheck | 'none';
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
  { integrity = 'full', checkReferences = true }: MatchOptions = {},
): Promise<void> {
  const tables = await portableTableNames(db);
  for (const [table, expected] of counts) {
    if (!tables.includes(table)) throw new FormatException(`Tabela ausente após restore: ${table}.`);
    const found = await countRows(db, table, -1);
    if (found !== expected) {
      throw new FormatException(`Restore incompleto em ${table}: esperado ${expected}, encontrado ${found}.`);
    }
  }
  if (integrity !== 'none' && (await integrityCheckText(db, mainSchema, integrity)) !== 'ok') {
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
