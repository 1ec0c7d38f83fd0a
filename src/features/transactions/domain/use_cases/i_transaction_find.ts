import { ServiceKey } from '../../../../di/service_key.ts';
import type { CategoryTypeEnum } from '../../../category/domain/enums/category_type_enum.ts';
import type { ITransactionEntity } from '../entities/i_transaction_entity.ts';
import type { TransactionSearchEntity } from '../entities/transaction_search_entity.ts';
import type { TransactionsByPeriodEntity } from '../entities/transactions_by_period_entity.ts';

/** The page size of the search. */
export const transactionSearchPageSize = 50;

export interface ITransactionFind {
  /** The expenses, incomes and transfers dated in the period, both ends included, newest first. */
  findByPeriod(start: Date, end: Date): Promise<TransactionsByPeriodEntity>;
  /** Every unpaid expense and unreceived income, of one kind or both, oldest first. */
  findUnpaidUnreceived(options?: { type?: CategoryTypeEnum | null }): Promise<ITransactionEntity[]>;
  search(limit: number, offset: number, text: string): Promise<TransactionSearchEntity[]>;
}

export const ITransactionFind = new ServiceKey<ITransactionFind>('ITransactionFind');
