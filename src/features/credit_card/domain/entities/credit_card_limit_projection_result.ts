import type { CreditCardLimitCardProjection } from './credit_card_limit_card_projection.ts';
import type { CreditCardLimitPlanResult } from './credit_card_limit_plan_result.ts';

export class CreditCardLimitProjectionResult {
  constructor(
    /** One per card, in the order of the cards given. */
    readonly cards: CreditCardLimitCardProjection[],
    /** By plan id: the planned cash advances taken inside the period. */
    readonly cashAdvanceResults: Map<string, CreditCardLimitPlanResult>,
    /** By plan id: the card purchase plans taken inside the period. */
    readonly plannedPurchaseResults: Map<string, CreditCardLimitPlanResult>,
  ) {}

  cardById(idCreditCard: string): CreditCardLimitCardProjection | null {
    return this.cards.find((card) => card.idCreditCard === idCreditCard) ?? null;
  }
}
