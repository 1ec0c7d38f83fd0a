import {
  addMonths,
  getFinalMonth,
  getInitialMonth,
} from '../../../../shared/extensions/date_time_extension.ts';
import { toRound } from '../../../../shared/extensions/double_extension.ts';
import type { CardCashAdvancePlanEntity } from '../../../card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import type { CreditCardBillEntity } from '../../../credit_card/domain/entities/credit_card_bill_entity.ts';
import type { PlannedPurchaseEntity } from '../../../purchase_planning/domain/entities/planned_purchase_entity.ts';
import { ExpenseEntity } from '../../../transactions/domain/entities/expense_entity.ts';
import type { ITransactionEntity } from '../../../transactions/domain/entities/i_transaction_entity.ts';
import { IncomeEntity } from '../../../transactions/domain/entities/income_entity.ts';
import { openAmount } from '../../../transactions/domain/rules/month_forecast.ts';
import type { ReportFutureCommitment } from '../entities/reports_dashboard_entity.ts';
import { sumOf, within } from './dated.ts';

// What can still enter and leave the cash: the month's window, and the months ahead.

export const unpaidExpensesOf = (pending: readonly ITransactionEntity[]) =>
  pending.filter(
    (item): item is ExpenseEntity => item instanceof ExpenseEntity && !item.paid && item.idCreditCard == null,
  );

export const unreceivedIncomesOf = (pending: readonly ITransactionEntity[]) =>
  pending.filter((item): item is IncomeEntity => item instanceof IncomeEntity && !item.received);

/** Bills that still owe, with what they owe. */
export const owingBills = (bills: readonly CreditCardBillEntity[]) =>
  bills.filter((bill) => openAmount(bill) > 0);

export interface FutureMonthInputs {
  readonly pending: readonly ITransactionEntity[];
  /** The owing bills due in the month. */
  readonly bills: readonly CreditCardBillEntity[];
  readonly plannedAdvances: readonly CardCashAdvancePlanEntity[];
  readonly plannedPurchases: readonly PlannedPurchaseEntity[];
}

/** What falls due in the month of `month`. */
export function futureCommitment(inputs: FutureMonthInputs, month: Date): ReportFutureCommitment {
  const start = getInitialMonth(month);
  const end = getFinalMonth(month);
  const expenses = sumOf(unpaidExpensesOf(inputs.pending), (expense) =>
    within(expense.date, start, end) ? Math.abs(expense.amount) : 0,
  );
  const bills = sumOf(owingBills(inputs.bills), openAmount);
  const charges = sumOf(inputs.plannedAdvances, (plan) =>
    within(plan.billDueDate, start, end) ? plan.amountCharged : 0,
  );
  const plans = sumOf(inputs.plannedPurchases, (plan) => plan.amountDueInPeriod(start, end));
  return { month: start, amount: toRound(expenses + bills + charges + plans) };
}

/**
 * The current month takes everything overdue too; any other month only itself. The end is the first
 * instant of the next month, excluded.
 */
export class CashWindow {
  readonly start: Date;
  readonly nextStart: Date;
  readonly isCurrentMonth: boolean;

  constructor(selectedMonth: Date, now: Date) {
    this.start = getInitialMonth(selectedMonth);
    this.nextStart = addMonths(this.start, 1);
    this.isCurrentMonth =
      selectedMonth.getFullYear() === now.getFullYear() && selectedMonth.getMonth() === now.getMonth();
  }

  includes(date: Date): boolean {
    if (date.getTime() >= this.nextStart.getTime()) return false;
    return this.isCurrentMonth || date.getTime() >= this.start.getTime();
  }

  /** The first day from which owing bills count: every bill for the current month. */
  get openBillsStart(): Date {
    return this.isCurrentMonth ? new Date(1970, 0, 1) : this.start;
  }
}
