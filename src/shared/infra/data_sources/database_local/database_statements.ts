/*
 * Turns table names, column values and conditions into SQL text plus a list of arguments, without
 * running anything. Names are quoted and values are bound to `?` marks, but `where` and `orderBy`
 * enter the text as given, so values belong in `whereArgs`. The arguments must follow the order of
 * the marks in the text.
 */
import type { SqlStatement } from '../../../../platform/sqlite_engine.ts';
import type { DatabaseRow, QueryOptions, SqlValue } from './database_row.ts';

/** A table or column name as SQL text: quoted, so that no name can change the statement. */
export function quoteIdentifier(name: string): string {
  // A quote inside the name is doubled: `a"b` becomes `"a""b"`.
  return `"${name.replaceAll('"', '""')}"`;
}

function whereClause(where: string | null | undefined): string {
  // Without a condition the clause is left out, and the statement covers every row of the table.
  return where ? ` WHERE ${where}` : '';
}

export function selectStatement(
  table: string,
  where?: string | null,
  whereArgs?: SqlValue[] | null,
  options: QueryOptions = {},
): SqlStatement {
  // Copied, because the limit is pushed onto this list and the caller's array must stay as it was.
  const args = [...(whereArgs ?? [])];
  let sql = `SELECT * FROM ${quoteIdentifier(table)}${whereClause(where)}`;
  if (options.orderBy) sql += ` ORDER BY ${options.orderBy}`;
  // Compared with undefined so that a limit of 0 is still bound and yields no rows.
  if (options.limit !== undefined) {
    sql += ' LIMIT ?';
    args.push(options.limit);
  }
  return { sql, args };
}

// The last insert text of each table: a table's rows come with the same columns, and rebuilding
// the text costs more than the insert itself.
const lastInsertTexts = new Map<string, { columns: string[]; sql: string }>();

/**
 * Order counts: `a, b` and `b, a` need different texts, because the arguments follow the column
 * order.
 */
function sameColumns(a: string[], b: string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function insertText(table: string, columns: string[]): string {
  const last = lastInsertTexts.get(table);
  // One text is kept per table, so a different column list replaces it.
  if (last && sameColumns(last.columns, columns)) return last.sql;
  const names = columns.map(quoteIdentifier).join(', ');
  const placeholders = columns.map(() => '?').join(', ');
  const sql = `INSERT INTO ${quoteIdentifier(table)} (${names}) VALUES (${placeholders})`;
  lastInsertTexts.set(table, { columns, sql });
  return sql;
}

export function insertStatement(table: string, values: DatabaseRow): SqlStatement {
  const columns = Object.keys(values);
  if (columns.length === 0) return { sql: `INSERT INTO ${quoteIdentifier(table)} DEFAULT VALUES`, args: [] };
  const args: SqlValue[] = [];
  for (const column of columns) args.push(values[column] ?? null);
  return { sql: insertText(table, columns), args };
}

export function updateStatement(
  table: string,
  values: DatabaseRow,
  where?: string | null,
  whereArgs?: SqlValue[] | null,
): SqlStatement {
  const columns = Object.keys(values);
  // SQL has no UPDATE with an empty SET list.
  if (columns.length === 0) throw new RangeError(`An update of ${table} needs at least one column.`);
  const assignments = columns.map((column) => `${quoteIdentifier(column)} = ?`).join(', ');
  // SET values come before the condition's arguments, as their marks do in the text.
  return {
    sql: `UPDATE ${quoteIdentifier(table)} SET ${assignments}${whereClause(where)}`,
    args: [...columns.map((column) => values[column] ?? null), ...(whereArgs ?? [])],
  };
}

export function deleteStatement(
  table: string,
  where?: string | null,
  whereArgs?: SqlValue[] | null,
): SqlStatement {
  return { sql: `DELETE FROM ${quoteIdentifier(table)}${whereClause(where)}`, args: [...(whereArgs ?? [])] };
}
