import { ServiceKey } from '../../../../di/service_key.ts';
import type { IncomeEntity } from '../entities/income_entity.ts';
import type { RecurrenceOptions } from './save_options.ts';

export interface IIncomeSave {
  /** Validates, writes the income with its ledger row and any series it starts or edits; the stored income. */
  save(income: IncomeEntity, options?: RecurrenceOptions): Promise<IncomeEntity>;
  /** Marks the stored income received (its row dated now) or not (its row removed), alone. */
  saveReceived(id: string, received: boolean): Promise<void>;
}

export const IIncomeSave = new ServiceKey<IIncomeSave>('IIncomeSave');
