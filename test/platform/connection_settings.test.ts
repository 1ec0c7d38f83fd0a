/*
 * Checks two settings of connections opened by the Node engine: foreign-key enforcement, and the
 * limits put on a file whose schema is not trusted. Each test has its own temporary folder and
 * closes its connections before the folder is removed.
 */
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createNodeSqlitePlatform } from '../../src/platform/node/node_sqlite_platform.ts';
import type { SqliteEngine } from '../../src/platform/sqlite_engine.ts';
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

describe('connection settings', () => {
  it('opens every connection with foreign-key enforcement off, as the browser engine does', async () => {
    // Comes first because it creates the file; a read-only open could not.
    const shared = await engine.openShared(path, { version: 1 });
    const separate = await engine.openSeparate(path, { readOnly: true });
    for (const connection of [shared, separate]) {
      expect(await connection.select('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 0 }]);
    }
    await separate.close();
    await shared.close();
  });

  it('lets an untrusted file use no virtual table or unmarked function in its own schema', async () => {
    // Written with the bare driver, so the view is already in the file when the engine first opens
    // it.
    const writer = new Database(path);
    writer.exec("CREATE TABLE t (a); CREATE VIEW columns_of_t AS SELECT name FROM pragma_table_info('t')");
    writer.close();

    const trusted = await engine.openSeparate(path, { readOnly: true });
    // Set explicitly, so the result does not depend on the default SQLite was built with.
    await trusted.execute('PRAGMA trusted_schema = ON');
    expect(await trusted.select('SELECT * FROM columns_of_t')).toEqual([{ name: 'a' }]);
    await trusted.close();

    const untrusted = await engine.openSeparate(path, { readOnly: true, untrustedSchema: true });
    await expect(untrusted.select('SELECT * FROM columns_of_t')).rejects.toThrow(/unsafe use/);
    // The same table function still works when the statement itself names it; only its use from
    // within the schema is refused.
    expect(await untrusted.select('SELECT name FROM pragma_table_info(?)', ['t'])).toEqual([{ name: 'a' }]);
    await untrusted.close();
  });
});
