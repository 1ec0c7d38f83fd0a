import { ServiceKey } from '../../../../di/service_key.ts';
import type { JoinedWrite } from '../../../../shared/domain/repositories/joined_write.ts';
import type { PlannedPurchaseEntity } from '../entities/planned_purchase_entity.ts';
import type { PurchaseSimulationEntity } from '../entities/purchase_simulation_entity.ts';
import type { SimulationRequest } from '../rules/purchase_simulation.ts';

/** Planned purchases: read, save, delete and realize on a card; announces after each write. */
export interface IPurchasePlanning {
  /** Live plans by planned date. */
  findAll(): Promise<PlannedPurchaseEntity[]>;
  /** When the purchase can be made safely, and what the desired day does; reads only. */
  simulate(request: SimulationRequest): Promise<PurchaseSimulationEntity>;
  /** Checks and normalises the plan in place, then stores it. */
  save(plan: PlannedPurchaseEntity): Promise<PlannedPurchaseEntity>;
  delete(plan: PlannedPurchaseEntity): Promise<void>;
  /** Writes the plan's card rows and deletes the plan in one transaction. */
  realizeCreditCardPurchase(plan: PlannedPurchaseEntity): Promise<void>;
  /** The stored cash plan's removal, to commit with the save of the expense that realizes it. */
  cashRealization(plan: PlannedPurchaseEntity): JoinedWrite;
}

export const IPurchasePlanning = new ServiceKey<IPurchasePlanning>('IPurchasePlanning');
