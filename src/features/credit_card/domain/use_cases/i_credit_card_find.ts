import { ServiceKey } from '../../../../di/service_key.ts';
import type { CardsWithOwingBills } from '../entities/cards_with_owing_bills.ts';
import type { CreditCardBillEntity } from '../entities/credit_card_bill_entity.ts';
import type { CreditCardBillSumsEntity } from '../entities/credit_card_bill_sums_entity.ts';
import type { CreditCardEntity } from '../entities/credit_card_entity.ts';

/** Read access to cards and their bills for the screens, the home page and the radar. */
export interface ICreditCardFind {
  /** The live cards in name order, with their used amounts. */
  findAll(): Promise<CreditCardEntity[]>;
  /** `findAll` with every bill that still owes, of every card, whatever its due date: one read of the sums. */
  findAllWithOwingBills(): Promise<CardsWithOwingBills>;
  findById(id: string, options?: { deleted?: boolean }): Promise<CreditCardEntity | null>;
  /** Bills due in the period that still owe, of every card, deleted cards included. */
  findBillsByPeriod(start: Date, end: Date): Promise<CreditCardBillEntity[]>;
  /** The same bills with their sums only, for the projections. */
  findBillSumsByPeriod(start: Date, end: Date): Promise<CreditCardBillSumsEntity[]>;
  /** Bills due in the period, owing or not. */
  findAllBillsByPeriod(start: Date, end: Date): Promise<CreditCardBillEntity[]>;
  /** The first live card paid from the account, or null when none is. */
  findByIdAccount(idAccount: string): Promise<CreditCardEntity | null>;
}

export const ICreditCardFind = new ServiceKey<ICreditCardFind>('ICreditCardFind');
