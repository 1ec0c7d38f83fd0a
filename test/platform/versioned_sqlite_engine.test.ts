/*
 * Runs the Node SQLite engine on real files to pin down opening by version, sharing of
 * connections, transactions and error reporting. An open with a version compares it with the
 * user_version kept in the file and runs a callback where the file is new or older. The connection
 * then queues its calls around transactions. Each test has a new folder and a new engine, so
 * neither files nor shared connections carry over.
 */
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createNodeSqlitePlatform } from '../../src/platform/node/node_sqlite_platform.ts';
import type { SqlHandle, SqliteEngine } from '../../src/platform/sqlite_engine.ts';
import { DatabaseLocalException } from '../../src/shared/infra/data_sources/database_local/database_local_exception.ts';
import { makeTempFolder } from './temp_folder.ts';

let temp: ReturnType<typeof makeTempFolder>;
let engine: SqliteEngine;
let path: string;

beforeEach(() => {
  temp = makeTempFolder();
  engine = createNodeSqlitePlatform(temp.folder).engine;
  path = join(temp.folder, 'test.db');
});
afterEach(() => temp.remove());

/**
 * Later tests lean on both constraints: a repeated id gives code 1555, a repeated name 2067, and
 * UNIQUE also adds an automatic index to the schema.
 */
const createItems = async (handle: SqlHandle) => {
  await handle.execute('CREATE TABLE items (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE)');
};

/**
 * Opens read-only and without a version, so looking at the number cannot change it. The file must
 * already exist.
 */
async function userVersion(at: string): Promise<number> {
  const connection = await engine.openSeparate(at, { readOnly: true });
  const [row] = await connection.select('PRAGMA user_version');
  await connection.close();
  return Number(row?.user_version);
}

