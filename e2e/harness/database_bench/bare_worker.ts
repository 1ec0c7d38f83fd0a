/*
 * Runs the bench workload directly on sqlite-wasm and posts one message, either the timings or an
 * error text. The pool, the connection and the table are ready before the clock starts. Both
 * measurements use the same table, which is emptied and refilled untimed between them.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { createTable, fillForGroupBy, groupBy, insertCount, row, type Timings } from './workload.ts';

// sqlite-wasm alone, on a pool of its own, timed inside the worker: the bare engine.
const scope = self as unknown as { postMessage(message: Timings | { error: string }): void };

async function measure(): Promise<Timings> {
  const sqlite3 = await sqlite3InitModule();
  // `clearOnInit` wipes the pool, so rows of an earlier run can't clash with the primary key.
  const pool = await sqlite3.installOpfsSAHPoolVfs({
    name: 'bench-pool',
    directory: '.bench-pool',
    clearOnInit: true,
  });
  const db = new pool.OpfsSAHPoolDb('/bare.db');
  db.exec(createTable);
  let start = performance.now();
  const insert = db.prepare('INSERT INTO bench_rows (id, grp, amount, note) VALUES (?, ?, ?, ?)');
  // One transaction for all the inserts; without it each would commit by itself and the commits
  // would dominate the time.
  db.transaction(() => {
    for (let i = 0; i < insertCount; i++) {
      const { id, grp, amount, note } = row(i);
      insert.bind([id, grp, amount, note]).stepReset();
    }
  });
  insert.finalize();
  const rows = db.exec({ sql: 'SELECT * FROM bench_rows', rowMode: 'object', returnValue: 'resultRows' });
  if (rows.length !== insertCount) throw new Error('rows lost');
  const insertAndRead = performance.now() - start;
  db.exec('DELETE FROM bench_rows');
  db.exec(fillForGroupBy);
  start = performance.now();
  db.exec({ sql: groupBy, rowMode: 'object', returnValue: 'resultRows' });
  const grouped = performance.now() - start;
  db.close();
  return { insertAndRead, groupBy: grouped };
}

measure().then(
  (timings) => scope.postMessage(timings),
  (error: unknown) => scope.postMessage({ error: String(error) }),
);
