import type { IDeleteAppDataRepository } from '../../domain/repositories/i_delete_app_data_repository.ts';
import type { ICacheLocal } from '../data_sources/cache_local/i_cache_local.ts';
import type { IDatabaseLocal } from '../data_sources/database_local/i_database_local.ts';
import type { IAuthDriver } from '../drivers/auth/i_auth_driver.ts';

export class DeleteAppDataRepository implements IDeleteAppDataRepository {
  constructor(
    private readonly databaseLocal: IDatabaseLocal,
    private readonly cacheLocal: ICacheLocal,
    private readonly authDriver: IAuthDriver,
  ) {}

  /** The database file, the preferences and the sign-in are separate stores: each erasure runs to its end. */
  async delete(): Promise<void> {
    const failures: unknown[] = [];
    const noteFailure = (error: unknown) => {
      failures.push(error);
    };
    await Promise.all([
      this.databaseLocal.deleteFileDatabase().catch(noteFailure),
      this.cacheLocal.deleteAll().catch(noteFailure),
      this.authDriver.logout().catch(noteFailure),
    ]);
    // The one that failed first in time is passed on.
    if (failures.length > 0) throw failures[0];
  }
}
