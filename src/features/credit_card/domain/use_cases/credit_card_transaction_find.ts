/*
 * Passes both lookups straight to the repository, with no check, cache or transaction of its own,
 * so what a caller gets for an unknown id or a row outside any series is decided there.
 */
import type { CreditCardTransactionEntity } from '../entities/credit_card_transaction_entity.ts';
import type { ICreditCardTransactionRepository } from '../repositories/i_credit_card_transaction_repository.ts';
import type { ICreditCardTransactionFind } from './i_credit_card_transaction_find.ts';

export class CreditCardTransactionFind implements ICreditCardTransactionFind {
  constructor(private readonly repository: ICreditCardTransactionRepository) {}

  findById(id: string): Promise<CreditCardTransactionEntity | null> {
    return this.repository.findById(id);
  }

  findInstallments(row: CreditCardTransactionEntity): Promise<CreditCardTransactionEntity[]> {
    return this.repository.findInstallments(row);
  }
}
