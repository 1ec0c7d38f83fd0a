/*
 * Fetches one month's transactions and bills and passes them, with the lists shared by the whole
 * load, to the pure `monthReport` rule. `MonthReports` calls it once per month and keeps the
 * promise.
 */
import { getFinalMonth, getInitialMonth } from '../../../../shared/extensions/date_time_extension.ts';
import type { CardCashAdvancePlanEntity } from '../../../card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import type { CategoryEntity } from '../../../category/domain/entities/category_entity.ts';
import type { ICreditCardFind } from '../../../credit_card/domain/use_cases/i_credit_card_find.ts';
import type { PlannedPurchaseEntity } from '../../../purchase_planning/domain/entities/planned_purchase_entity.ts';
import type { ITransactionFind } from '../../../transactions/domain/use_cases/i_transaction_find.ts';
import { monthReport } from '../../domain/rules/month_report.ts';
import type { MonthReportData } from '../../domain/rules/month_report_data.ts';

export interface MonthReportFinds {
  readonly transactionFind: ITransactionFind;
  readonly creditCardFind: ICreditCardFind;
}

/** The lists one dashboard load reads once and hands to every month it computes. */
export interface MonthReportLists {
  /**
   * None of the three lists depends on the month being computed, which is why one read serves them
   * all.
   */
  readonly categories: readonly CategoryEntity[];
  readonly cashAdvances: readonly CardCashAdvancePlanEntity[];
  readonly plannedPurchases: readonly PlannedPurchaseEntity[];
}

/** The month's transactions and bills read together, then the pure report over them. */
export async function loadMonthData(
  finds: MonthReportFinds,
  month: Date,
  lists: MonthReportLists,
): Promise<MonthReportData> {
  // Any day of the month will do as input: both bounds are derived from it.
  const start = getInitialMonth(month);
  const end = getFinalMonth(month);
  // Neither read needs the other's result. If one fails, the whole month fails and no partial
  // report is made.
  const [period, bills] = await Promise.all([
    finds.transactionFind.findByPeriod(start, end),
    finds.creditCardFind.findAllBillsByPeriod(start, end),
  ]);
  // The spread passes the lists on under their own names, so renaming a field of
  // `MonthReportLists` changes the rule's input.
  return monthReport({ transactions: period.transactions, bills, ...lists }, month);
}
