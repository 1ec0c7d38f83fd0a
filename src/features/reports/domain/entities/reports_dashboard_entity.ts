/*
 * Carries the finished figures of one month's report, the lines behind them, and checks that the
 * two agree. The constructor only copies what it is given; the getters add up the parts or lines
 * and compare them with the stored totals. The consistency getters report a mismatch as false and
 * never throw or correct a figure, so the caller decides what to do with it. Sums in the dashboard
 * stay unrounded, while the cash composition rounds its own total.
 */
import { toRound } from '../../../../shared/extensions/double_extension.ts';
import type { ReportCategoryEntity } from './report_category_entity.ts';
import type { ReportFinancialExplanationEntity } from './report_financial_explanation_entity.ts';
import type { ReportGreenPathEntity } from './report_green_path_entity.ts';

// The small records a dashboard is made of; built once per load and never changed.

/** What can still leave the cash in the month, each part in cents. */
export class ReportCashCommitmentComposition {
  /**
   * Four numbers in a fixed order: swapping two still compiles and leaves `total` the same, but
   * puts the amounts under the wrong parts.
   */
  constructor(
    /** Unpaid expenses without a card link. */
    readonly pendingExpenses: number,
    readonly openBills: number,
    readonly plannedCreditCharges: number,
    /** Planned cash purchases and planned installments. */
    readonly plannedExpenses: number,
  ) {}

  get total(): number {
    // Rounded again although the parts already are, because adding decimal amounts can bring back
    // noise, as in 0.1 + 0.2.
    return toRound(this.pendingExpenses + this.openBills + this.plannedCreditCharges + this.plannedExpenses);
  }
}

export interface ReportMonthlyPoint {
  /** First day of the month. */
  readonly month: Date;
  readonly expenses: number;
}

export interface ReportFutureCommitment {
  /** First day of the month. */
  readonly month: Date;
  /**
   * `futureCommitment` fills it with the unpaid expenses, owing bills, planned card charges and
   * planned purchases due in that month, rounded once as a single sum.
   */
  readonly amount: number;
}

/** A settled item whose realized value differs from the expected one; positive is favourable. */
export interface ReportVarianceItem {
  readonly id: string;
  readonly description: string;
  readonly date: Date;
  readonly expectedAmount: number;
  readonly realizedAmount: number;
  /**
   * By that sign rule an expense expected at 200 and realized at 180 counts as +20, while an
   * income with the same figures counts as -20.
   */
  readonly varianceAmount: number;
  readonly isExpense: boolean;
}

/** A planned purchase that takes money in the month. */
export interface ReportPlannedExpenseItem {
  readonly description: string;
  readonly categoryName: string;
  readonly paymentLabel: string;
  readonly amount: number;
  readonly date: Date;
}

/** Interest or fees of one card credit or one installment purchase in the month. */
export interface ReportFinancialCostItem {
  readonly title: string;
  readonly principal: number;
  readonly totalCharged: number;
  /**
   * The one amount `financialCostItemsTotal` adds up; `principal` and `totalCharged` take no part
   * in the check.
   */
  readonly financialCost: number;
  readonly date: Date;
  readonly isPlanned: boolean;
  readonly isInstallment: boolean;
}

export interface ReportsDashboardArgs {
  /** The selected month, first day 00:00: screens show a dashboard only for the month they show. */
  readonly month: Date;
  readonly incomes: number;
  readonly expenses: number;
  readonly commonExpenses: number;
  readonly billPurchases: number;
  readonly financialCosts: number;
  /**
   * Must not overlap with `financialCosts`: the composition adds both, so a cost present in each
   * would count twice.
   */
  readonly plannedFinancialCosts: number;
  readonly plannedExpenses: number;
  readonly cashCommitments: ReportCashCommitmentComposition;
  readonly fixedExpenses: number;
  readonly variableExpenses: number;
  readonly previousMonthExpenses: number;
  /** Largest absolute total first. */
  readonly categories: readonly ReportCategoryEntity[];
  readonly monthlyPoints: readonly ReportMonthlyPoint[];
  readonly futureCommitments: readonly ReportFutureCommitment[];
  readonly financialCostItems: readonly ReportFinancialCostItem[];
  readonly plannedExpenseItems: readonly ReportPlannedExpenseItem[];
  readonly varianceItems: readonly ReportVarianceItem[];
  readonly explanation: ReportFinancialExplanationEntity;
  readonly greenPath: ReportGreenPathEntity;
}

/**
 * Gives 0 for an empty list and does not round, which is why the checks built on it allow a cent
 * of difference.
 */
const sumOf = <T>(items: readonly T[], value: (item: T) => number) =>
  items.reduce((total, item) => total + value(item), 0);

