import { ServiceKey } from '../../../../di/service_key.ts';
import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import type { CreditCardTransactionEntity } from '../entities/credit_card_transaction_entity.ts';
import type { InstallmentScopeEnum } from '../enums/installment_scope_enum.ts';

export interface CreditCardTransactionSaveOptions {
  /** How far an edit of a stored installment reaches; `single` when absent. */
  installmentScope?: InstallmentScopeEnum;
  /** An outer transaction to join; the save opens its own when none is given. */
  txn?: IDatabaseLocalTransaction;
}

export interface ICreditCardTransactionSave {
  /**
   * Stores a card purchase on the bill its date belongs to; a new purchase with a count of 2 to 24
   * becomes that many monthly installments, all or none written. Returns the stored row, or the
   * first installment.
   */
  save(
    row: CreditCardTransactionEntity,
    installmentCount: number,
    options?: CreditCardTransactionSaveOptions,
  ): Promise<CreditCardTransactionEntity>;
}

export const ICreditCardTransactionSave = new ServiceKey<ICreditCardTransactionSave>(
  'ICreditCardTransactionSave',
);
