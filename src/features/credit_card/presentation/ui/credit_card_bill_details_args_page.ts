import type { CreditCardBillEntity } from '../../domain/entities/credit_card_bill_entity.ts';
import type { CreditCardEntity } from '../../domain/entities/credit_card_entity.ts';

/** What the bill details page opens with: the bill with its rows, and its card. */
export class CreditCardBillDetailsArgsPage {
  constructor(
    readonly creditCardBill: CreditCardBillEntity,
    readonly creditCard: CreditCardEntity,
  ) {}
}
