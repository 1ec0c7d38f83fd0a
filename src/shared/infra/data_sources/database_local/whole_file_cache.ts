import type { SqlHandle } from '../../../../platform/sqlite_engine.ts';
import { firstValue } from './sql_values.ts';

/**
 * A page cache that can hold a whole backup of the largest size a restore accepts. The checks and
 * copies read every page, some many times; with the default cache of 2 MB the browser's storage
 * reads them again and again. SQLite fills the cache only as pages are read, so it costs at most
 * the file's size.
 */
const wholeFileCacheKib = 256 * 1024;

/** For a connection of its own, closed after the work. */
export async function setWholeFileCache(handle: SqlHandle): Promise<void> {
  await handle.execute(`PRAGMA cache_size = -${wholeFileCacheKib}`);
}

/** For the shared connection: its own cache size comes back afterwards. */
export async function withWholeFileCache<T>(handle: SqlHandle, work: () => Promise<T>): Promise<T> {
  const before = Number(firstValue(await handle.select('PRAGMA cache_size')));
  await setWholeFileCache(handle);
  try {
    return await work();
  } finally {
    await handle.execute(`PRAGMA cache_size = ${Number.isFinite(before) ? before : -2000}`);
  }
}
