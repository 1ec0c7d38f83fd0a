/*
 * Projects the balance and the remaining debt month by month, starting with the month of `now`.
 * buildGreenPath picks the debts, works out a normal month's cost and income, and has monthlyFlows
 * add up what enters and leaves in each month. It then carries the balance from one month to the
 * next and sets it beside what remainingDebtAfter still finds owed at that month's end. A caller
 * first asks needsCurrentMonth whether `current` has to be supplied, because the fallbacks throw
 * without it.
 */
import { startOfDay } from 'date-fns';
import {
  addMonths,
  getFinalMonth,
  getInitialMonth,
} from '../../../../shared/extensions/date_time_extension.ts';
import { toRound } from '../../../../shared/extensions/double_extension.ts';
import type { CardCashAdvancePlanEntity } from '../../../card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import type { CreditCardBillEntity } from '../../../credit_card/domain/entities/credit_card_bill_entity.ts';
import type { PlannedPurchaseEntity } from '../../../purchase_planning/domain/entities/planned_purchase_entity.ts';
import type { ITransactionEntity } from '../../../transactions/domain/entities/i_transaction_entity.ts';
import { IncomeEntity } from '../../../transactions/domain/entities/income_entity.ts';
import { openAmount } from '../../../transactions/domain/rules/month_forecast.ts';
import { ReportGreenPathEntity, ReportGreenProjectionPoint } from '../entities/report_green_path_entity.ts';
import { unpaidExpensesOf, unreceivedIncomesOf } from './cash_window.ts';
import { sumOf } from './dated.ts';
import { greenDebts, openBillsOf, pendingDebtsOf } from './green_path_debts.ts';
import type { MonthReportData } from './month_report_data.ts';

export interface GreenPathInputs {
  /**
   * Length of the projection, the current month included. It must be a whole number of zero or
   * more, since it sizes an array; zero gives an empty projection.
   */
  readonly months: number;
  readonly accountsBalance: number;
  readonly pending: readonly ITransactionEntity[];
  /** Every bill of every date. */
  readonly bills: readonly CreditCardBillEntity[];
  /** Card descriptions by id, deleted cards included. */
  readonly cardDescriptions: ReadonlyMap<string, string>;
  readonly cashAdvances: readonly CardCashAdvancePlanEntity[];
  readonly plannedPurchases: readonly PlannedPurchaseEntity[];
  /** The months one, two and three before the current one, in that order. */
  readonly history: readonly MonthReportData[];
  /** The current month; needed only when `needsCurrentMonth` says so. */
  readonly current: MonthReportData | null;
  /** The current month's transactions. */
  readonly currentTransactions: readonly ITransactionEntity[];
  /** Ids of the accounts counted in the total balance, deleted ones included. */
  readonly countedAccounts: ReadonlySet<string>;
}

/**
 * The comparison applies to the sum of both figures, so a month with bill purchases alone still
 * counts as a cost month.
 */
const hasCost = (month: MonthReportData) => month.commonExpenses + month.billPurchases > 0.01;
const hasIncome = (month: MonthReportData) => month.incomes > 0.01;

export function recurringIncomeOf(transactions: readonly ITransactionEntity[]): number {
  return toRound(
    sumOf(transactions, (item) =>
      item instanceof IncomeEntity && item.recurring ? Math.abs(item.amount) : 0,
    ),
  );
}

/** Whether the normal month or the income has to fall back to the current month's figures. */
export function needsCurrentMonth(
  history: readonly MonthReportData[],
  currentTransactions: readonly ITransactionEntity[],
) {
  // These two tests mirror the fallbacks in normalMonth and monthlyIncomeOf. If a fallback
  // condition changes there, it has to change here too, or `required` throws for a caller that was
  // told it could pass null.
  if (!history.some(hasCost)) return true;
  return recurringIncomeOf(currentTransactions) <= 0.01 && !history.some(hasIncome);
}

function required(current: MonthReportData | null): MonthReportData {
  if (!current) throw new TypeError('The green path needs the current month here');
  return current;
}

