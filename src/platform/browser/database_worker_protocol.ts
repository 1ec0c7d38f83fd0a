/*
 * Types the messages between the page and the database worker. A request goes out as an envelope
 * with an id, and its reply carries that id with either a result or a failure. The request's type
 * is also the key in the results map that names what a success holds.
 */
import type { DatabaseRow, SqlValue } from '../../shared/infra/data_sources/database_local/database_row.ts';
import type { SqlRunResult, SqlStatement } from '../sqlite_engine.ts';

/** What the page asks of the database worker; each request gets exactly one reply. */
export type WorkerRequest =
  | { type: 'open'; path: string; readOnly: boolean }
  | { type: 'run'; connectionId: number; sql: string; args: SqlValue[] }
  | { type: 'all'; connectionId: number; sql: string; args: SqlValue[] }
  | { type: 'batch'; connectionId: number; statements: SqlStatement[] }
  | { type: 'close'; connectionId: number }
  | { type: 'exists'; path: string }
  | { type: 'delete'; path: string }
  | { type: 'copy'; fromPath: string; toPath: string }
  | { type: 'size'; path: string }
  | { type: 'read'; path: string }
  | { type: 'write'; path: string; bytes: Uint8Array }
  | { type: 'writeBlob'; path: string; blob: Blob }
  | { type: 'list' };

/**
 * Keys must match the request types one for one; undefined marks requests that succeed without a
 * value.
 */
export interface WorkerResults {
  open: number;
  run: SqlRunResult;
  all: DatabaseRow[];
  batch: undefined;
  close: undefined;
  exists: boolean;
  delete: undefined;
  copy: undefined;
  size: number;
  read: Uint8Array;
  write: undefined;
  writeBlob: undefined;
  list: string[];
}

/**
 * Plain fields, because structured cloning drops properties added to an Error.
 */
export interface WorkerFailure {
  message: string;
  /** SQLite's (extended) result code, when the failure came from SQLite. */
  resultCode?: number;
  /** Another tab holds the database. */
  locked?: boolean;
}

/**
 * The reply does not repeat the request's type, so the receiver must remember it per id to narrow
 * the unknown result.
 */
export type WorkerReply =
  { id: number; ok: true; result: unknown } | { id: number; ok: false; error: WorkerFailure };

export type WorkerEnvelope = WorkerRequest & { id: number };
