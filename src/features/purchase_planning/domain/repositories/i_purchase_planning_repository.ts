import { ServiceKey } from '../../../../di/service_key.ts';
import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import type { PlannedPurchaseEntity } from '../entities/planned_purchase_entity.ts';

/** Planned purchases; announces nothing, the use case does after its commit. */
export interface IPurchasePlanningRepository {
  /** Live plans by planned date. */
  findAll(): Promise<PlannedPurchaseEntity[]>;
  findById(id: string, options?: { txn?: IDatabaseLocalTransaction }): Promise<PlannedPurchaseEntity | null>;
  save(plan: PlannedPurchaseEntity, txn?: IDatabaseLocalTransaction): Promise<PlannedPurchaseEntity>;
  /** Soft delete. */
  delete(plan: PlannedPurchaseEntity, txn?: IDatabaseLocalTransaction): Promise<void>;
}

export const IPurchasePlanningRepository = new ServiceKey<IPurchasePlanningRepository>(
  'IPurchasePlanningRepository',
);
