/*
 * Checks how the local database opens its file, wraps queries, runs transactions and erases its
 * data, on real SQLite files but with a two-table schema in place of the app's. The instance is
 * held statically by the class, so setup configures it and teardown disposes of it before the
 * folder goes. Which file is opened depends on a shared user id that the configured callback reads
 * when it is called. Writes in a transaction go through the txn object handed to the action; calls
 * on the database itself wait for that transaction to end, and many of the tests turn on this
 * difference.
 */
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createNodeSqlitePlatform } from '../../../../../src/platform/node/node_sqlite_platform.ts';
import { StalledTransactionError } from '../../../../../src/platform/stalled_transaction_error.ts';
import { DatabaseLocal } from '../../../../../src/shared/infra/data_sources/database_local/database_local.ts';
import { DatabaseLocalException } from '../../../../../src/shared/infra/data_sources/database_local/database_local_exception.ts';
import { DatabaseOperation } from '../../../../../src/shared/infra/data_sources/database_local/database_operation.ts';
import { createSchema } from '../../../../../src/shared/infra/data_sources/database_local/database_schema.ts';
import { LocalDBTransactionRepository } from '../../../../../src/shared/infra/repositories/local_db_transaction_repository.ts';
import { makeTempFolder } from '../../../../platform/temp_folder.ts';

// A small stand-in schema keeps these checks independent of the app's tables.
vi.mock('../../../../../src/shared/infra/data_sources/database_local/database_schema.ts', () => ({
  createSchema: vi.fn(
    async (batch: { execute(sql: string): void; insert(table: string, values: object): void }) => {
      // The name is unique as well as the id, so a test can provoke a constraint failure with an
      // id that is still free.
      batch.execute('CREATE TABLE items (id TEXT NOT NULL PRIMARY KEY, name TEXT NOT NULL UNIQUE)');
      batch.execute('CREATE TABLE notes (id TEXT NOT NULL PRIMARY KEY, text TEXT)');
      // The seed takes rowid 1, which is why the first row a test inserts into items gets rowid 2.
      batch.insert('items', { id: 'seed', name: 'Seed' });
    },
  ),
}));

let temp: ReturnType<typeof makeTempFolder>;
/**
 * A test can change this at any time: the callback returns the value of the moment, with no need
 * to configure the class again.
 */
let userId: string | null;

beforeEach(() => {
  temp = makeTempFolder();
  userId = null;
  DatabaseLocal.configure({
    platform: createNodeSqlitePlatform(temp.folder),
    currentUserId: async () => userId,
  });
});
afterEach(async () => {
  // Asking for the instance can itself fail, and the catch lets the cleanup go on in that case. If
  // a test left no instance, this opens one just to dispose of it.
  await (await DatabaseLocal.getInstance().catch(() => undefined))?.dispose();
  vi.mocked(createSchema).mockClear();
  temp.remove();
});

