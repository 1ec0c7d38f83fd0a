import type { ReportCategoryEntity } from '../entities/report_category_entity.ts';
import type { ReportAuditItem } from '../entities/report_financial_explanation_entity.ts';
import type {
  ReportFinancialCostItem,
  ReportPlannedExpenseItem,
  ReportVarianceItem,
} from '../entities/reports_dashboard_entity.ts';

/** The economic report of one month, from which the dashboard and its explanation are filled. */
export interface MonthReportData {
  readonly incomes: number;
  readonly expenses: number;
  readonly commonExpenses: number;
  readonly billPurchases: number;
  readonly financialCosts: number;
  readonly plannedFinancialCosts: number;
  readonly plannedExpenses: number;
  readonly fixedExpenses: number;
  readonly variableExpenses: number;
  /** Largest absolute total first. */
  readonly categories: readonly ReportCategoryEntity[];
  readonly financialCostItems: readonly ReportFinancialCostItem[];
  readonly plannedExpenseItems: readonly ReportPlannedExpenseItem[];
  readonly varianceItems: readonly ReportVarianceItem[];
  readonly economicIncomeItems: readonly ReportAuditItem[];
  readonly economicExpenseItems: readonly ReportAuditItem[];
  readonly neutralItems: readonly ReportAuditItem[];
}
