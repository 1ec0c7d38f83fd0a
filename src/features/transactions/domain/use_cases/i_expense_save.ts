import { ServiceKey } from '../../../../di/service_key.ts';
import type { ExpenseEntity } from '../entities/expense_entity.ts';
import type { RecurrenceOptions } from './save_options.ts';

export interface IExpenseSave {
  /** Validates, writes the expense with its ledger row and any series it starts or edits; the stored expense. */
  save(expense: ExpenseEntity, options?: RecurrenceOptions): Promise<ExpenseEntity>;
  /** Marks the stored expense paid (its row dated now) or unpaid (its row removed), alone. */
  savePaid(id: string, paid: boolean): Promise<void>;
}

export const IExpenseSave = new ServiceKey<IExpenseSave>('IExpenseSave');