/** Everything the reports tab shows for one month; a composition closes within a cent, compared unrounded. */
export class ReportsDashboardEntity implements ReportsDashboardArgs {
  readonly month: Date;
  readonly incomes: number;
  readonly expenses: number;
  readonly commonExpenses: number;
  readonly billPurchases: number;
  readonly financialCosts: number;
  readonly plannedFinancialCosts: number;
  readonly plannedExpenses: number;
  readonly cashCommitments: ReportCashCommitmentComposition;
  readonly fixedExpenses: number;
  readonly variableExpenses: number;
  readonly previousMonthExpenses: number;
  readonly categories: readonly ReportCategoryEntity[];
  readonly monthlyPoints: readonly ReportMonthlyPoint[];
  readonly futureCommitments: readonly ReportFutureCommitment[];
  readonly financialCostItems: readonly ReportFinancialCostItem[];
  readonly plannedExpenseItems: readonly ReportPlannedExpenseItem[];
  readonly varianceItems: readonly ReportVarianceItem[];
  readonly explanation: ReportFinancialExplanationEntity;
  readonly greenPath: ReportGreenPathEntity;

  constructor(args: ReportsDashboardArgs) {
    this.month = args.month;
    this.incomes = args.incomes;
    this.expenses = args.expenses;
    this.commonExpenses = args.commonExpenses;
    this.billPurchases = args.billPurchases;
    this.financialCosts = args.financialCosts;
    this.plannedFinancialCosts = args.plannedFinancialCosts;
    this.plannedExpenses = args.plannedExpenses;
    this.cashCommitments = args.cashCommitments;
    this.fixedExpenses = args.fixedExpenses;
    this.variableExpenses = args.variableExpenses;
    this.previousMonthExpenses = args.previousMonthExpenses;
    this.categories = args.categories;
    this.monthlyPoints = args.monthlyPoints;
    this.futureCommitments = args.futureCommitments;
    this.financialCostItems = args.financialCostItems;
    this.plannedExpenseItems = args.plannedExpenseItems;
    this.varianceItems = args.varianceItems;
    this.explanation = args.explanation;
    this.greenPath = args.greenPath;
  }

  /** A percentage, not rounded; 0 without income. */
  get savingsRate(): number {
    // Avoids dividing by zero. With income 5000, expenses of 4000 give 20 and expenses of 6000
    // give -20; the negative rate is kept.
    if (this.incomes <= 0) return 0;
    return ((this.incomes - this.expenses) / this.incomes) * 100;
  }

  /**
   * Adds the parts that should make up `expenses`, for example 2000 + 1500 + (50 + 30) + 400 =
   * 3980. `fixedExpenses` and `variableExpenses` are left out of this sum.
   */
  get expenseCompositionTotal(): number {
    return (
      this.commonExpenses +
      this.billPurchases +
      (this.financialCosts + this.plannedFinancialCosts) +
      this.plannedExpenses
    );
  }

  get expenseCompositionDifference(): number {
    return Math.abs(this.expenses - this.expenseCompositionTotal);
  }

  get isExpenseCompositionConsistent(): boolean {
    // Against a composition of 3980, expenses of 3980.005 pass and 3980.02 fail.
    return this.expenseCompositionDifference <= 0.01;
  }

  get financialCostItemsTotal(): number {
    return sumOf(this.financialCostItems, (item) => item.financialCost);
  }

  get financialCostCompositionDifference(): number {
    // Realized and planned costs are added before the lines are taken off, so the lines must
    // include the planned ones too: costs of 50 and 30 need lines worth 80.
    return Math.abs(this.financialCosts + this.plannedFinancialCosts - this.financialCostItemsTotal);
  }

  get isFinancialCostCompositionConsistent(): boolean {
    return this.financialCostCompositionDifference <= 0.01;
  }

  get plannedExpensesDetailedTotal(): number {
    // No getter here compares this with `plannedExpenses`; a caller that needs the two to agree
    // has to compare them.
    return sumOf(this.plannedExpenseItems, (item) => item.amount);
  }

  get categoryExpensesTotal(): number {
    // The sign is dropped group by group, not on the final sum, so groups of opposite sign cannot
    // cancel out: -300 and 50 give 350.
    return sumOf(this.categories, (group) => Math.abs(group.amount));
  }

  get categoryCompositionDifference(): number {
    return Math.abs(this.expenses - this.categoryExpensesTotal);
  }

  get isCategoryCompositionConsistent(): boolean {
    return this.categoryCompositionDifference <= 0.01;
  }

  /**
   * Equals `positiveVariance` minus `negativeVariance`: items of 20, -50 and 10 give 30 - 50 =
   * -20.
   */
  get netVariance(): number {
    return sumOf(this.varianceItems, (item) => item.varianceAmount);
  }

  get positiveVariance(): number {
    return sumOf(this.varianceItems, (item) => Math.max(0, item.varianceAmount));
  }

  get negativeVariance(): number {
    // Returned as a positive size, 50 for the items 20, -50 and 10, so a caller must subtract it
    // rather than add it.
    return sumOf(this.varianceItems, (item) => (item.varianceAmount < 0 ? -item.varianceAmount : 0));
  }
}
