/*
 * Holds the two advertising dependencies it is given and adds no behaviour.
 */
import type { IAdRepository } from '../repositories/i_ad_repository.ts';
import type { IAd } from './i_ad.ts';
import type { IAdAccess } from './i_ad_access.ts';

export class Ad implements IAd {
  constructor(
    readonly adRepository: IAdRepository,
    readonly adAccess: IAdAccess,
  ) {}
}
