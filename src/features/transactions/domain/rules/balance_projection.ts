import { getFinalMonth, getInitialMonth } from '../../../../shared/extensions/date_time_extension.ts';
import { toRound } from '../../../../shared/extensions/double_extension.ts';
import type { CardCashAdvancePlanEntity } from '../../../card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import type { CreditCardBillSumsEntity } from '../../../credit_card/domain/entities/credit_card_bill_sums_entity.ts';
import { ExpenseEntity } from '../entities/expense_entity.ts';
import type { ITransactionEntity } from '../entities/i_transaction_entity.ts';
import { IncomeEntity } from '../entities/income_entity.ts';
import { openAmount, sum } from './month_forecast.ts';

/** What the projection reads, loaded once for a month and every month walked before it. */
export interface ProjectionInputs {
  /** Today's balance of the accounts counted in the total. */
  balance: number;
  /** Every unpaid expense and unreceived income, any date. */
  pending: readonly ITransactionEntity[];
  /** The accounts counted in the total, deleted ones included. */
  countedAccounts: ReadonlySet<string>;
  /** The cash advances still planned. */
  plannedCashAdvances: readonly CardCashAdvancePlanEntity[];
  /** Bills still owing, due up to the end of the month projected. */
  owingBills: readonly CreditCardBillSumsEntity[];
}

export interface MonthProjection {
  projectedOpeningBalance: number;
  projectedPendingIncome: number;
  projectedPendingExpense: number;
  projectedOpenBills: number;
  projectedClosingBalance: number;
}

/** The first day of the following month, 00:00. */
export function nextMonth(date: Date): Date {
  const first = getInitialMonth(date);
  first.setMonth(first.getMonth() + 1);
  return first;
}

export function isBeforeCurrentMonth(month: Date, now: Date): boolean {
  return month.getTime() < getInitialMonth(now).getTime();
}

export function isCurrentMonth(month: Date, now: Date): boolean {
  return month.getFullYear() === now.getFullYear() && month.getMonth() === now.getMonth();
}

/** The month of `month`, or for the current month everything before the next one: overdue items count now. */
export function belongsToMonth(month: Date, now: Date): (date: Date) => boolean {
  const from = isCurrentMonth(month, now) ? Number.NEGATIVE_INFINITY : getInitialMonth(month).getTime();
  const until = nextMonth(month).getTime();
  return (date) => date.getTime() >= from && date.getTime() < until;
}

/** An item without an account moves the total; one of an account left out of the total does not. */
export function inCountedAccount(idAccount: string | null, countedAccounts: ReadonlySet<string>): boolean {
  return idAccount == null || idAccount === '' || countedAccounts.has(idAccount);
}

/** Still to be received (0 or more) and still to be paid (0 or less) in the month's window. */
export function pendingForProjection(
  { pending, plannedCashAdvances, countedAccounts }: ProjectionInputs,
  month: Date,
  now: Date,
): { amountsIncome: number; amountsExpense: number } {
  const inWindow = belongsToMonth(month, now);
  const counts = (item: ExpenseEntity | IncomeEntity) =>
    inWindow(item.date) && inCountedAccount(item.idAccount, countedAccounts);
  const incomes = sum(pending, (item) => (item instanceof IncomeEntity && counts(item) ? item.amount : 0));
  const expenses = sum(pending, (item) => (item instanceof ExpenseEntity && counts(item) ? item.amount : 0));
  const credits = sum(plannedCashAdvances, (plan) => (inWindow(plan.plannedDate) ? plan.amountReceived : 0));
  const charges = sum(plannedCashAdvances, (plan) => (inWindow(plan.billDueDate) ? plan.amountCharged : 0));
  return { amountsIncome: toRound(incomes + credits), amountsExpense: toRound(expenses - charges) };
}

/** The month's bills for the balances: the current month also carries every earlier bill still owing. */
export function billsForProjection<T extends CreditCardBillSumsEntity>(
  owingBills: readonly T[],
  month: Date,
  now: Date,
): T[] {
  const from = isCurrentMonth(month, now) ? Number.NEGATIVE_INFINITY : getInitialMonth(month).getTime();
  const until = getFinalMonth(month).getTime();
  return owingBills.filter((bill) => {
    const due = bill.billDueDate.getTime();
    return due >= from && due <= until;
  });
}

/** What the bills still owe; a bill its payments cover adds nothing. */
export function openBillsAmount(bills: readonly CreditCardBillSumsEntity[]): number {
  return toRound(sum(bills, (bill) => Math.max(0, openAmount(bill))));
}

/** What the month's bills still owe; the current month also carries every earlier open bill. */
export function openBillsForProjection(
  owingBills: readonly CreditCardBillSumsEntity[],
  month: Date,
  now: Date,
): number {
  return openBillsAmount(billsForProjection(owingBills, month, now));
}

/**
 * The current or a later month: it opens with today's balance, or with the closing of the months
 * walked from the current one, and closes with what is still to come in or go out.
 */
export function projectMonth(inputs: ProjectionInputs, month: Date, now: Date): MonthProjection {
  let opening = inputs.balance;
  for (let walked = getInitialMonth(now); walked.getTime() < month.getTime(); walked = nextMonth(walked)) {
    opening = closingOf(opening, inputs, walked, now);
  }
  opening = toRound(opening);
  const { amountsIncome, amountsExpense } = pendingForProjection(inputs, month, now);
  const openBills = openBillsForProjection(inputs.owingBills, month, now);
  return {
    projectedOpeningBalance: opening,
    projectedPendingIncome: amountsIncome,
    projectedPendingExpense: amountsExpense,
    projectedOpenBills: openBills,
    projectedClosingBalance: toRound(opening + amountsIncome + amountsExpense - openBills),
  };
}

function closingOf(opening: number, inputs: ProjectionInputs, month: Date, now: Date): number {
  const { amountsIncome, amountsExpense } = pendingForProjection(inputs, month, now);
  return toRound(
    opening + amountsIncome + amountsExpense - openBillsForProjection(inputs.owingBills, month, now),
  );
}
