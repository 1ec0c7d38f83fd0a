/** A value as SQLite stores it. */
export type SqlValue = string | number | bigint | Uint8Array | null;

/** One row: column name to value. */
export type DatabaseRow = Record<string, SqlValue>;

export interface QueryOptions {
  orderBy?: string;
  /** Always bound, never pasted into the SQL. */
  limit?: number;
}
