import { ServiceKey } from '../../../../di/service_key.ts';
import type { TransactionSearchEntity } from '../entities/transaction_search_entity.ts';

export interface ITransactionRepository {
  /** One page of hits over expenses, incomes and card rows, newest first. */
  search(limit: number, offset: number, text: string): Promise<TransactionSearchEntity[]>;
}

export const ITransactionRepository = new ServiceKey<ITransactionRepository>('ITransactionRepository');
