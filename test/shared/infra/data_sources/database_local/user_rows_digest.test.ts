/*
 * Pins down which differences between two files change userRowsDigest. Each digestOf call builds a
 * small file from the given inserts, takes its digest and closes it, so a test only compares the
 * returned strings.
 */
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createNodeSqlitePlatform } from '../../../../../src/platform/node/node_sqlite_platform.ts';
import type { SqlConnection } from '../../../../../src/platform/sqlite_engine.ts';
import { userRowsDigest } from '../../../../../src/shared/infra/data_sources/database_local/user_rows_digest.ts';
import { makeTempFolder } from '../../../../platform/temp_folder.ts';

let temp: ReturnType<typeof makeTempFolder>;
let files = 0;

beforeEach(() => {
  temp = makeTempFolder();
});
afterEach(() => temp.remove());

/** A small file with a user table and a sign-in table, holding the given rows. */
async function digestOf(...inserts: string[]): Promise<string> {
  const platform = createNodeSqlitePlatform(temp.folder);
  // The counter gives each file its own name, as a test builds several in one folder at the same
  // time.
  const db: SqlConnection = await platform.engine.openSeparate(join(temp.folder, `d${++files}.db`), {});
  try {
    // Columns without a type keep values as written, so 1, 1.0 and '1' stay an integer, a real and
    // a text.
    await db.execute('CREATE TABLE notes (a, b)');
    await db.execute('CREATE TABLE auth (id)');
    for (const insert of inserts) await db.execute(insert);
    return await userRowsDigest(db);
  } finally {
    await db.close();
  }
}

describe('userRowsDigest', () => {
  // Each list after the title holds the rows of one file, and no two files of a case may share a
  // digest.
  it.each<[string, ...string[][]]>([
    ['an integer, a real and a text of the same digits', ['(1, 0)'], ['(1.0, 0)'], ["('1', 0)"]],
    ['a null and the text NULL', ['(NULL, 0)'], ["('NULL', 0)"]],
    ['a text and a blob of its bytes', ["('ab', 0)"], ["(X'6162', 0)"]],
    ['a separator inside a text and two values', ['(\'a","b\', NULL)'], ["('a', 'b')"]],
    ['the same rows in another order', ["('x', 1)", "('y', 2)"], ["('y', 2)", "('x', 1)"]],
  ])('tells apart %s', async (_case, ...contents) => {
    const digests = await Promise.all(
      contents.map((rows) => digestOf(...rows.map((values) => `INSERT INTO notes VALUES ${values}`))),
    );
    expect(new Set(digests).size).toBe(contents.length);
  });

  it('is the same for the same rows, and a write to the sign-in table alone leaves it', async () => {
    const plain = await digestOf("INSERT INTO notes VALUES ('x', 1)");
    expect(await digestOf("INSERT INTO notes VALUES ('x', 1)", "INSERT INTO auth VALUES ('u')")).toBe(plain);
    // 64 hex digits are 256 bits.
    expect(plain).toMatch(/^[0-9a-f]{64}$/);
  });
});
