import type { DatabaseRow, SqlValue } from './database_row.ts';

/** Statements queued and run in order as one unit on `commit`. */
export interface IDatabaseLocalBatch {
  insert(table: string, values: DatabaseRow): void;
  execute(sql: string, args?: SqlValue[]): void;
  commit(): Promise<void>;
}
