/*
 * Keeps the ad driver it is constructed with and defines no operations.
 */
import type { IAdDriver } from '../../../../shared/infra/drivers/ad/i_ad_driver.ts';
import type { IAdRepository } from '../../domain/repositories/i_ad_repository.ts';

export class AdRepository implements IAdRepository {
  constructor(readonly adDriver: IAdDriver) {}
}
