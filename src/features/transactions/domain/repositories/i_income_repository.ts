/*
 * Contract for stored incomes: the shared settled-record operations plus a lookup of those not yet
 * received, and the service key that identifies it.
 */
import { ServiceKey } from '../../../../di/service_key.ts';
import type { IncomeEntity } from '../entities/income_entity.ts';
import type { ISettledTransactionRepository } from './i_settled_transaction_repository.ts';

/** Incomes; every write announces `income`. */
export interface IIncomeRepository extends ISettledTransactionRepository<IncomeEntity> {
  findUnreceived(): Promise<IncomeEntity[]>;
}

export const IIncomeRepository = new ServiceKey<IIncomeRepository>('IIncomeRepository');
