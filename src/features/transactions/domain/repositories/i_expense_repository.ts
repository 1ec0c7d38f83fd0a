import { ServiceKey } from '../../../../di/service_key.ts';
import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import type { ExpenseEntity } from '../entities/expense_entity.ts';
import type { ISettledTransactionRepository } from './i_settled_transaction_repository.ts';

/** Expenses; every write announces `expense`. */
export interface IExpenseRepository extends ISettledTransactionRepository<ExpenseEntity> {
  findUnpaid(): Promise<ExpenseEntity[]>;
  /** The bill-payment mirrors of the card rows. */
  findByIdCreditCardTransaction(
    ids: readonly string[],
    options?: { txn?: IDatabaseLocalTransaction },
  ): Promise<ExpenseEntity[]>;
  /** `delete` of each in turn, one announcement each. */
  deleteMany(items: readonly ExpenseEntity[], txn?: IDatabaseLocalTransaction): Promise<void>;
}

export const IExpenseRepository = new ServiceKey<IExpenseRepository>('IExpenseRepository');
