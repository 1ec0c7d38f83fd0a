/*
 * Stands between the domain and the table: entities go in and come out, while the data source
 * below sees only models. Each call converts, delegates and, where there is a result, converts
 * back. A transaction given by the caller is passed on, so that a write can join a larger unit of
 * work.
 */
import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import { PlannedPurchaseEntity } from '../../domain/entities/planned_purchase_entity.ts';
import type { IPurchasePlanningRepository } from '../../domain/repositories/i_purchase_planning_repository.ts';
import type { PurchasePlanningLocalDataSource } from '../data_sources/purchase_planning_local_data_source.ts';
import { PlannedPurchaseModel } from '../models/planned_purchase_model.ts';

/**
 * The model itself is passed as the constructor's arguments, so both classes must keep the same
 * field names.
 */
const toEntity = (model: PlannedPurchaseModel) => new PlannedPurchaseEntity(model);
const fromEntity = (entity: PlannedPurchaseEntity) => new PlannedPurchaseModel(entity);

export class PurchasePlanningRepository implements IPurchasePlanningRepository {
  constructor(private readonly dataSource: PurchasePlanningLocalDataSource) {}

  async findAll(): Promise<PlannedPurchaseEntity[]> {
    return (await this.dataSource.findAll()).map(toEntity);
  }

  async findById(
    id: string,
    { txn }: { txn?: IDatabaseLocalTransaction } = {},
  ): Promise<PlannedPurchaseEntity | null> {
    const model = await this.dataSource.findById(id, { txn });
    return model ? toEntity(model) : null;
  }

  async save(plan: PlannedPurchaseEntity, txn?: IDatabaseLocalTransaction): Promise<PlannedPurchaseEntity> {
    // The result is built from what the upsert returns, not from the plan passed in, so callers
    // should carry on with the returned entity.
    return toEntity(await this.dataSource.upsert(fromEntity(plan), { txn }));
  }

  delete(plan: PlannedPurchaseEntity, txn?: IDatabaseLocalTransaction): Promise<void> {
    return this.dataSource.delete(fromEntity(plan), { txn });
  }
}
