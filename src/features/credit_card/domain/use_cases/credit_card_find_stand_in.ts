import type { CreditCardSummary, ICreditCardFind } from './i_credit_card_find.ts';

/** Stands in for the card finder until cards can be stored: no account is paying for a card yet. */
export class CreditCardFindStandIn implements ICreditCardFind {
  findByIdAccount(_idAccount: string): Promise<CreditCardSummary | null> {
    return Promise.resolve(null);
  }
}