function normalMonth(history: readonly MonthReportData[], current: MonthReportData | null) {
  // Months without cost are left out of the divisor, so an empty month does not pull the average
  // down: costs of 900, 0 and 1100 give 2000 / 2 = 1000, with historyMonthsUsed 2. With no cost
  // month at all, the current month stands in and historyMonthsUsed is 0.
  const costMonths = history.filter(hasCost);
  if (costMonths.length === 0) {
    const month = required(current);
    return {
      monthlyCost: toRound(month.commonExpenses + month.billPurchases),
      averageCommonExpenses: toRound(month.commonExpenses),
      historyMonthsUsed: 0,
    };
  }
  const n = costMonths.length;
  return {
    monthlyCost: toRound(sumOf(costMonths, (month) => month.commonExpenses + month.billPurchases) / n),
    averageCommonExpenses: toRound(sumOf(costMonths, (month) => month.commonExpenses) / n),
    historyMonthsUsed: n,
  };
}

function monthlyIncomeOf(inputs: GreenPathInputs) {
  const recurring = recurringIncomeOf(inputs.currentTransactions);
  // Recurring income of the current month takes precedence over the history. Without it, the
  // average covers just the months that had income, and the current month's income is the last
  // resort.
  if (recurring > 0.01) return { monthlyIncome: recurring, fromRecurringIncome: true };
  const incomeMonths = inputs.history.filter(hasIncome);
  const monthlyIncome =
    incomeMonths.length > 0
      ? toRound(sumOf(incomeMonths, (month) => month.incomes) / incomeMonths.length)
      : toRound(required(inputs.current).incomes);
  return { monthlyIncome, fromRecurringIncome: false };
}

/**
 * A running month number, so that a difference counts months across a year's end: December 2024 is
 * 24299 and January 2025 is 24300, one apart.
 */
const monthKey = (date: Date) => date.getFullYear() * 12 + date.getMonth();

/** Each month's flow, summed once: a day before today moves to today, a day past the horizon is left out. */
function monthlyFlows(
  inputs: GreenPathInputs,
  openBills: readonly CreditCardBillEntity[],
  now: Date,
): number[] {
  const flows = new Array<number>(inputs.months).fill(0);
  const today = startOfDay(now);
  const first = monthKey(now);
  const add = (date: Date, amount: number) => {
    const day = startOfDay(date);
    // An overdue item lands in index 0, since it is still to be paid or received. Without the move
    // its index could be negative and the amount would be lost from the projection.
    const index = monthKey(day.getTime() < today.getTime() ? today : day) - first;
    if (index >= 0 && index < inputs.months) flows[index] = (flows[index] ?? 0) + amount;
  };
  // An item without an account counts; one tied to an account outside the total balance does not,
  // as it would change money that accountsBalance does not hold.
  const counts = (idAccount: string | null) => idAccount == null || inputs.countedAccounts.has(idAccount);
  for (const income of unreceivedIncomesOf(inputs.pending)) {
    if (counts(income.idAccount)) add(income.date, Math.abs(income.amount));
  }
  for (const expense of unpaidExpensesOf(inputs.pending)) {
    if (counts(expense.idAccount)) add(expense.date, -Math.abs(expense.amount));
  }
  // A bill is subtracted in full whatever account may pay it, so `counts` is not asked here.
  for (const bill of openBills) add(bill.billDueDate, -Math.abs(openAmount(bill)));
  // A planned advance has two legs, usually in different months: the money received and the later
  // charge on the bill. The first counts just for an account in the total balance, the second
  // regardless of the account. Receiving 1000 in March and being charged 1100 in April gives +1000
  // and -1100.
  for (const plan of inputs.cashAdvances.filter((advance) => !advance.isRealized)) {
    if (inputs.countedAccounts.has(plan.idAccount)) add(plan.plannedDate, Math.abs(plan.amountReceived));
    add(plan.billDueDate, -Math.abs(plan.amountCharged));
  }
  for (const plan of inputs.plannedPurchases) {
    // A cash purchase leaves once, on its planned date. A card purchase has no flow on that date;
    // its installments leave on their own due dates.
    if (plan.isCash) {
      if (counts(plan.idAccount)) add(plan.plannedDate, -Math.abs(plan.amount));
      continue;
    }
    for (const installment of plan.installmentSchedule)
      add(installment.dueDate, -Math.abs(installment.amount));
  }
  return flows;
}

