/*
 * Checks the life cycle of the dependency injection: what setup registers, what dispose clears,
 * and how a failed setup ends. Each test gets its own temporary folder and an in-memory preference
 * store, joined in one platform object, and disposes the current instance before the folder is
 * removed. The container behind DI is shared by the tests, so that dispose is also what lets the
 * next setup register the same keys again.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DependencyInjection } from '../../src/di/dependency_injection.ts';
import { DI } from '../../src/di/service_container.ts';
import {
  EventNotifier,
  IAdAccess,
  IConfigSave,
  IDatabaseLocal,
  IDeleteAppData,
  ILocalDBTransactionRepository,
  KeyValueStore,
  LocaleNotifier,
  ThemeModeNotifier,
} from '../../src/di/service_keys.ts';
import { MemoryKeyValueStore } from '../../src/platform/node/memory_key_value_store.ts';
import { createNodePlatform, type NodePlatform } from '../../src/platform/node/node_platform.ts';
import type { Platform } from '../../src/platform/platform.ts';
import { DatabaseOperation } from '../../src/shared/infra/data_sources/database_local/database_operation.ts';
import { AppLocale } from '../../src/shared/presentation/ui/app_locale.ts';
import { makeTempFolder } from '../platform/temp_folder.ts';

let temp: ReturnType<typeof makeTempFolder>;
let platform: NodePlatform;

beforeAll(() => AppLocale.load());
beforeEach(() => {
  temp = makeTempFolder();
  platform = createNodePlatform({ folder: temp.folder, preferences: new MemoryKeyValueStore() });
});
afterEach(async () => {
  await DependencyInjection.instance.dispose();
  temp.remove();
});

/**
 * Goes through the registered database with plain SQL, so a count of 1 shows both that the file is
 * open and that the default row was written.
 */
const walletCount = async () =>
  (await DI.get(IDatabaseLocal).raw('SELECT COUNT(*) AS n FROM accounts', DatabaseOperation.select))[0]?.n;

describe('DependencyInjection', () => {
  it('shares the single instances and builds the rest afresh on each request', async () => {
    await DependencyInjection.instance.setup(platform);
    for (const key of [EventNotifier, IDatabaseLocal, KeyValueStore, LocaleNotifier, ThemeModeNotifier]) {
      // The keys carry different service types; the cast gives the loop one type to compile with,
      // and just the identity of the two results is compared.
      expect(DI.get(key as typeof EventNotifier)).toBe(DI.get(key as typeof EventNotifier));
    }
    expect(DI.get(IDeleteAppData)).not.toBe(DI.get(IDeleteAppData));
    expect(DI.get(ILocalDBTransactionRepository)).not.toBe(DI.get(ILocalDBTransactionRepository));
    expect(DI.get(KeyValueStore)).toBe(platform.preferences);
    await expect(DI.get(IAdAccess).notifyUserAction()).resolves.toBeUndefined();
    expect(await walletCount()).toBe(1);
  });

  it('after dispose has closed the database and forgotten everything, sets up anew over the same files', async () => {
    // Held in a variable because dispose puts a new object behind the static instance, as the
    // comparison with the second one shows.
    const first = DependencyInjection.instance;
    await first.setup(platform);
    const database = DI.get(IDatabaseLocal);
    await DI.get(IConfigSave).saveThemeMode('light');
    await DI.get(IDatabaseLocal).update('accounts', { description: 'Kept' });
    await first.dispose();
    expect(() => DI.get(EventNotifier)).toThrow('No service is registered under EventNotifier.');
    // The old database object outlives its registration, so it is asked directly: a query on it
    // must fail once dispose has closed it.
    await expect(database.query('accounts')).rejects.toThrow();

    const second = DependencyInjection.instance;
    expect(second).not.toBe(first);
    // The same platform is passed again on purpose: its folder brings back the renamed account,
    // and its memory store the light theme, which a new store would have lost.
    await second.setup(platform);
    expect(DI.get(IDatabaseLocal)).not.toBe(database);
    expect((await DI.get(IDatabaseLocal).query('accounts'))[0]?.description).toBe('Kept');
    expect(DI.get(ThemeModeNotifier).value).toBe('light');
  });

  it('a first start on a new file in Portuguese names the default rows in Portuguese', async () => {
    await AppLocale.changeLocale('pt');
    try {
      await DependencyInjection.instance.setup(platform);
      const rows = await DI.get(IDatabaseLocal).query('accounts');
      expect(rows[0]?.description).toBe('Carteira');
    } finally {
      // The locale is shared by the whole file, so it goes back to English even when an assertion
      // fails.
      await AppLocale.changeLocale('en');
    }
  });

  it('ends with the failure of a part it cannot open and registers nothing', async () => {
    const failing: Platform = {
      ...platform,
      // Just this one part is replaced; the rest of the platform stays usable, so the second setup
      // below can succeed with it.
      openPreferences: async () => {
        throw new Error('storage unavailable');
      },
    };
    await expect(DependencyInjection.instance.setup(failing)).rejects.toThrow('storage unavailable');
    expect(DI.isRegistered(EventNotifier)).toBe(false);
    await DependencyInjection.instance.setup(platform);
    expect(DI.isRegistered(EventNotifier)).toBe(true);
  });
});
