import type { PlannedPurchaseEntity } from '../entities/planned_purchase_entity.ts';
import type { IPurchasePlanning } from './i_purchase_planning.ts';

/** Stands in until purchases can be planned: there are none. */
export class PurchasePlanningStandIn implements IPurchasePlanning {
  findAll(): Promise<PlannedPurchaseEntity[]> {
    return Promise.resolve([]);
  }
}