/**
 * A timer fires after the pending promise callbacks have run, so this waits longer than awaiting a
 * resolved promise does.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

const names = async (db: DatabaseLocal) =>
  (await db.query('items', null, null, { orderBy: 'name' })).map((row) => row.name);

describe('the database file', () => {
  // Characters other than letters, digits, underscore and hyphen turn into one underscore apiece.
  // The last id has three of them, an accented letter, a space and another accented letter, which
  // together with the separator after 'fondix' makes four.
  it.each([
    [null, 'fondix.db'],
    ['a.b/c', 'fondix_a_b_c.db'],
    ['Ab_9-z', 'fondix_Ab_9-z.db'],
    ['\u00e9 \u00fc', 'fondix____.db'],
  ])('user %s opens %s at version 17 with the schema and its seeds', async (uid, fileName) => {
    userId = uid;
    const db = await DatabaseLocal.getInstance();
    expect(db.userId).toBe(uid);
    // The exact listing also shows that creating the schema leaves no journal behind.
    expect(readdirSync(temp.folder)).toEqual([fileName]);
    expect(await db.raw('PRAGMA user_version', DatabaseOperation.select)).toEqual([{ user_version: 17 }]);
    expect(await names(db)).toEqual(['Seed']);
  });

  it('reads the signed-out file when asking for the user fails', async () => {
    DatabaseLocal.configure({
      platform: createNodeSqlitePlatform(temp.folder),
      currentUserId: () => Promise.reject(new Error('not initialised')),
    });
    expect((await DatabaseLocal.getInstance()).userId).toBeNull();
  });

  it('gives one instance to parallel callers and opens the same file again after dispose', async () => {
    // Both calls are made before either has finished opening the file, so the second has to join
    // the opening under way.
    const [first, second] = await Promise.all([DatabaseLocal.getInstance(), DatabaseLocal.getInstance()]);
    expect(first).toBe(second);
    await first
      .transactionInstance()
      .openTransaction((txn) => txn.insert('items', { id: '1', name: 'Kept' }));
    await first.dispose();
    const again = await DatabaseLocal.getInstance();
    expect(again).not.toBe(first);
    expect(await names(again)).toEqual(['Kept', 'Seed']);
    // One call covers the parallel requests and the reopening: a file that already has its version
    // is not given the schema again.
    expect(createSchema).toHaveBeenCalledTimes(1);
  });

  it('leaves no instance and an unversioned file when the creation fails, and tries again next time', async () => {
    // The broken statement is used for one creation, after which the normal schema applies again.
    // The retry works because the file was left without a version; had 17 been recorded before the
    // failure, the next opening would find a finished database with no tables.
    vi.mocked(createSchema).mockImplementationOnce(async (batch) => batch.execute('CREATE TABLE broken ('));
    await expect(DatabaseLocal.getInstance()).rejects.toMatchObject({ code: 1 });
    const db = await DatabaseLocal.getInstance();
    expect(await names(db)).toEqual(['Seed']);
  });
});

describe('the wrappers', () => {
  it('query, update and delete whole tables, and raw runs any statement as a query', async () => {
    const db = await DatabaseLocal.getInstance();
    await db.raw("INSERT INTO items (id, name) VALUES ('2', 'Two')", DatabaseOperation.select);
    expect(await db.query('items', 'name = ?', ['Two'])).toEqual([{ id: '2', name: 'Two' }]);
    expect(await db.query('items', null, null, { orderBy: 'name DESC', limit: 1 })).toEqual([
      { id: '2', name: 'Two' },
    ]);
    // The result is the number of rows changed, so it is 0 while notes is empty and 1 once it
    // holds a row.
    expect(await db.update('notes', { text: 'none yet' })).toBe(0);
    await db.raw("INSERT INTO notes VALUES ('n', 'x')", DatabaseOperation.select);
    expect(await db.update('notes', { text: 'changed' })).toBe(1);
    expect(await db.delete('items')).toBe(2);
    expect(await db.query('notes')).toEqual([{ id: 'n', text: 'changed' }]);
  });

  it('turns invalid SQL into a DatabaseLocalException with code 1 and the engine text', async () => {
    const db = await DatabaseLocal.getInstance();
    // The rejection is turned into a value so that its class, fields and text can be examined
    // separately.
    const error = await db
      .raw('SELEC * FROM items', DatabaseOperation.select)
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(DatabaseLocalException);
    expect(error).toMatchObject({ code: 1, message: 'near "SELEC": syntax error' });
    // The text is the bare message, without the class name that a JavaScript error normally puts
    // in front.
    expect(String(error)).toBe('near "SELEC": syntax error');
  });

  it('quotes table and column names, so a name cannot change the statement', async () => {
    const db = await DatabaseLocal.getInstance();
    // Once quoted, the whole string is a single table name, and the engine reports it as such. The
    // query on notes at the end would fail if the DROP had run.
    const hostile = 'items; DROP TABLE notes; --';
    await expect(db.query(hostile)).rejects.toMatchObject({ message: `no such table: ${hostile}` });
    await expect(db.update('notes', { 'text = text; --': 'x' })).rejects.toBeInstanceOf(
      DatabaseLocalException,
    );
    expect(await db.query('notes')).toEqual([]);
  });
});

describe('transactions', () => {
  it('keeps none of the writes of any joined call when the action throws', async () => {
    const db = await DatabaseLocal.getInstance();
    const repository = new LocalDBTransactionRepository(db);
    const failure = new Error('second table failed');
    const run = repository.openTransaction(async (txn) => {
      await txn.insert('items', { id: '1', name: 'One' });
      await txn.update('items', { name: 'Renamed' }, 'id = ?', ['seed']);
      await txn.insert('notes', { id: 'n1', text: 'first' });
      expect(await txn.query('notes')).toHaveLength(1);
      throw failure;
    });
    // Compared by identity: the caller gets the very error the action threw, not a wrapped one.
    await expect(run).rejects.toBe(failure);
    expect(await names(db)).toEqual(['Seed']);
    expect(await db.query('notes')).toEqual([]);
  });

  it('commits every call of the action and returns its result; a database failure rolls back too', async () => {
    const db = await DatabaseLocal.getInstance();
    const txn = db.transactionInstance();
    const rowId = await txn.openTransaction(async (open) => {
      const inserted = await open.insert('items', { id: '1', name: 'One' });
      await open.delete('items', 'id = ?', ['seed']);
      return inserted;
    });
    expect(rowId).toBe(2);
    await expect(
      txn.openTransaction(async (open) => {
        // This insert is valid and succeeds. It has to disappear because the next one repeats the
        // name 'One' under a new id, which SQLite reports as 2067, its code for a broken UNIQUE
        // constraint.
        await open.insert('notes', { id: 'n', text: null });
        await open.insert('items', { id: '2', name: 'One' });
      }),
    ).rejects.toMatchObject({ code: 2067 });
    expect(await names(db)).toEqual(['One']);
    expect(await db.query('notes')).toEqual([]);
    // Outside an action the object has no transaction to use, and it rejects the call instead of
    // running it on the database directly.
    await expect(txn.query('items')).rejects.toThrow(/No transaction is open/);
  });

  it('makes a write outside a running transaction wait for its end', async () => {
    const db = await DatabaseLocal.getInstance();
    // The empty function is a placeholder for TypeScript. The promise runs its callback at once,
    // so release is the real resolver before anything can call it.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const running = db.transactionInstance().openTransaction(async (txn) => {
      await txn.insert('items', { id: '1', name: 'Inside' });
      await held;
      await txn.delete('items', 'id = ?', ['1']);
    });
    let outsideDone = false;
    const outside = db.delete('notes').then(() => {
      outsideDone = true;
    });
    // Gives the outside delete ample time to finish if nothing held it back. The transaction
    // cannot end meanwhile, as its action waits for release.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(outsideDone).toBe(false);
    release();
    await Promise.all([running, outside]);
    expect(await names(db)).toEqual(['Seed']);
  });

  it('runs a second transaction of one repository asked for a turn later after the first, in order', async () => {
    const db = await DatabaseLocal.getInstance();
    const repository = new LocalDBTransactionRepository(db);
    const order: string[] = [];
    const first = repository.openTransaction(async (txn) => {
      await txn.insert('items', { id: '1', name: 'First' });
      await nextTask();
      order.push('first');
      return (await txn.query('items')).length;
    });
    // By now the first transaction has been asked for but cannot be over, since its action waits
    // for a timer.
    await Promise.resolve();
    const second = repository.openTransaction(async (txn) => {
      order.push('second');
      await txn.insert('items', { id: '2', name: 'Second' });
      return (await txn.query('items')).length;
    });
    // The first action counts the seed and its own row, 2. The second counts 3, which it can reach
    // just by starting after the first has committed.
    expect(await Promise.all([first, second])).toEqual([2, 3]);
    expect(order).toEqual(['first', 'second']);
  });

  describe('a call made inside the action without its txn', () => {
    // Such a call waits for the running transaction, while the action waits for the call, so
    // neither could ever end. The stall has to be reported as an error for the action to roll
    // back.
    const nestedCalls: [string, (db: DatabaseLocal) => Promise<unknown>][] = [
      ['a query', (db) => db.query('items')],
      ['a raw statement', (db) => db.raw('SELECT 1', DatabaseOperation.select)],
      ['a whole-table delete', (db) => db.delete('notes')],
      [
        'a transaction of its own',
        (db) => db.transactionInstance().openTransaction((txn) => txn.insert('notes', { id: 'n' })),
      ],
      [
        'a read a few awaits deep',
        async (db) => {
          await Promise.resolve();
          return (async () => {
            // The timer puts the query in a later task than the start of the action, so the stall
            // must be noticed there too and not just in calls made directly.
            await nextTask();
            return await db.query('items');
          })();
        },
      ],
    ];

    it.each(nestedCalls)('fails as %s, naming the fix, and the action rolls back', async (_, call) => {
      const db = await DatabaseLocal.getInstance();
      const run = new LocalDBTransactionRepository(db).openTransaction(async (txn) => {
        await txn.insert('items', { id: '1', name: 'Inside' });
        // Returning the promise is what makes the action wait for the call and so creates the
        // stall.
        return call(db);
      });
      await expect(run).rejects.toBeInstanceOf(StalledTransactionError);
      // The apostrophe in the pattern is the typographic one used in the message; a straight one
      // would not match.
      await expect(run).rejects.toThrow(/without its txn.*Pass the action’s txn/);
      expect(await names(db)).toEqual(['Seed']);
    });

    it('fails as the same object opening a transaction inside its own action', async () => {
      const db = await DatabaseLocal.getInstance();
      const txn = db.transactionInstance();
      const run = txn.openTransaction(() => txn.openTransaction(async () => 'never'));
      await expect(run).rejects.toBeInstanceOf(StalledTransactionError);
    });
  });

  it('runs on the file that is open when it starts, not the one open when it was made', async () => {
    const db = await DatabaseLocal.getInstance();
    // Made before the erase on purpose. If it held on to the connection of that moment, the
    // transaction below would run on a closed file.
    const txn = db.transactionInstance();
    await db.deleteFileDatabase();
    await txn.openTransaction((open) => open.insert('items', { id: '1', name: 'After' }));
    expect(await names(db)).toEqual(['After', 'Seed']);
  });
});

describe('erasing the data', () => {
  it('leaves a fresh file with only the seeds and none of the old side files', async () => {
    const db = await DatabaseLocal.getInstance();
    const path = join(temp.folder, 'fondix.db');
    // In this mode SQLite keeps a -wal file beside an open database, which gives the erase a real
    // side file to remove.
    await db.raw('PRAGMA journal_mode = WAL', DatabaseOperation.select);
    await db.transactionInstance().openTransaction((txn) => txn.insert('items', { id: '1', name: 'Mine' }));
    expect(existsSync(`${path}-wal`)).toBe(true);
    // A journal is planted too, because SQLite looks for one under this name when it opens the
    // database, so an old one must not outlive its file.
    writeFileSync(`${path}-journal`, 'stale');
    await db.deleteFileDatabase();
    expect(readdirSync(temp.folder)).toEqual(['fondix.db']);
    expect(await names(db)).toEqual(['Seed']);
    // The WAL setting is stored in the database file itself. Reading 'delete' shows that the file
    // is new and not the old one emptied.
    expect(await db.raw('PRAGMA journal_mode', DatabaseOperation.select)).toEqual([
      { journal_mode: 'delete' },
    ]);
  });

  // Each second call comes at the moment it did harm: the erase had closed the file and was deleting it.
  it.each([
    ['the database is asked for', () => nextTask().then(() => DatabaseLocal.getInstance())],
    ['the user signs out', (db: DatabaseLocal) => db.switchToSignedOutSession()],
  ])('erases the file it was asked to erase while %s at the same time', async (_when, meanwhile) => {
    userId = 'u1';
    const db = await DatabaseLocal.getInstance();
    await db.transactionInstance().openTransaction((txn) => txn.insert('items', { id: '1', name: 'Mine' }));
    // The current user changes before the erase begins, so the file to delete has to be the one
    // the instance had open, not the one the user id now points to.
    userId = null;
    await Promise.all([db.deleteFileDatabase(), meanwhile(db)]);

    // Signing in again opens the file of u1. Had the erase hit the signed-out file instead, 'Mine'
    // would still be here.
    userId = 'u1';
    await db.switchToAuthenticatedUser();
    expect(await names(db)).toEqual(['Seed']);
    // A further write shows that the reopened file is in working order and keeps new rows.
    await db.transactionInstance().openTransaction((txn) => txn.insert('items', { id: '2', name: 'New' }));
    expect(await names(db)).toEqual(['New', 'Seed']);
  });

  it('reopens a database that was closed the next time the instance is asked for', async () => {
    const db = await DatabaseLocal.getInstance();
    // Closing is less than disposing: the instance stays registered, so the next request returns
    // the same object with its file opened again, whereas after dispose a new object is made.
    await db._closeCurrentDatabase();
    expect(db.database.isOpen).toBe(false);
    expect(await DatabaseLocal.getInstance()).toBe(db);
    expect(await names(db)).toEqual(['Seed']);
  });
});
