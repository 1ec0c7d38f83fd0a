import type { CreditCardBillSumsEntity } from '../../../credit_card/domain/entities/credit_card_bill_sums_entity.ts';
import type { CreditCardEntity } from '../../../credit_card/domain/entities/credit_card_entity.ts';

/** An open bill behind a radar movement; the alerts page reads it with its rows before opening it. */
export class FinancialRadarBillOrigin {
  constructor(
    readonly bill: CreditCardBillSumsEntity,
    /** Null when the bill's card is not among the live cards. */
    readonly card: CreditCardEntity | null,
  ) {}
}
