import { ServiceKey } from '../../../../di/service_key.ts';
import type { ExpenseEntity } from '../entities/expense_entity.ts';
import type { TransactionByTextEntity } from '../entities/transaction_by_text_entity.ts';

export interface IExpenseFind {
  /** The live expense, or null. */
  findById(id: string): Promise<ExpenseEntity | null>;
  /** Suggestions for the description typed in the expense form, card purchases included. */
  findByText(text: string): Promise<TransactionByTextEntity[]>;
}

export const IExpenseFind = new ServiceKey<IExpenseFind>('IExpenseFind');
