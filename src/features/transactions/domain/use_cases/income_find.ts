/*
 * Answers income look-ups by passing both calls straight to the income repository; it adds no
 * filter, cache or error handling, so a failed query reaches the caller as it is.
 */
import type { IncomeEntity } from '../entities/income_entity.ts';
import type { TransactionByTextEntity } from '../entities/transaction_by_text_entity.ts';
import type { IIncomeRepository } from '../repositories/i_income_repository.ts';
import type { IIncomeFind } from './i_income_find.ts';

export class IncomeFind implements IIncomeFind {
  constructor(private readonly repository: IIncomeRepository) {}

  findById(id: string): Promise<IncomeEntity | null> {
    return this.repository.findById(id);
  }

  findByText(text: string): Promise<TransactionByTextEntity[]> {
    return this.repository.findByText(text);
  }
}
