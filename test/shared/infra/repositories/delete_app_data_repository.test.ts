/*
 * Erases app data through DeleteAppData and its repository, using a real database in a temporary
 * folder, an in-memory preference store and a mocked sign-out. Each test opens its own database
 * and cache. The tests compare row counts with those of a fresh database, then make the steps fail
 * to see that the others still finish and which error reaches the caller.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../../../../src/platform/node/memory_key_value_store.ts';
import { DeleteAppData } from '../../../../src/shared/domain/domain/delete_app_data.ts';
import { Exception } from '../../../../src/shared/exceptions/exceptions.ts';
import { CacheLocal } from '../../../../src/shared/infra/data_sources/cache_local/cache_local.ts';
import type { DatabaseLocal } from '../../../../src/shared/infra/data_sources/database_local/database_local.ts';
import { DatabaseOperation } from '../../../../src/shared/infra/data_sources/database_local/database_operation.ts';
import type { IAuthDriver } from '../../../../src/shared/infra/drivers/auth/i_auth_driver.ts';
import { DeleteAppDataRepository } from '../../../../src/shared/infra/repositories/delete_app_data_repository.ts';
import { AppLocale } from '../../../../src/shared/presentation/ui/app_locale.ts';
import { appDatabaseInTempFolder } from '../data_sources/app_database.ts';

const appDatabase = appDatabaseInTempFolder();
let db: DatabaseLocal;
let cache: CacheLocal;
let logout: ReturnType<typeof vi.fn<() => Promise<void>>>;

beforeAll(() => AppLocale.load());
beforeEach(async () => {
  db = await appDatabase.open();
  cache = new CacheLocal(new MemoryKeyValueStore());
  logout = vi.fn(async () => {});
});
afterEach(() => appDatabase.close());

/**
 * Built on each call because db, cache and logout are replaced before every test. Of the auth
 * driver only logout is supplied, so the erasure can use nothing else from it.
 */
const erasure = () =>
  new DeleteAppData(new DeleteAppDataRepository(db, cache, { logout } as unknown as IAuthDriver));

/** Rows of every table, by table name. */
async function rowCounts(): Promise<Record<string, number>> {
  const tables = await db.raw(
    "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
    DatabaseOperation.select,
  );
  const counts: Record<string, number> = {};
  // Table names come from the database's own catalogue, so a newly added table is covered without
  // changing this helper.
  for (const { name } of tables) counts[String(name)] = (await db.query(String(name))).length;
  return counts;
}

async function keepSomeData(): Promise<void> {
  await db.raw(
    "INSERT INTO accounts (id, created_at, description, financial_institution) VALUES ('a', 'x', 'Bank', 1)",
    DatabaseOperation.select,
  );
  await db.raw(
    "INSERT INTO auth (id, created_at, email, email_verified, type) VALUES ('u', 'x', 'ana@x.com', 1, 1)",
    DatabaseOperation.select,
  );
  // One text and one integer preference, so that both stored types are seen to disappear.
  await cache.save('theme_mode', 'light');
  await cache.save('radar_months', 12);
}

describe('erasing the app data', () => {
  it('leaves a fresh database with only its seeds, no preference and nobody signed in', async () => {
    // Counted before any data is added, so seeded rows belong to the expected result.
    const fresh = await rowCounts();
    await keepSomeData();
    await erasure().delete();
    expect(await rowCounts()).toEqual(fresh);
    // Guards the comparison above against an empty baseline: the seeds include one account,
    // keepSomeData makes it two, and erasing must bring it back to one.
    expect(fresh.accounts).toBe(1);
    expect([cache.get('theme_mode', 'text'), cache.get('radar_months', 'integer')]).toEqual([null, null]);
    expect(logout).toHaveBeenCalledOnce();
  });

  it('runs every erasure to its end when one fails, then passes that failure on', async () => {
    const fresh = await rowCounts();
    await keepSomeData();
    const offline = new Exception('No Internet connection.');
    logout.mockRejectedValueOnce(offline);
    // The very same error object has to come through, not a wrapper with an equal message.
    await expect(erasure().delete()).rejects.toBe(offline);
    expect(await rowCounts()).toEqual(fresh);
    expect(cache.get('theme_mode', 'text')).toBeNull();
  });

  it('passes on the failure that came first when several fail', async () => {
    const late = new Error('preferences failed late');
    const early = new Exception('sign-out failed at once');
    // This rejection arrives after 20 ms while the sign-out rejects at once, so the time of
    // failure, not the order of the steps, decides which error is passed on.
    vi.spyOn(cache, 'deleteAll').mockImplementationOnce(
      () => new Promise((_resolve, reject) => setTimeout(() => reject(late), 20)),
    );
    logout.mockRejectedValueOnce(early);
    await expect(erasure().delete()).rejects.toBe(early);
  });
});
