import { toRound } from '../../../../shared/extensions/double_extension.ts';
import type { CreditCardBillEntity } from '../../../credit_card/domain/entities/credit_card_bill_entity.ts';
import type { CreditCardEntity } from '../../../credit_card/domain/entities/credit_card_entity.ts';

/** A card in the month shown: its bill due then and what plans will still put on it. */
export class HomeCreditCardMonthEntity {
  constructor(
    readonly card: CreditCardEntity,
    /** The bill due in the month closing first; null when none is due. */
    readonly bill: CreditCardBillEntity | null,
    /** Every bill due in the month: what they carried in a past month, what they still owe otherwise. */
    readonly billAmount: number,
    readonly plannedAmount: number,
  ) {}

  get forecastAmount(): number {
    return toRound(this.billAmount + this.plannedAmount);
  }
}
