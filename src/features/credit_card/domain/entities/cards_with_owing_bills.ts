import type { CreditCardBillSumsEntity } from './credit_card_bill_sums_entity.ts';
import type { CreditCardEntity } from './credit_card_entity.ts';

/** The live cards with their used amounts, and every bill that still owes, from one read of the sums. */
export interface CardsWithOwingBills {
  readonly cards: CreditCardEntity[];
  /** Of every card, deleted ones included, whatever their due dates, by closing date. */
  readonly owingBills: CreditCardBillSumsEntity[];
}
