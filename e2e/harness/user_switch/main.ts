/*
 * Puts the local database, its user switch and the preference cache on window.switchHarness, over
 * the browser's own storage, so that a test can call them from outside the page. signIn() merely
 * records who is signed in; switchIn() or switchOut() then moves the database, so a test calls
 * signIn() first. Await ready before the other calls: it sets the locale, opens the database and
 * writes the outcome to the status element.
 */
import { createBrowserSqlitePlatform } from '../../../src/platform/browser/browser_sqlite_platform.ts';
import { LocalStorageKeyValueStore } from '../../../src/platform/browser/local_storage_key_value_store.ts';
import { CacheLocal } from '../../../src/shared/infra/data_sources/cache_local/cache_local.ts';
import { DatabaseLocal } from '../../../src/shared/infra/data_sources/database_local/database_local.ts';
import type { SignedInUser } from '../../../src/shared/infra/data_sources/database_local/database_local_environment.ts';
import { DatabaseOperation } from '../../../src/shared/infra/data_sources/database_local/database_operation.ts';
import type { DatabaseRow } from '../../../src/shared/infra/data_sources/database_local/database_row.ts';
import { AppLocale } from '../../../src/shared/presentation/ui/app_locale.ts';

// The user switch and the preferences over the browser's own storage, driven by a test.
declare global {
  interface Window {
    switchHarness: {
      ready: Promise<void>;
      signIn(user: SignedInUser | null): void;
      switchIn(): Promise<string | null>;
      switchOut(): Promise<void>;
      run(sql: string, args?: (string | number | null)[]): Promise<DatabaseRow[]>;
      files(): Promise<string[]>;
      cache: CacheLocal;
    };
  }
}

/**
 * Shared state: configure() below is given functions that read this variable at call time, so a
 * later signIn() is seen without configuring again.
 */
let user: SignedInUser | null = null;
const status = document.getElementById('status') as HTMLElement;
DatabaseLocal.configure({
  platform: createBrowserSqlitePlatform(),
  currentUserId: async () => user?.uid ?? null,
  currentUser: async () => user,
});
const database = () => DatabaseLocal.getInstance();

window.switchHarness = {
  ready: (async () => {
    await AppLocale.changeLocale('en');
    try {
      await database();
      status.textContent = 'ready';
    } catch (error) {
      // The failure goes two ways: as text for whoever looks at the page, and rethrown so that
      // awaiting ready rejects too.
      status.textContent = `failed: ${String(error)}`;
      throw error;
    }
  })(),
  signIn: (signedIn) => {
    user = signedIn;
  },
  switchIn: async () => {
    const db = await database();
    await db.switchToAuthenticatedUser();
    // Read after the switch has finished, so the test gets the user the database ended up with.
    return db.userId;
  },
  switchOut: async () => (await database()).switchToSignedOutSession(),
  run: async (sql, args = []) => (await database()).raw(sql, DatabaseOperation.select, args),
  files: async () => (await database()).environment.platform.files.list(),
  cache: new CacheLocal(new LocalStorageKeyValueStore(localStorage)),
};
