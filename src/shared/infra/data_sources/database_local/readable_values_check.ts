import type { SqlHandle } from '../../../../platform/sqlite_engine.ts';
import { DateText } from '../../models/date_text.ts';
import { quoteIdentifier } from './database_statements.ts';
import { FormatException } from './format_exception.ts';
import { qualified, type TableColumn, tableColumns } from './portable_data.ts';

/**
 * A value of a number column that the app cannot read (besides NULL): text or a blob, and in an
 * integer column a fraction too. A text column needs no look: SQL stores any number given to it as
 * text. Text and blobs sort above every number, infinity included; the `+` keeps the column's
 * affinity from reading a text of digits as a number first. Comparisons cost a fraction of typeof.
 */
const unreadableNumbers: [RegExp, (column: string) => string][] = [
  [/INT/i, (column) => `(+${column} > 1e999 OR +${column} <> CAST(+${column} AS INTEGER))`],
  [/REAL|FLOA|DOUB/i, (column) => `+${column} > 1e999`],
];

/**
 * Columns holding the dates that a read requires, by the naming of every table: "date" and
 * "…_date". Times of a change ("…_at") that do not read as dates read as none.
 */
const dateColumn = /^(date|.+_date)$/;

/**
 * The form that every writer of the app gives a date, with a day its month has in any year and an
 * hour before 24, which SQL can tell at once: SQLite's own date reading takes only digits with a
 * month up to 12, a day up to 31 and minutes and seconds up to 59. Any other form, and the 29th to
 * 31st, are left to the app's own reading.
 */
function plainlyReadableDate(column: string): string {
  return (
    `(${column} LIKE '____-__-__T__:__:__.___' AND julianday(${column}) IS NOT NULL` +
    ` AND ${column} NOT LIKE '________29%' AND ${column} NOT LIKE '________3%'` +
    ` AND ${column} NOT LIKE '___________24%')`
  );
}

export function unreadableValueFailure(table: string, column: string): FormatException {
  return new FormatException(`O backup contém um valor que o app não consegue ler em ${table}.${column}.`);
}

/**
 * Every value of the table is one the app can read back: a number where the column holds numbers,
 * and a date where it holds dates. Otherwise every later read of the table would fail. One pass
 * over the table finds the wrong kinds and the dates that need a closer look.
 */
export async function assertReadableValues(db: SqlHandle, schema: string, table: string): Promise<void> {
  const columns = (await tableColumns(db, table, schema)).filter((column) => !column.generated);
  const failures = columns.flatMap(kindFailure);
  const dates = columns
    .filter((column) => dateColumn.test(column.name))
    .map((column) => quoteIdentifier(column.name));
  const doubtful = dates.map((date) => `(${date} IS NOT NULL AND NOT ${plainlyReadableDate(date)})`);
  const conditions = [...failures.map((failure) => failure.condition), ...doubtful];
  if (conditions.length === 0) return;
  const wrongKind = failures
    .map(({ name, condition }) => `WHEN ${condition} THEN ${literal(name)}`)
    .join(' ');
  const selected = [
    failures.length > 0 ? `CASE ${wrongKind} END AS wrong_kind` : 'NULL AS wrong_kind',
    ...dates,
  ];
  const rows = await db.select(
    `SELECT DISTINCT ${selected.join(', ')} FROM ${qualified(schema, table)} WHERE ${conditions.join(' OR ')}`,
  );
  for (const row of rows) {
    if (row.wrong_kind !== null && row.wrong_kind !== undefined)
      throw unreadableValueFailure(table, String(row.wrong_kind));
    for (const { name } of columns.filter((column) => dateColumn.test(column.name))) {
      const value = row[name];
      if (value !== null && value !== undefined && DateText.read(value) === null)
        throw unreadableValueFailure(table, name);
    }
  }
}

function kindFailure({ name, type }: TableColumn): { name: string; condition: string }[] {
  const unreadable = unreadableNumbers.find(([pattern]) => pattern.test(type))?.[1];
  return unreadable ? [{ name, condition: unreadable(quoteIdentifier(name)) }] : [];
}

function literal(text: string): string {
  return `'${text.replaceAll("'", "''")}'`;
}
