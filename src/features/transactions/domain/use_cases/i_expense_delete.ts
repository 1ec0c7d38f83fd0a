import { ServiceKey } from '../../../../di/service_key.ts';
import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import type { ExpenseEntity } from '../entities/expense_entity.ts';
import type { RecurrenceOptions } from './save_options.ts';

export interface DeleteOptions extends RecurrenceOptions {
  /** The caller's open transaction: the item alone is deleted inside it, whatever the scope. */
  txn?: IDatabaseLocalTransaction | null;
}

export interface IExpenseDelete {
  /** Soft-deletes the expense, or the part of its series the scope reaches, and removes their rows for good. */
  delete(expense: ExpenseEntity, options?: DeleteOptions): Promise<void>;
}

export const IExpenseDelete = new ServiceKey<IExpenseDelete>('IExpenseDelete');
