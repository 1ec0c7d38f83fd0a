import { ServiceKey } from '../../../../di/service_key.ts';
import type { CreditCardBillEntity } from '../entities/credit_card_bill_entity.ts';

export interface ICreditCardBillSave {
  /**
   * Pays all or part of the bill from the account: a payment row on the bill, its paid expense and
   * that expense's statement row, in one transaction. Returns the bill with the payment on it.
   */
  payBill(bill: CreditCardBillEntity, idAccount: string, value: number): Promise<CreditCardBillEntity>;
}

export const ICreditCardBillSave = new ServiceKey<ICreditCardBillSave>('ICreditCardBillSave');
