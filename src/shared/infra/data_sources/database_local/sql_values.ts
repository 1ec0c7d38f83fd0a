import type { DatabaseRow, SqlValue } from './database_row.ts';

/** An integer, or a text that reads as one; anything else gives the fallback. */
export function integerOf(value: SqlValue | undefined, fallback: number): number {
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'number') return Number.isInteger(value) ? value : fallback;
  if (typeof value === 'string' && /^\s*[-+]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return fallback;
}

/** The first value of the first row, or undefined when there is none. */
export function firstValue(rows: DatabaseRow[]): SqlValue | undefined {
  const [row] = rows;
  return row === undefined ? undefined : Object.values(row)[0];
}

/** Entries written as "{name: value, …}", the form of the engine's diagnostic texts. */
export function bracedText(entries: Iterable<[string, unknown]>): string {
  return `{${Array.from(entries, ([name, value]) => `${name}: ${value}`).join(', ')}}`;
}
