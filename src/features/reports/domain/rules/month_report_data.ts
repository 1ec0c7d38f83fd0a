import type { ReportFinancialExplanationArgs } from '../entities/report_financial_explanation_entity.ts';
import type { ReportsDashboardArgs } from '../entities/reports_dashboard_entity.ts';

/** The economic report of one month, from which the dashboard and its explanation are filled. */
export interface MonthReportData
  extends Pick<
      ReportsDashboardArgs,
      | 'incomes'
      | 'expenses'
      | 'commonExpenses'
      | 'billPurchases'
      | 'financialCosts'
      | 'plannedFinancialCosts'
      | 'plannedExpenses'
      | 'fixedExpenses'
      | 'variableExpenses'
      | 'categories'
      | 'financialCostItems'
      | 'plannedExpenseItems'
      | 'varianceItems'
    >,
    Pick<ReportFinancialExplanationArgs, 'economicIncomeItems' | 'economicExpenseItems' | 'neutralItems'> {}
