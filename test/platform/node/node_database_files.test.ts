/*
 * Takes the Node database files through one sequence of operations in a temporary folder, where
 * later steps rely on the files left by earlier ones.
 */
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { NodeDatabaseFiles } from '../../../src/platform/node/node_database_files.ts';
import { makeTempFolder } from '../temp_folder.ts';

let temp: ReturnType<typeof makeTempFolder>;
beforeEach(() => {
  temp = makeTempFolder();
});
afterEach(() => temp.remove());

it('creates the directory on demand and writes, reads, copies, lists and deletes its files', async () => {
  // Neither of the two nested folders exists yet, so both have to be created.
  const files = new NodeDatabaseFiles(join(temp.folder, 'nested', 'databases'));
  const directory = await files.directory();
  const original = files.join(directory, 'a.db');
  const copy = files.join(directory, 'b.db');
  await files.writeBytes(original, new Uint8Array([1, 2, 3]));
  await files.copy(original, copy);
  expect(await files.readBytes(copy)).toEqual(new Uint8Array([1, 2, 3]));
  expect(await files.size(copy)).toBe(3);
  // Sorted first, because a directory listing promises no order.
  expect((await files.list()).sort()).toEqual([original, copy]);
  await files.delete(original);
  // The second call finds no file and must still succeed.
  await files.delete(original);
  expect([await files.exists(original), await files.exists(copy)]).toEqual([false, true]);
});
