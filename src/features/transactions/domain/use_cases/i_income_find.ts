import { ServiceKey } from '../../../../di/service_key.ts';
import type { IncomeEntity } from '../entities/income_entity.ts';
import type { TransactionByTextEntity } from '../entities/transaction_by_text_entity.ts';

export interface IIncomeFind {
  /** The live income, or null. */
  findById(id: string): Promise<IncomeEntity | null>;
  /** Suggestions for the description typed in the income form. */
  findByText(text: string): Promise<TransactionByTextEntity[]>;
}

export const IIncomeFind = new ServiceKey<IIncomeFind>('IIncomeFind');
