import { ServiceKey } from '../../../../di/service_key.ts';
import type { IncomeEntity } from '../entities/income_entity.ts';
import type { DeleteOptions } from './i_expense_delete.ts';

export interface IIncomeDelete {
  /** Soft-deletes the income, or the part of its series the scope reaches, and removes their rows for good. */
  delete(income: IncomeEntity, options?: DeleteOptions): Promise<void>;
}

export const IIncomeDelete = new ServiceKey<IIncomeDelete>('IIncomeDelete');
