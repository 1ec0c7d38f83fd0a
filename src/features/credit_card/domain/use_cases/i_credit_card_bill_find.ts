import { ServiceKey } from '../../../../di/service_key.ts';
import type { CreditCardBillEntity } from '../entities/credit_card_bill_entity.ts';

export interface ICreditCardBillFind {
  /** The card's bills closing at or after the date, closing date ascending. */
  findAllAfterDate(date: Date, idCreditCard: string): Promise<CreditCardBillEntity[]>;
  /** The card's bills closing in the period; refuses a start after the end. */
  findByPeriod(start: Date, end: Date, idCreditCard: string): Promise<CreditCardBillEntity[]>;
  findById(id: string): Promise<CreditCardBillEntity | null>;
}

export const ICreditCardBillFind = new ServiceKey<ICreditCardBillFind>('ICreditCardBillFind');
