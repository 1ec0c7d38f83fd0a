/*
 * Reads and writes cash-advance plans through a local data source, turning its models into domain
 * entities on the way out and entities into models on the way in, so callers of this class work
 * with entities alone. Reading by id and saving can join a caller's transaction; the two list
 * reads and the delete take none.
 */
import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import { CardCashAdvancePlanEntity } from '../../domain/entities/card_cash_advance_plan_entity.ts';
import { CardCashAdvanceStatusEnum } from '../../domain/enums/card_cash_advance_status_enum.ts';
import type { ICardCashAdvanceRepository } from '../../domain/repositories/i_card_cash_advance_repository.ts';
import type { CardCashAdvanceLocalDataSource } from '../data_sources/card_cash_advance_local_data_source.ts';
import { CardCashAdvancePlanModel } from '../models/card_cash_advance_plan_model.ts';

const toEntity = (model: CardCashAdvancePlanModel) => new CardCashAdvancePlanEntity(model);
const fromEntity = (entity: CardCashAdvancePlanEntity) => new CardCashAdvancePlanModel(entity);

export class CardCashAdvanceRepository implements ICardCashAdvanceRepository {
  constructor(private readonly dataSource: CardCashAdvanceLocalDataSource) {}

  async findAll(): Promise<CardCashAdvancePlanEntity[]> {
    return (await this.dataSource.findAll()).map(toEntity);
  }

  async findPlanned(): Promise<CardCashAdvancePlanEntity[]> {
    const planned = await this.dataSource.findAll({
      where: 'status = ?',
      whereArgs: [CardCashAdvanceStatusEnum.planned],
    });
    return planned.map(toEntity);
  }

  async findById(
    id: string,
    { txn }: { txn?: IDatabaseLocalTransaction } = {},
  ): Promise<CardCashAdvancePlanEntity | null> {
    const model = await this.dataSource.findById(id, { txn });
    // A lookup that finds nothing yields null here, so the entity constructor is not run on a
    // missing model.
    return model ? toEntity(model) : null;
  }

  async save(
    plan: CardCashAdvancePlanEntity,
    txn?: IDatabaseLocalTransaction,
  ): Promise<CardCashAdvancePlanEntity> {
    // The entity returned is built from what upsert hands back, not from the argument, so a caller
    // should carry on with the result.
    return toEntity(await this.dataSource.upsert(fromEntity(plan), { txn }));
  }

  delete(plan: CardCashAdvancePlanEntity): Promise<void> {
    return this.dataSource.delete(fromEntity(plan));
  }
}
