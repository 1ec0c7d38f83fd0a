import type { CardCashAdvancePlanEntity } from '../../domain/entities/card_cash_advance_plan_entity.ts';

/** What the cash-advance form opens with: a plan to edit, or what to propose for a new one. */
export class CardCashAdvanceFormArgs {
  readonly plan: CardCashAdvancePlanEntity | null;
  readonly initialAmount: number | null;
  readonly idCreditCard: string | null;
  readonly idAccount: string | null;

  constructor(
    fields: {
      plan?: CardCashAdvancePlanEntity | null;
      initialAmount?: number | null;
      idCreditCard?: string | null;
      idAccount?: string | null;
    } = {},
  ) {
    this.plan = fields.plan ?? null;
    this.initialAmount = fields.initialAmount ?? null;
    this.idCreditCard = fields.idCreditCard ?? null;
    this.idAccount = fields.idAccount ?? null;
  }
}
