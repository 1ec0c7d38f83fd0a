/*
 * Checks in which order SerializedSqlConnection runs calls when a statement takes longer than one
 * task. A real Node engine does the work, wrapped so that its answers arrive by timer, and each
 * test starts with an empty table. Calls made on the connection wait behind an open transaction,
 * while those made on its handle go ahead.
 */
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { EngineConnection } from '../../src/platform/engine_connection.ts';
import { NodeEngineConnection } from '../../src/platform/node/node_engine_connection.ts';
import { SerializedSqlConnection } from '../../src/platform/serialized_sql_connection.ts';
import { StalledTransactionError } from '../../src/platform/stalled_transaction_error.ts';
import { makeTempFolder } from './temp_folder.ts';

// Every statement answers a task later, as the browser's worker does, so the connection sees
// transactions that take many tasks.
const later = <T>(work: () => Promise<T>) =>
  new Promise<T>((resolve, reject) => setTimeout(() => work().then(resolve, reject), 1));

function answeringLater(engine: EngineConnection): EngineConnection {
  return {
    run: (sql, args) => later(() => engine.run(sql, args)),
    all: (sql, args) => later(() => engine.all(sql, args)),
    runBatch: (statements) => later(() => engine.runBatch(statements)),
    close: () => engine.close(),
  };
}

let temp: ReturnType<typeof makeTempFolder>;
let connection: SerializedSqlConnection;

beforeEach(async () => {
  temp = makeTempFolder();
  const path = join(temp.folder, 'slow.db');
  connection = new SerializedSqlConnection(path, answeringLater(NodeEngineConnection.open(path, false)));
  await connection.execute('CREATE TABLE items (n INTEGER)');
});
// Closed before the folder goes, because some systems refuse to delete an open file.
afterEach(async () => {
  await connection.close();
  temp.remove();
});

/**
 * Asks the connection, not a transaction's handle, so even inside an action it counts as a call
 * from outside.
 */
const count = async () => (await connection.select('SELECT COUNT(*) AS n FROM items'))[0]?.n;

describe('calls behind a transaction that takes many tasks', () => {
  it('a call from outside waits for the commit, also while the action awaits something else', async () => {
    let release = () => {};
    // A promise runs its executor at once, so release already holds the real resolver when the
    // transaction starts.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const running = connection.transaction(async (handle) => {
      for (let n = 0; n < 20; n++) await handle.execute('INSERT INTO items VALUES (?)', [n]);
      await gate;
    });
    await new Promise((resolve) => setTimeout(resolve, 5));
    const outside = count();
    // Normally long enough for the 20 inserts, which leaves the action waiting on the gate with no
    // statement running. The outside call must keep waiting even then, and the transaction must
    // not be taken for stalled.
    await new Promise((resolve) => setTimeout(resolve, 60));
    release();
    await running;
    expect(await outside).toBe(20);
  });

  it('a call fired from inside the action and not awaited by it waits for the commit and runs', async () => {
    let fired: Promise<unknown> = Promise.resolve();
    await connection.transaction(async (handle) => {
      // Stored, not awaited: the call cannot run before the commit, and the commit comes only when
      // the action returns.
      fired = count();
      for (let n = 0; n < 20; n++) await handle.execute('INSERT INTO items VALUES (?)', [n]);
    });
    expect(await fired).toBe(20);
  });

  it('a call awaited by the action fails once its statements have run, and the action rolls back', async () => {
    const running = connection.transaction(async (handle) => {
      for (let n = 0; n < 5; n++) await handle.execute('INSERT INTO items VALUES (?)', [n]);
      // The action waits for count, and count waits for the action to end, so neither could ever
      // finish. The failure also undoes the row 99 and the five before it, hence the 0 below.
      return Promise.all([handle.execute('INSERT INTO items VALUES (99)'), count()]);
    });
    await expect(running).rejects.toBeInstanceOf(StalledTransactionError);
    expect(await count()).toBe(0);
  });
});

describe('single statements sent without waiting for each other', () => {
  it('run in the order they were made, and a transaction behind them starts after them all', async () => {
    // Nothing here is awaited until all calls are made, so the order of the calls alone decides:
    // count sees 3 rows, the transaction reads 3 and adds one, and the last count sees 4.
    const inserts = [1, 2, 3].map((n) => connection.execute('INSERT INTO items VALUES (?)', [n]));
    const seen = count();
    const inTransaction = connection.transaction(async (handle) => {
      const rows = await handle.select('SELECT COUNT(*) AS n FROM items');
      await handle.execute('INSERT INTO items VALUES (4)');
      return rows[0]?.n;
    });
    const after = count();
    await Promise.all(inserts);
    expect([await seen, await inTransaction, await after]).toEqual([3, 3, 4]);
  });
});
