import { ServiceKey } from '../../../../di/service_key.ts';
import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import type { CardsWithOwingBills } from '../entities/cards_with_owing_bills.ts';
import type { CreditCardBillEntity } from '../entities/credit_card_bill_entity.ts';
import type { CreditCardBillSumsEntity } from '../entities/credit_card_bill_sums_entity.ts';
import type { CreditCardEntity } from '../entities/credit_card_entity.ts';

/** Cards with their paying accounts and used amounts; every write announces `creditCard`. */
export interface ICreditCardRepository {
  /** The live cards in name order. */
  findAll(): Promise<CreditCardEntity[]>;
  /** `findAll` and every card's bills that still owe, whatever their due dates, from one read of the sums. */
  findAllWithOwingBills(): Promise<CardsWithOwingBills>;
  findById(
    id: string,
    options?: { deleted?: boolean; txn?: IDatabaseLocalTransaction },
  ): Promise<CreditCardEntity | null>;
  /** The first live card, in name order, paid from the account. */
  findByIdAccount(idAccount: string): Promise<CreditCardEntity | null>;
  /** Every card's bills due in the period that still owe, with their rows; deleted cards' too. */
  findBillsByPeriod(start: Date, end: Date): Promise<CreditCardBillEntity[]>;
  /** The bills of `findBillsByPeriod` with their sums only, not their rows. */
  findBillSumsByPeriod(start: Date, end: Date): Promise<CreditCardBillSumsEntity[]>;
  /** The same, owing or not, empty bills included. */
  findAllBillsByPeriod(start: Date, end: Date): Promise<CreditCardBillEntity[]>;
  /** Returns the card as given, stored: its account fields and used amount are the entity's own. */
  save(card: CreditCardEntity, txn: IDatabaseLocalTransaction): Promise<CreditCardEntity>;
  /** Soft delete in a transaction of its own; the bills and rows stay. */
  delete(card: CreditCardEntity): Promise<void>;
}

export const ICreditCardRepository = new ServiceKey<ICreditCardRepository>('ICreditCardRepository');
