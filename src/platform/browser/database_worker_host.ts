import type { Database, PreparedStatement, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { DatabaseRow, SqlValue } from '../../shared/infra/data_sources/database_local/database_row.ts';
import type { SqlRunResult } from '../sqlite_engine.ts';
import { runStatementsAsUnit } from '../statement_unit.ts';
import type { WorkerRequest, WorkerResults } from './database_worker_protocol.ts';

/** Texts built with varying numbers of placeholders must not grow the cache without end. */
const keptStatementLimit = 500;
/** SQLITE_CANTOPEN */
const cantOpen = 14;
/** Spare pool slots kept free for new databases and their journals. */
const spareSlots = 4;

/** The worker's side: open connections on the private storage pool and the pool's files. */
export class DatabaseWorkerHost {
  private readonly connections = new Map<number, Database>();
  private readonly statements = new Map<Database, Map<string, PreparedStatement>>();
  private nextConnectionId = 1;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly pool: SAHPoolUtil,
  ) {}

  async handle(request: WorkerRequest): Promise<WorkerResults[WorkerRequest['type']]> {
    switch (request.type) {
      case 'open':
        return this.open(request.path, request.readOnly);
      case 'run':
        return this.run(this.connection(request.connectionId), request.sql, request.args);
      case 'all':
        return this.all(this.connection(request.connectionId), request.sql, request.args);
      case 'batch': {
        const db = this.connection(request.connectionId);
        runStatementsAsUnit((sql, args) => this.run(db, sql, args), request.statements);
        return undefined;
      }
      case 'close':
        return this.close(request.connectionId);
      case 'exists':
        return this.pool.getFileNames().includes(request.path);
      case 'delete':
        this.pool.unlink(request.path);
        return undefined;
      case 'copy':
        await this.importBytes(request.toPath, this.pool.exportFile(this.existing(request.fromPath)));
        return undefined;
      case 'size':
        return this.fileSize(this.existing(request.path));
      case 'read':
        return this.pool.exportFile(this.existing(request.path));
      case 'write':
        await this.importBytes(request.path, request.bytes);
        return undefined;
      case 'writeBlob':
        await this.importBytes(request.path, chunksOf(request.blob));
        return undefined;
      case 'list':
        return this.pool.getFileNames();
    }
  }

  private async open(path: string, readOnly: boolean): Promise<number> {
    // The pool logs a missing file as a console error; SQLite's own answer is enough.
    if (readOnly && !this.pool.getFileNames().includes(path)) {
      throw Object.assign(new Error('unable to open database file'), { resultCode: cantOpen });
    }
    if (!readOnly) await this.pool.reserveMinimumCapacity(this.pool.getFileCount() + spareSlots);
    const db = new this.sqlite3.oo1.DB({
      filename: path,
      flags: readOnly ? 'r' : 'c',
      vfs: this.pool.vfsName,
    });
    const connectionId = this.nextConnectionId++;
    this.connections.set(connectionId, db);
    return connectionId;
  }

  private run(db: Database, sql: string, args: SqlValue[]): SqlRunResult {
    const statement = this.prepared(db, sql);
    if (statement) {
      this.bind(statement, args);
      try {
        statement.step();
      } finally {
        statement.reset();
      }
    } else {
      db.exec({ sql, bind: bindable(args) });
    }
    return {
      changes: Number(db.changes()),
      lastInsertRowId: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(db)),
    };
  }

  private all(db: Database, sql: string, args: SqlValue[]): DatabaseRow[] {
    const statement = this.prepared(db, sql);
    if (!statement) {
      return db.exec({
        sql,
        bind: bindable(args),
        rowMode: 'object',
        returnValue: 'resultRows',
      }) as DatabaseRow[];
    }
    this.bind(statement, args);
    const rows: DatabaseRow[] = [];
    try {
      while (statement.step()) rows.push(statement.get({}) as DatabaseRow);
    } finally {
      statement.reset();
    }
    return rows;
  }

  /**
   * A kept statement for text that holds one statement; anything else runs through exec, which
   * runs every statement of the text. Preparing again on each call costs more than the call.
   */
  private prepared(db: Database, sql: string): PreparedStatement | undefined {
    if (sql.trim().replace(/;$/, '').includes(';')) return undefined;
    let kept = this.statements.get(db);
    if (!kept) {
      kept = new Map();
      this.statements.set(db, kept);
    }
    let statement = kept.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      if (kept.size >= keptStatementLimit) finalizeAll(kept);
      kept.set(sql, statement);
    }
    return statement;
  }

  private bind(statement: PreparedStatement, args: SqlValue[]): void {
    statement.clearBindings();
    if (args.length > 0) statement.bind(args);
  }

  private close(connectionId: number): undefined {
    const db = this.connection(connectionId);
    finalizeAll(this.statements.get(db));
    this.statements.delete(db);
    db.close();
    this.connections.delete(connectionId);
    return undefined;
  }

  private async importBytes(
    path: string,
    bytes: Uint8Array | (() => Promise<Uint8Array | undefined>),
  ): Promise<void> {
    await this.pool.reserveMinimumCapacity(this.pool.getFileCount() + spareSlots);
    await this.pool.importDb(path, bytes);
  }

  /**
   * The file's length from the pool's own file, as SQLite asks it: the pool can only export a
   * whole copy of the file, and a restore asks for the length of files of hundreds of megabytes.
   * SQLite opens the file without reading any of it.
   */
  private fileSize(path: string): number {
    const { capi, wasm } = this.sqlite3;
    const db = new this.sqlite3.oo1.DB({ filename: path, flags: 'r', vfs: this.pool.vfsName });
    const stack = wasm.pstack.pointer;
    try {
      const filePointer = wasm.pstack.allocPtr();
      const sizePointer = wasm.pstack.alloc(8);
      db.checkRc(
        capi.sqlite3_file_control(db.pointer as number, 'main', capi.SQLITE_FCNTL_FILE_POINTER, filePointer),
      );
      const file = wasm.peekPtr(filePointer) as number;
      const methods = new capi.sqlite3_io_methods(new capi.sqlite3_file(file).$pMethods);
      const fileSize = wasm.functionEntry((methods as unknown as { $xFileSize: number }).$xFileSize);
      db.checkRc(fileSize?.(file, sizePointer) ?? capi.SQLITE_MISUSE);
      return Number(wasm.peek64(sizePointer));
    } finally {
      wasm.pstack.restore(stack);
      db.close();
    }
  }

  private connection(connectionId: number): Database {
    const db = this.connections.get(connectionId);
    if (!db) throw new Error(`No open database connection ${connectionId}.`);
    return db;
  }

  private existing(path: string): string {
    if (!this.pool.getFileNames().includes(path)) throw new Error(`No such database file: ${path}`);
    return path;
  }
}

/** The blob's bytes a piece at a time, as the pool's import asks for them; undefined at the end. */
function chunksOf(blob: Blob): () => Promise<Uint8Array | undefined> {
  const reader = blob.stream().getReader();
  return async () => (await reader.read()).value;
}

function finalizeAll(kept: Map<string, PreparedStatement> | undefined): void {
  for (const statement of kept?.values() ?? []) statement.finalize();
  kept?.clear();
}

function bindable(args: SqlValue[]): SqlValue[] | undefined {
  return args.length === 0 ? undefined : args;
}
