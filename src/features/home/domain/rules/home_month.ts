import { toRound } from '../../../../shared/extensions/double_extension.ts';
import type { CardCashAdvancePlanEntity } from '../../../card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import type { CreditCardBillSumsEntity } from '../../../credit_card/domain/entities/credit_card_bill_sums_entity.ts';
import type { PlannedPurchaseEntity } from '../../../purchase_planning/domain/entities/planned_purchase_entity.ts';
import { ExpenseEntity } from '../../../transactions/domain/entities/expense_entity.ts';
import type { ITransactionEntity } from '../../../transactions/domain/entities/i_transaction_entity.ts';
import { IncomeEntity } from '../../../transactions/domain/entities/income_entity.ts';
import { belongsToMonth, openBillsAmount } from '../../../transactions/domain/rules/balance_projection.ts';
import { sum } from '../../../transactions/domain/rules/month_forecast.ts';

/** Money still to go out (0 or less) and to come in (0 or more). */
export interface PendingPair {
  readonly amountsExpense: number;
  readonly amountsIncome: number;
}

export const noPending: PendingPair = { amountsExpense: 0, amountsIncome: 0 };

export interface PendingItemsInputs {
  pending: readonly ITransactionEntity[];
  /** The month's bills for the balances, owing or not. */
  bills: readonly CreditCardBillSumsEntity[];
  plannedCashAdvances: readonly CardCashAdvancePlanEntity[];
  plannedPurchases: readonly PlannedPurchaseEntity[];
}

/**
 * The pending-items card: every account's unpaid and unreceived items of the month (overdue ones
 * in the current month), its open bills, planned cash advances and planned purchases. Expenses
 * linked to a card are left out: their bill carries them.
 */
export function pendingItemsPair(inputs: PendingItemsInputs, month: Date, now: Date): PendingPair {
  const inMonth = belongsToMonth(month, now);
  const { pending, bills, plannedCashAdvances, plannedPurchases } = inputs;
  const incoming =
    sum(pending, (item) => (item instanceof IncomeEntity && inMonth(item.date) ? Math.abs(item.amount) : 0)) +
    sum(plannedCashAdvances, (plan) => (inMonth(plan.linkedEntryDate) ? Math.abs(plan.amountReceived) : 0));
  const expenses = sum(pending, (item) =>
    item instanceof ExpenseEntity && item.idCreditCard == null && inMonth(item.date)
      ? Math.abs(item.amount)
      : 0,
  );
  const openBills = openBillsAmount(bills);
  const charges = sum(plannedCashAdvances, (plan) =>
    inMonth(plan.billDueDate) ? Math.abs(plan.amountCharged) : 0,
  );
  const planned = sum(plannedPurchases, (plan) => plannedPurchaseDue(plan, inMonth));
  return {
    amountsIncome: toRound(incoming),
    amountsExpense: toRound(-(expenses + openBills + charges + planned)),
  };
}

function plannedPurchaseDue(plan: PlannedPurchaseEntity, inMonth: (date: Date) => boolean): number {
  if (plan.isCash) return inMonth(plan.plannedDate) ? Math.abs(plan.amount) : 0;
  return sum(plan.installmentSchedule, (entry) => (inMonth(entry.dueDate) ? Math.abs(entry.amount) : 0));
}

export interface ForecastInputs {
  isPast: boolean;
  currentBalance: number;
  pending: PendingPair;
  billsAmount: number;
}

/** A month that is over forecasts what it closed with; the others add what is still due. */
export function forecastBalance({ isPast, currentBalance, pending, billsAmount }: ForecastInputs): number {
  if (isPast) return toRound(currentBalance);
  return toRound(currentBalance + pending.amountsIncome + pending.amountsExpense - billsAmount);
}
