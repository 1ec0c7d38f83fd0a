/*
 * Answers queries about cards and their bills by passing each one to the card repository and
 * returning its promise as it is. No rule, cache or error handling is added, so failures reach the
 * caller unchanged.
 */
import type { CardsWithOwingBills } from '../entities/cards_with_owing_bills.ts';
import type { CreditCardBillEntity } from '../entities/credit_card_bill_entity.ts';
import type { CreditCardBillSumsEntity } from '../entities/credit_card_bill_sums_entity.ts';
import type { CreditCardEntity } from '../entities/credit_card_entity.ts';
import type { ICreditCardRepository } from '../repositories/i_credit_card_repository.ts';
import type { ICreditCardFind } from './i_credit_card_find.ts';

export class CreditCardFind implements ICreditCardFind {
  constructor(private readonly repository: ICreditCardRepository) {}

  findAll(): Promise<CreditCardEntity[]> {
    return this.repository.findAll();
  }

  findAllWithOwingBills(): Promise<CardsWithOwingBills> {
    return this.repository.findAllWithOwingBills();
  }

  /**
   * The flag is false both when the options are left out and when they come without it, so a
   * caller must ask for deleted cards explicitly.
   */
  findById(id: string, { deleted = false }: { deleted?: boolean } = {}): Promise<CreditCardEntity | null> {
    return this.repository.findById(id, { deleted });
  }

  findBillsByPeriod(start: Date, end: Date): Promise<CreditCardBillEntity[]> {
    return this.repository.findBillsByPeriod(start, end);
  }

  findBillSumsByPeriod(start: Date, end: Date): Promise<CreditCardBillSumsEntity[]> {
    return this.repository.findBillSumsByPeriod(start, end);
  }

  findAllBillsByPeriod(start: Date, end: Date): Promise<CreditCardBillEntity[]> {
    return this.repository.findAllBillsByPeriod(start, end);
  }

  /**
   * Resolves to a single card or null, so callers must handle an account with no card.
   */
  findByIdAccount(idAccount: string): Promise<CreditCardEntity | null> {
    return this.repository.findByIdAccount(idAccount);
  }
}
