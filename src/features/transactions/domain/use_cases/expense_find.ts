/*
 * Read-only access to expenses, passing each call straight to the repository.
 */
import type { ExpenseEntity } from '../entities/expense_entity.ts';
import type { TransactionByTextEntity } from '../entities/transaction_by_text_entity.ts';
import type { IExpenseRepository } from '../repositories/i_expense_repository.ts';
import type { IExpenseFind } from './i_expense_find.ts';

export class ExpenseFind implements IExpenseFind {
  constructor(private readonly repository: IExpenseRepository) {}

  /**
   * Null when no live expense has the id; a soft-deleted one counts as missing.
   */
  findById(id: string): Promise<ExpenseEntity | null> {
    return this.repository.findById(id);
  }

  /**
   * Suggestions for the form, capped at 20 by the repository.
   */
  findByText(text: string): Promise<TransactionByTextEntity[]> {
    return this.repository.findByText(text);
  }
}
