import { ServiceKey } from '../../../../di/service_key.ts';
import type { PlannedPurchaseEntity } from '../entities/planned_purchase_entity.ts';

export interface IPurchasePlanning {
  /** Every live planned purchase, by planned date. */
  findAll(): Promise<PlannedPurchaseEntity[]>;
}

export const IPurchasePlanning = new ServiceKey<IPurchasePlanning>('IPurchasePlanning');
