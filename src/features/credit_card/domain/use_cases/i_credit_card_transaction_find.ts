import { ServiceKey } from '../../../../di/service_key.ts';
import type { CreditCardTransactionEntity } from '../entities/credit_card_transaction_entity.ts';

export interface ICreditCardTransactionFind {
  findById(id: string): Promise<CreditCardTransactionEntity | null>;
  /** The row's installment series in installment order, or the row alone. */
  findInstallments(row: CreditCardTransactionEntity): Promise<CreditCardTransactionEntity[]>;
}

export const ICreditCardTransactionFind = new ServiceKey<ICreditCardTransactionFind>(
  'ICreditCardTransactionFind',
);
