import { ServiceKey } from '../../../../di/service_key.ts';
import type { CreditCardTransactionEntity } from '../entities/credit_card_transaction_entity.ts';
import type { InstallmentScopeEnum } from '../enums/installment_scope_enum.ts';

/** Removes card rows; a payment row takes its expense and statement row with it. */
export interface ICreditCardTransactionDelete {
  delete(row: CreditCardTransactionEntity): Promise<void>;
  deleteMany(rows: readonly CreditCardTransactionEntity[]): Promise<void>;
  deleteInstallments(row: CreditCardTransactionEntity, scope: InstallmentScopeEnum): Promise<void>;
}

export const ICreditCardTransactionDelete = new ServiceKey<ICreditCardTransactionDelete>(
  'ICreditCardTransactionDelete',
);
