import { getFinalMonth, getInitialMonth } from '../../../../shared/extensions/date_time_extension.ts';
import { toRound } from '../../../../shared/extensions/double_extension.ts';
import type { CardCashAdvancePlanEntity } from '../../../card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import type { CreditCardBillEntity } from '../../../credit_card/domain/entities/credit_card_bill_entity.ts';
import type { CreditCardEntity } from '../../../credit_card/domain/entities/credit_card_entity.ts';
import type { PlannedPurchaseEntity } from '../../../purchase_planning/domain/entities/planned_purchase_entity.ts';
import { openAmount, sum } from '../../../transactions/domain/rules/month_forecast.ts';
import { isWithin } from '../../../transactions/domain/rules/period.ts';
import { HomeCreditCardMonthEntity } from '../entities/home_credit_card_month_entity.ts';

export interface CardMonthInputs {
  cards: readonly CreditCardEntity[];
  /** Every bill due in the month, owing or not. */
  billsOfMonth: readonly CreditCardBillEntity[];
  plannedCashAdvances: readonly CardCashAdvancePlanEntity[];
  plannedPurchases: readonly PlannedPurchaseEntity[];
}

/**
 * One entry per card, in the cards' order. A card closing late in the month can have two bills due
 * in one month: both count, and the one closing first is the one shown.
 */
export function cardMonths(
  inputs: CardMonthInputs,
  month: Date,
  isPast: boolean,
): HomeCreditCardMonthEntity[] {
  const start = getInitialMonth(month);
  const end = getFinalMonth(month);
  return inputs.cards.map((card) => {
    const bills = inputs.billsOfMonth
      .filter((bill) => bill.idCreditCard === card.id)
      .sort((a, b) => a.billClosingDate.getTime() - b.billClosingDate.getTime());
    const billAmount = toRound(
      sum(bills, (bill) => (isPast ? bill.totalSpent : Math.max(0, openAmount(bill)))),
    );
    const charges = sum(inputs.plannedCashAdvances, (plan) =>
      plan.idCreditCard === card.id && isWithin(plan.billDueDate, start, end)
        ? Math.abs(plan.amountCharged)
        : 0,
    );
    const purchases = sum(inputs.plannedPurchases, (plan) =>
      !plan.isCash && plan.idCreditCard === card.id ? Math.abs(plan.amountDueInPeriod(start, end)) : 0,
    );
    return new HomeCreditCardMonthEntity(card, bills[0] ?? null, billAmount, toRound(charges + purchases));
  });
}
