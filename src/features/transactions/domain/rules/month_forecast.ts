import { toRound } from '../../../../shared/extensions/double_extension.ts';
import type { CardCashAdvancePlanEntity } from '../../../card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import type { CreditCardBillEntity } from '../../../credit_card/domain/entities/credit_card_bill_entity.ts';
import { splitCardRow } from '../../../credit_card/domain/rules/card_row_split.ts';
import type { PlannedPurchaseEntity } from '../../../purchase_planning/domain/entities/planned_purchase_entity.ts';
import { ExpenseEntity } from '../entities/expense_entity.ts';
import type { ITransactionEntity } from '../entities/i_transaction_entity.ts';
import { IncomeEntity } from '../entities/income_entity.ts';
import { isWithin, type Period } from './period.ts';

/** The card and plan parts of a month's expected expense. */
export interface EconomicForecast {
  /** The principal of the card purchases on the month's bills. */
  forecastCardPurchases: number;
  /** Interest carried by the month's card rows (cash-advance charges, plans paid by card). */
  forecastCardFinancialCosts: number;
  forecastPlannedFinancialCosts: number;
  forecastPlannedPrincipal: number;
}

/** What is still to be received and to be paid in the month, each part 0 or more. */
export interface ReceivableAndPayable {
  receivablePendingIncomes: number;
  receivablePlannedCredits: number;
  payablePendingExpenses: number;
  payableOpenBills: number;
  payablePlannedCreditCharges: number;
  payablePlannedExpenses: number;
}

/** What a bill still owes, rounded to cents: 0 or less when its payments cover it. */
export function openAmount(bill: { readonly totalSpent: number; readonly totalPaid: number }): number {
  return toRound(bill.totalSpent + bill.totalPaid);
}

/**
 * Over every bill due in the period, whatever it still owes: each purchase row counts its principal,
 * a cash-advance charge or a row realized from a plan counts the rest as cost. Payments count nowhere.
 */
export function economicForecast(
  billsOfPeriod: readonly CreditCardBillEntity[],
  plannedCashAdvanceCharges: readonly CardCashAdvancePlanEntity[],
  plannedPurchases: readonly PlannedPurchaseEntity[],
  { startDate, endDate }: Period,
): EconomicForecast {
  let purchases = 0;
  let costs = 0;
  for (const row of billsOfPeriod.flatMap((bill) => bill.transactions)) {
    if (row.amount <= 0) continue;
    const parts = splitCardRow(row);
    purchases += parts.principal;
    costs += parts.cost;
  }
  const cashAdvanceCosts = toRound(
    sum(
      plannedCashAdvanceCharges.filter((plan) => isWithin(plan.billDueDate, startDate, endDate)),
      (plan) => plan.financialCost,
    ),
  );
  return {
    forecastCardPurchases: toRound(purchases),
    forecastCardFinancialCosts: toRound(costs),
    forecastPlannedFinancialCosts: toRound(
      cashAdvanceCosts + sum(plannedPurchases, (plan) => plan.financialCostDueInPeriod(startDate, endDate)),
    ),
    forecastPlannedPrincipal: toRound(
      sum(plannedPurchases, (plan) => plan.principalDueInPeriod(startDate, endDate)),
    ),
  };
}

/** Overdue items of earlier months are not the month's here: only the balance projection takes them. */
export function receivableAndPayable(
  pending: readonly ITransactionEntity[],
  owingBills: readonly CreditCardBillEntity[],
  plannedCashAdvanceCharges: readonly CardCashAdvancePlanEntity[],
  plannedLinkedCashAdvances: readonly CardCashAdvancePlanEntity[],
  plannedPurchases: readonly PlannedPurchaseEntity[],
  { startDate, endDate }: Period,
): ReceivableAndPayable {
  const ofPeriod = pending.filter((item) => isWithin(item.date, startDate, endDate));
  return {
    receivablePendingIncomes: toRound(
      sum(ofPeriod, (item) => (item instanceof IncomeEntity && !item.received ? Math.abs(item.amount) : 0)),
    ),
    receivablePlannedCredits: toRound(
      sum(plannedLinkedCashAdvances, (plan) => Math.abs(plan.amountReceived)),
    ),
    payablePendingExpenses: toRound(
      sum(ofPeriod, (item) =>
        item instanceof ExpenseEntity && !item.paid && item.idCreditCard == null ? Math.abs(item.amount) : 0,
      ),
    ),
    payableOpenBills: toRound(sum(owingBills, (bill) => Math.abs(openAmount(bill)))),
    payablePlannedCreditCharges: toRound(
      sum(plannedCashAdvanceCharges, (plan) => Math.abs(plan.amountCharged)),
    ),
    payablePlannedExpenses: toRound(
      sum(plannedPurchases, (plan) => plan.amountDueInPeriod(startDate, endDate)),
    ),
  };
}

export function sum<T>(items: readonly T[], value: (item: T) => number): number {
  let total = 0;
  for (const item of items) total += value(item);
  return total;
}
