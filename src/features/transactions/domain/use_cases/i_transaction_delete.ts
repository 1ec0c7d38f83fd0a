import { ServiceKey } from '../../../../di/service_key.ts';
import type { ITransactionEntity } from '../entities/i_transaction_entity.ts';
import type { RecurrenceScopeEnum } from '../enums/recurrence_scope_enum.ts';

export interface ITransactionDelete {
  /**
   * A selection of the month list. With `single` all of it in one transaction; otherwise each item
   * in its own, each series once from its earliest selected occurrence. Card rows are skipped.
   */
  deleteTransactions(items: readonly ITransactionEntity[], scope: RecurrenceScopeEnum): Promise<void>;
}

export const ITransactionDelete = new ServiceKey<ITransactionDelete>('ITransactionDelete');
