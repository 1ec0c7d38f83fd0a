/*
 * Looks up card bills by handing each query to the bill repository with the same arguments. It
 * filters and checks nothing, and passes no transaction along, so code working inside one calls
 * the repository directly with its own.
 */
import type { CreditCardBillEntity } from '../entities/credit_card_bill_entity.ts';
import type { ICreditCardBillRepository } from '../repositories/i_credit_card_bill_repository.ts';
import type { ICreditCardBillFind } from './i_credit_card_bill_find.ts';

export class CreditCardBillFind implements ICreditCardBillFind {
  constructor(private readonly repository: ICreditCardBillRepository) {}

  findAllAfterDate(date: Date, idCreditCard: string): Promise<CreditCardBillEntity[]> {
    return this.repository.findAllAfterDate(date, idCreditCard);
  }

  findByPeriod(start: Date, end: Date, idCreditCard: string): Promise<CreditCardBillEntity[]> {
    return this.repository.findByPeriod(start, end, idCreditCard);
  }

  findById(id: string): Promise<CreditCardBillEntity | null> {
    return this.repository.findById(id);
  }
}