/** What is still owed after `end`, on exact instants. */
function remainingDebtAfter(
  end: Date,
  debtDues: readonly { readonly dueDate: Date; readonly amount: number }[],
  plannedAdvances: readonly CardCashAdvancePlanEntity[],
  cardPlans: readonly PlannedPurchaseEntity[],
): number {
  // `after` and `atOrBefore` are exact complements, so a debt due at the very instant of `end`
  // counts as settled and not as remaining.
  const after = (date: Date) => date.getTime() > end.getTime();
  const atOrBefore = (date: Date) => date.getTime() <= end.getTime();
  let remaining = sumOf(debtDues, (debt) => (after(debt.dueDate) ? Math.abs(debt.amount) : 0));
  for (const plan of plannedAdvances) {
    // An advance is owed only from its planned date until its bill falls due. Planned for 10 March
    // with a bill due on 5 May, it adds its charge at the ends of March and April, and nothing
    // before or after.
    if (atOrBefore(plan.plannedDate) && after(plan.billDueDate)) remaining += Math.abs(plan.amountCharged);
  }
  for (const plan of cardPlans) {
    // A purchase not yet made by `end` owes nothing, even though its installments lie ahead. Once
    // made, it counts for the installments still to come: with three of 200 and one already due,
    // 400 remain.
    if (!atOrBefore(plan.plannedDate)) continue;
    for (const installment of plan.installmentSchedule) {
      if (after(installment.dueDate)) remaining += Math.abs(installment.amount);
    }
  }
  return remaining;
}

/** From which month the money covers every debt plus one normal month and keeps covering it. */
export function buildGreenPath(inputs: GreenPathInputs, now: Date): ReportGreenPathEntity {
  const monthStart = getInitialMonth(now);
  const monthEnd = getFinalMonth(now);
  const currentBalance = toRound(inputs.accountsBalance);
  // These debts leave out recurring expenses of later months, whereas monthlyFlows reads the
  // unpaid expenses directly and subtracts those in their own months. Such an expense therefore
  // lowers a later balance without raising totalDebt.
  const pendingDebts = pendingDebtsOf(inputs.pending, monthEnd);
  const pendingExpensesAmount = toRound(sumOf(pendingDebts, (expense) => Math.abs(expense.amount)));
  const openBills = openBillsOf(inputs.bills);
  const openBillsAmount = toRound(sumOf(openBills, (bill) => Math.abs(openAmount(bill))));
  const debts = greenDebts(openBills, pendingDebts, inputs.cardDescriptions);
  const cost = normalMonth(inputs.history, inputs.current);
  const nextStart = addMonths(monthStart, 1);
  const nextEnd = getFinalMonth(nextStart);
  // Covers next month's bills alone: open bills that are overdue or due this month are in
  // openBillsAmount but not here.
  const nextMonthBillsAmount = toRound(
    sumOf(openBills, (bill) =>
      bill.billDueDate.getTime() >= nextStart.getTime() && bill.billDueDate.getTime() <= nextEnd.getTime()
        ? Math.abs(openAmount(bill))
        : 0,
    ),
  );

  const flows = monthlyFlows(inputs, openBills, now);
  // The same selections as in monthlyFlows, so that the remaining debt and the flows speak of the
  // same plans. A realized advance is left out of both.
  const plannedAdvances = inputs.cashAdvances.filter((plan) => !plan.isRealized);
  const cardPlans = inputs.plannedPurchases.filter((plan) => !plan.isCash);
  const projection: ReportGreenProjectionPoint[] = [];
  let balance = currentBalance;
  for (const [index, flow] of flows.entries()) {
    const start = addMonths(monthStart, index);
    // Rounded at each step, so the next month builds on the very figure shown for this one: a
    // balance of 1000 with flows of -300 and 150 gives 700, then 850.
    balance = toRound(balance + flow);
    const remainingDebt = toRound(
      remainingDebtAfter(getFinalMonth(start), debts, plannedAdvances, cardPlans),
    );
    // The fourth value is the debt left plus one normal month: 500 still owed and a monthly cost
    // of 2000 make 2500.
    projection.push(
      new ReportGreenProjectionPoint(
        start,
        balance,
        remainingDebt,
        toRound(remainingDebt + cost.monthlyCost),
        toRound(flow),
      ),
    );
  }

  return new ReportGreenPathEntity({
    referenceDate: now,
    currentBalance,
    totalDebt: toRound(pendingExpensesAmount + openBillsAmount),
    openBillsAmount,
    pendingExpensesAmount,
    debts,
    ...cost,
    ...monthlyIncomeOf(inputs),
    nextMonthBillsAmount,
    months: inputs.months,
    projection,
  });
}
