import { ServiceKey } from '../../../../di/service_key.ts';
import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import type { CardCashAdvancePlanEntity } from '../entities/card_cash_advance_plan_entity.ts';

/** Cash-advance plans; announces nothing, the use case does after its commit. */
export interface ICardCashAdvanceRepository {
  /** Live plans, oldest first. */
  findAll(): Promise<CardCashAdvancePlanEntity[]>;
  /** Live plans still planned, oldest first. */
  findPlanned(): Promise<CardCashAdvancePlanEntity[]>;
  findById(
    id: string,
    options?: { txn?: IDatabaseLocalTransaction },
  ): Promise<CardCashAdvancePlanEntity | null>;
  save(plan: CardCashAdvancePlanEntity, txn?: IDatabaseLocalTransaction): Promise<CardCashAdvancePlanEntity>;
  /** Soft delete in a transaction of its own. */
  delete(plan: CardCashAdvancePlanEntity): Promise<void>;
}

export const ICardCashAdvanceRepository = new ServiceKey<ICardCashAdvanceRepository>(
  'ICardCashAdvanceRepository',
);