describe('opening with a version', () => {
  it('creates a new file, upgrades an older one and leaves a current or newer one alone', async () => {
    const calls: string[] = [];
    const options = (version: number) => ({
      version,
      onCreate: async (handle: SqlHandle, v: number) => {
        calls.push(`create ${v}`);
        await createItems(handle);
      },
      onUpgrade: async (handle: SqlHandle, from: number, to: number) => {
        calls.push(`upgrade ${from}->${to}`);
        await handle.execute('ALTER TABLE items ADD COLUMN note TEXT');
      },
    });
    // Each connection is closed before the next open. The first 3 creates the file, the second
    // finds it current, 5 upgrades it from 3, and 4 is lower than the stored 5 and changes
    // nothing.
    for (const version of [3, 3, 5, 4]) await (await engine.openSeparate(path, options(version))).close();
    expect(calls).toEqual(['create 3', 'upgrade 3->5']);
    expect(await userVersion(path)).toBe(5);
  });

  it('rolls everything back when a callback fails, so the next open tries again', async () => {
    const failing = engine.openSeparate(path, {
      version: 2,
      onCreate: async (handle) => {
        await createItems(handle);
        // Fails after the table has been made, so the rollback has something to undo.
        await handle.execute('INSERT INTO missing VALUES (1)');
      },
    });
    await expect(failing).rejects.toBeInstanceOf(DatabaseLocalException);
    // A version of 0 marks the file as not yet created, which is why the next open runs onCreate
    // again.
    expect(await userVersion(path)).toBe(0);
    // Would fail with "table already exists" if the first attempt had left its table behind.
    const connection = await engine.openSeparate(path, { version: 2, onCreate: createItems });
    expect(await connection.select('SELECT name FROM sqlite_master')).toEqual([
      { name: 'items' },
      { name: 'sqlite_autoindex_items_1' },
    ]);
  });

  it('gives a file it creates 16 KB pages and leaves the page size of an existing file alone', async () => {
    const created = await engine.openSeparate(path, { version: 1, onCreate: createItems });
    expect(await created.select('PRAGMA page_size')).toEqual([{ page_size: 16384 }]);
    await created.close();
    const older = join(temp.folder, 'older.db');
    const bare = await engine.openSeparate(older, {});
    await bare.execute('PRAGMA page_size = 4096');
    await createItems(bare);
    await bare.close();
    // Opened with a version this time, so the engine's own set-up runs on a file that already has
    // content.
    const upgraded = await engine.openSeparate(older, { version: 2, onUpgrade: async () => {} });
    expect(await upgraded.select('PRAGMA page_size')).toEqual([{ page_size: 4096 }]);
    expect(await upgraded.select('PRAGMA integrity_check')).toEqual([{ integrity_check: 'ok' }]);
  });

  it('opens a file without a version as it is, without foreign-key enforcement as in SQLite by default', async () => {
    const connection = await engine.openSeparate(path, {});
    expect(await connection.select('PRAGMA user_version')).toEqual([{ user_version: 0 }]);
    expect(await connection.select('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 0 }]);
  });
});

describe('shared connections', () => {
  it('gives one connection per file, also to callers racing to open it, and a new one after a close', async () => {
    let creates = 0;
    const options = {
      version: 1,
      onCreate: async (handle: SqlHandle) => {
        creates += 1;
        await createItems(handle);
      },
    };
    // Both opens start before either has finished. A single run of onCreate shows that the second
    // caller joined the first one's open.
    const [first, second] = await Promise.all([
      engine.openShared(path, options),
      engine.openShared(join(temp.folder, '.', 'test.db'), options),
    ]);
    expect(first).toBe(second);
    expect(creates).toBe(1);
    await first.close();
    // A closed connection is not handed out again or revived: the file gets a new object, and the
    // old one keeps refusing calls.
    const reopened = await engine.openShared(path, options);
    expect(reopened).not.toBe(first);
    expect(reopened.isOpen).toBe(true);
    await expect(first.select('SELECT 1')).rejects.toThrow(/closed/);
  });
});

describe('transactions', () => {
  it('holds the connection across awaits: a write outside waits until the transaction ends', async () => {
    const connection = await engine.openShared(path, { version: 1, onCreate: createItems });
    const order: string[] = [];
    const transaction = connection.transaction(async (handle) => {
      await handle.execute("INSERT INTO items (name) VALUES ('inside 1')");
      // Gives the outside write time to slip in between the two inserts, if nothing held it back.
      await new Promise((resolve) => setTimeout(resolve, 20));
      order.push('transaction done');
      await handle.execute("INSERT INTO items (name) VALUES ('inside 2')");
    });
    // Sent without waiting, while the transaction is still open.
    const outside = connection
      .execute("INSERT INTO items (name) VALUES ('outside')")
      .then(() => order.push('outside'));
    await Promise.all([transaction, outside]);
    expect(order).toEqual(['transaction done', 'outside']);
    // Ids follow the order of insertion, so sorting by id shows that the outside row was written
    // last.
    expect((await connection.select('SELECT name FROM items ORDER BY id')).map((row) => row.name)).toEqual([
      'inside 1',
      'inside 2',
      'outside',
    ]);
  });

  it('rolls back on a throw, passes the failure on unchanged and refuses the stale handle', async () => {
    const connection = await engine.openShared(path, { version: 1, onCreate: createItems });
    // Compared by identity further down: the caller must get this very object, not a wrapped copy.
    const failure = new Error('stop');
    let stale: SqlHandle | undefined;
    await expect(
      connection.transaction(async (handle) => {
        // Kept beyond the action to show that a handle is usable only while its transaction runs.
        stale = handle;
        await handle.execute("INSERT INTO items (name) VALUES ('lost')");
        throw failure;
      }),
    ).rejects.toBe(failure);
    expect(await connection.select('SELECT * FROM items')).toEqual([]);
    await expect(stale?.select('SELECT 1')).rejects.toThrow(/ended/);
    // The connection itself must stay usable after the rollback.
    await connection.execute("INSERT INTO items (name) VALUES ('kept')");
    expect(await connection.select('SELECT name FROM items')).toEqual([{ name: 'kept' }]);
  });

  it('runs a batch as one unit, inside a transaction and on its own', async () => {
    const connection = await engine.openShared(path, { version: 1, onCreate: createItems });
    // The second statement repeats the first one's unique name, so it fails when one row is
    // already in, and that row has to go as well.
    const batch = [
      { sql: 'INSERT INTO items (name) VALUES (?)', args: ['a'] },
      { sql: 'INSERT INTO items (name) VALUES (?)', args: ['a'] },
    ];
    await expect(connection.executeBatch(batch)).rejects.toMatchObject({ code: 2067 });
    await connection.transaction(async (handle) => {
      await handle.execute("INSERT INTO items (name) VALUES ('before')");
      // The failure is caught inside the action, so the transaction goes on and commits. Only the
      // batch is undone, not the whole transaction, which is why 'before' is still there at the
      // end.
      await expect(handle.executeBatch(batch)).rejects.toMatchObject({ code: 2067 });
    });
    expect(await connection.select('SELECT name FROM items')).toEqual([{ name: 'before' }]);
  });
});

describe('engine failures', () => {
  it.each([
    ['a syntax error', 'SELEC 1', 1, 'near "SELEC": syntax error'],
    ['a missing table', 'SELECT * FROM nowhere', 1, 'no such table: nowhere'],
    [
      'a unique value',
      "INSERT INTO items (id, name) VALUES (9, 'one')",
      2067,
      'UNIQUE constraint failed: items.name',
    ],
    [
      'a primary key',
      "INSERT INTO items (id, name) VALUES (1, 'two')",
      1555,
      'UNIQUE constraint failed: items.id',
    ],
    [
      'a not-null column',
      'INSERT INTO items (name) VALUES (NULL)',
      1299,
      'NOT NULL constraint failed: items.name',
    ],
    ['a check', 'INSERT INTO checked VALUES (-1)', 275, 'CHECK constraint failed: amount > 0'],
  ])('%s gives the engine text and the numeric code', async (_case, sql, code, message) => {
    const connection = await engine.openShared(path, {
      version: 1,
      onCreate: async (handle) => {
        await createItems(handle);
        await handle.execute('CREATE TABLE checked (amount REAL CHECK (amount > 0))');
        // The row that two cases run into: (9, 'one') clashes on the name alone and (1, 'two') on
        // the id alone, so each yields its own code.
        await handle.execute("INSERT INTO items (id, name) VALUES (1, 'one')");
      },
    });
    // The INSERT cases go through select as well, so its failures must carry the engine's code and
    // text too.
    const error = await connection.select(sql).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(DatabaseLocalException);
    expect(error).toMatchObject({ code, message });
  });

  it('refuses writes on a read-only connection and a missing file opened read-only', async () => {
    // Makes the file first, because a read-only open does not create one.
    await (await engine.openSeparate(path, { version: 1, onCreate: createItems })).close();
    const readOnly = await engine.openSeparate(path, { readOnly: true });
    // SQLite's code 8 stands for an attempt to write to a read-only database.
    await expect(readOnly.execute("INSERT INTO items (name) VALUES ('x')")).rejects.toMatchObject({
      code: 8,
    });
    // A transaction is still allowed on such a connection as long as it only reads; the count of 0
    // also confirms that the refused row is not there.
    expect(await readOnly.transaction((handle) => handle.select('SELECT COUNT(*) AS n FROM items'))).toEqual([
      { n: 0 },
    ]);
    // Code 14 is SQLite's "unable to open the database file".
    await expect(engine.openSeparate(join(temp.folder, 'none.db'), { readOnly: true })).rejects.toMatchObject(
      {
        code: 14,
      },
    );
  });
});
