/*
 * Builds the dashboard entity from reads that are already finished; it awaits nothing and fetches
 * nothing itself. The selected month's report supplies the income, expense and category figures as
 * they are, while the cash side and the future commitments are worked out here from pending
 * transactions, bills and plans. Both views meet in the explanation, which is built before the
 * dashboard that carries it.
 */
import { addMonths, getInitialMonth } from '../../../../shared/extensions/date_time_extension.ts';
import type { CreditCardBillEntity } from '../../../credit_card/domain/entities/credit_card_bill_entity.ts';
import type { ITransactionEntity } from '../../../transactions/domain/entities/i_transaction_entity.ts';
import { ReportFinancialExplanationEntity } from '../../domain/entities/report_financial_explanation_entity.ts';
import type { ReportGreenPathEntity } from '../../domain/entities/report_green_path_entity.ts';
import {
  type ReportMonthlyPoint,
  ReportsDashboardEntity,
} from '../../domain/entities/reports_dashboard_entity.ts';
import { cashSide } from '../../domain/rules/cash_side.ts';
import { type CashWindow, futureCommitment } from '../../domain/rules/cash_window.ts';
import {
  billPaymentItems,
  neutralItemsOf,
  obligationItems,
} from '../../domain/rules/month_cash_movements.ts';
import type { MonthReportData } from '../../domain/rules/month_report_data.ts';
import type { MonthReportLists } from './month_reports.ts';

export interface DashboardReads {
  /**
   * The month every figure belongs to, except the future commitments and the green path, which
   * start from `now`.
   */
  readonly selected: Date;
  readonly now: Date;
  readonly window: CashWindow;
  readonly data: MonthReportData;
  /**
   * Only its `expenses` total is used, for the comparison with the selected month.
   */
  readonly previous: MonthReportData;
  readonly points: readonly ReportMonthlyPoint[];
  /** Unpaid expenses and unreceived incomes of every date. */
  readonly pending: readonly ITransactionEntity[];
  /** The owing bills of the current month and the three after it. */
  readonly futureBills: readonly (readonly CreditCardBillEntity[])[];
  /** The owing bills up to the selected month's end, from the window's start. */
  readonly openBills: readonly CreditCardBillEntity[];
  /** Every bill due up to twelve months after the selected one. */
  readonly billsAhead: readonly CreditCardBillEntity[];
  /**
   * The same lists the month reports were computed from, so plans agree between both sides.
   */
  readonly lists: MonthReportLists;
  readonly greenPath: ReportGreenPathEntity;
}

/** The dashboard of the selected month from its month report and the whole-dashboard reads. */
export function assembleDashboard(reads: DashboardReads): ReportsDashboardEntity {
  const { selected, window, data, lists } = reads;
  // Realised advances are left out of the two forecasts below; `obligationItems` further down gets
  // the full list.
  const plannedAdvances = lists.cashAdvances.filter((plan) => !plan.isRealized);
  // The position in `futureBills` is the distance in months from the current month, not from the
  // selected one. With `now` in May, index 0 is May and index 2 is July, so the reads must arrive
  // in that order.
  const futureCommitments = reads.futureBills.map((bills, ahead) =>
    futureCommitment(
      { pending: reads.pending, bills, plannedAdvances, plannedPurchases: lists.plannedPurchases },
      addMonths(getInitialMonth(reads.now), ahead),
    ),
  );
  // Same shape of input as above, but with the selected month's open bills and judged against its
  // cash window.
  const cash = cashSide(
    {
      pending: reads.pending,
      bills: reads.openBills,
      plannedAdvances,
      plannedPurchases: lists.plannedPurchases,
    },
    window,
  );
  // `billsAhead` spans far more than one month; the window's bounds are passed along to pick out
  // the payments that belong to the selected one.
  const payments = billPaymentItems(reads.billsAhead, window.start, window.nextStart);
  const obligations = obligationItems(lists.cashAdvances, window.start, window.nextStart);
  // Economic figures come from the month report and cash figures from `cash`. Each total is passed
  // with the items of the same source, so a list and its sum stay in step.
  const explanation = new ReportFinancialExplanationEntity({
    month: selected,
    economicIncome: data.incomes,
    economicExpense: data.expenses,
    cashReceivable: cash.cashReceivable,
    cashPayable: cash.composition.total,
    economicIncomeItems: data.economicIncomeItems,
    economicExpenseItems: data.economicExpenseItems,
    cashReceivableItems: cash.receivableItems,
    cashPayableItems: cash.payableItems,
    neutralItems: neutralItemsOf(data.neutralItems, payments, obligations),
  });
  return new ReportsDashboardEntity({
    month: selected,
    incomes: data.incomes,
    expenses: data.expenses,
    commonExpenses: data.commonExpenses,
    billPurchases: data.billPurchases,
    financialCosts: data.financialCosts,
    plannedFinancialCosts: data.plannedFinancialCosts,
    plannedExpenses: data.plannedExpenses,
    cashCommitments: cash.composition,
    fixedExpenses: data.fixedExpenses,
    variableExpenses: data.variableExpenses,
    previousMonthExpenses: reads.previous.expenses,
    categories: data.categories,
    monthlyPoints: reads.points,
    futureCommitments,
    financialCostItems: data.financialCostItems,
    plannedExpenseItems: data.plannedExpenseItems,
    varianceItems: data.varianceItems,
    explanation,
    greenPath: reads.greenPath,
  });
}
