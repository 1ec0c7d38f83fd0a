import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { DatabaseWorkerHost } from './database_worker_host.ts';
import type { WorkerEnvelope, WorkerFailure, WorkerReply } from './database_worker_protocol.ts';

// The dedicated worker that owns the databases of this origin. It holds a Web Lock for its whole
// life: the storage pool allows one owner, and a second tab must be refused, not corrupt data.

interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerEnvelope>) => void) | null;
  postMessage(message: WorkerReply, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
const lockName = 'fondix-database';
/** Long enough for the worker of a page that is reloading to let go. */
const lockWaitMs = 3000;

class LockedByAnotherTab extends Error {}

function holdLock(): Promise<void> {
  return new Promise((resolve, reject) => {
    navigator.locks
      .request(lockName, { signal: AbortSignal.timeout(lockWaitMs) }, () => {
        resolve();
        return new Promise<never>(() => {});
      })
      .catch(() => reject(new LockedByAnotherTab('The database is open in another tab.')));
  });
}

async function start(): Promise<DatabaseWorkerHost> {
  await holdLock();
  const sqlite3: Sqlite3Static = await sqlite3InitModule();
  // Without preserveOnInitFailure a failed start deletes the whole pool, every user's data with it.
  const pool: SAHPoolUtil = await sqlite3.installOpfsSAHPoolVfs({
    name: 'fondix-pool',
    initialCapacity: 8,
    preserveOnInitFailure: true,
  });
  return new DatabaseWorkerHost(sqlite3, pool);
}

const ready = start();
// Rejections are replied to each request; this keeps an early failure from counting as unhandled.
ready.catch(() => undefined);

// SQLite wraps its text as "SQLITE_NAME: sqlite3 result code N: text"; the layer carries the text alone.
const sqlitePrefix = /^SQLITE_[A-Z_]+: sqlite3 result code \d+: /;

function failureOf(error: unknown): WorkerFailure {
  if (error instanceof LockedByAnotherTab) return { message: error.message, locked: true };
  const message = error instanceof Error ? error.message : String(error);
  const resultCode = (error as { resultCode?: unknown } | null)?.resultCode;
  if (typeof resultCode === 'number') return { message: message.replace(sqlitePrefix, ''), resultCode };
  return { message };
}

let chain: Promise<void> = Promise.resolve();

// One request at a time, in arrival order: several of the pool's operations are asynchronous.
scope.onmessage = (event) => {
  const { id, ...request } = event.data;
  chain = chain.then(async () => {
    try {
      const result = await (await ready).handle(request);
      scope.postMessage({ id, ok: true, result }, result instanceof Uint8Array ? [result.buffer] : []);
    } catch (error) {
      scope.postMessage({ id, ok: false, error: failureOf(error) }, []);
    }
  });
};
