/*
 * Keeps the local cache it is constructed with and defines no operations.
 */
import type { ICacheLocal } from '../../../../shared/infra/data_sources/cache_local/i_cache_local.ts';
import type { IAdAccessRepository } from '../../domain/repositories/i_ad_access_repository.ts';

export class AdAccessRepository implements IAdAccessRepository {
  constructor(readonly cacheLocal: ICacheLocal) {}
}
