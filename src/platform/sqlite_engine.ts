import type { DatabaseRow, SqlValue } from '../shared/infra/data_sources/database_local/database_row.ts';

/** What a write reports: rows changed and the rowid of the last insert. */
export interface SqlRunResult {
  changes: number;
  lastInsertRowId: number;
}

export interface SqlStatement {
  sql: string;
  args?: SqlValue[];
}

/**
 * Runs statements on one connection. The create and upgrade callbacks receive one of these: every
 * statement then runs inside the open's exclusive transaction.
 */
export interface SqlHandle {
  /** A statement whose rows are not wanted (DDL, INSERT, UPDATE, DELETE, PRAGMA writes). */
  execute(sql: string, args?: SqlValue[]): Promise<SqlRunResult>;
  /** A statement run as a query; a statement that returns no rows gives an empty list. */
  select(sql: string, args?: SqlValue[]): Promise<DatabaseRow[]>;
  /** The statements in order as one unit: all of them or none. */
  executeBatch(statements: SqlStatement[]): Promise<void>;
}

/** An open connection. Calls outside `transaction` wait while a transaction holds it. */
export interface SqlConnection extends SqlHandle {
  readonly path: string;
  readonly isOpen: boolean;
  /** Holds the connection for the action; commits when it completes, rolls back when it throws. */
  transaction<T>(action: (handle: SqlHandle) => Promise<T>): Promise<T>;
  /**
   * Holds the connection for the work, outside any transaction, with no other call between its
   * statements: for what cannot run inside one (ATTACH, DETACH, VACUUM INTO).
   */
  session<T>(work: (handle: SqlHandle) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

export interface SqlOpenOptions {
  /** Without a version the file opens as it is: no transaction, no callback. */
  version?: number;
  /** Called for a file at version 0. */
  onCreate?: (handle: SqlHandle, version: number) => Promise<void>;
  /** Called for a file below `version`. */
  onUpgrade?: (handle: SqlHandle, oldVersion: number, newVersion: number) => Promise<void>;
  readOnly?: boolean;
  /**
   * The file comes from outside: its views, triggers and column defaults may call no function and
   * no virtual table that SQLite does not mark as harmless ("PRAGMA trusted_schema = OFF").
   */
  untrustedSchema?: boolean;
}

/**
 * The SQLite engine of an environment. An open with a version runs, in one exclusive transaction:
 * read "PRAGMA user_version"; 0 calls `onCreate`, a lower version calls `onUpgrade`; then store the
 * version. A failure rolls it all back, closes the connection and rejects.
 */
export interface SqliteEngine {
  /** The one shared read-write connection of the path (opened once; reopened after a close). */
  openShared(path: string, options: SqlOpenOptions): Promise<SqlConnection>;
  /** A connection of its own (inspection, backup targets, staging copies), never shared. */
  openSeparate(path: string, options: SqlOpenOptions): Promise<SqlConnection>;
}

/** Files of the database directory (a folder in Node, the private storage pool in the browser). */
export interface DatabaseFiles {
  /** The database directory, created when missing. */
  directory(): Promise<string>;
  join(directory: string, name: string): string;
  /** One spelling per file, so that two paths of the same file compare equal. */
  canonicalPath(path: string): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Creates the folder that will hold the path, with its parents; the browser's flat pool has no folders. */
  makeParentDirectory?(path: string): Promise<void>;
  /** A missing file is no failure. */
  delete(path: string): Promise<void>;
  copy(fromPath: string, toPath: string): Promise<void>;
  size(path: string): Promise<number>;
  readBytes(path: string): Promise<Uint8Array>;
  /** In the browser only database files can be written. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Like `writeBytes`, streaming the blob where the platform can, so it is never held whole. */
  writeBlob(path: string, blob: Blob): Promise<void>;
  /** Paths of the files in the database directory. */
  list(): Promise<string[]>;
}

/** Both halves, as an environment provides them. */
export interface SqlitePlatform {
  engine: SqliteEngine;
  files: DatabaseFiles;
}
