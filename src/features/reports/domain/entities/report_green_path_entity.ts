/*
 * Works out when the money on hand is enough for all the debt plus a month of cost, and how far
 * off that is today. The entity stores the figures it is given and derives the rest on each read,
 * so no getter depends on another having run first. The estimate comes from the projected points
 * when there are some; otherwise it divides the missing amount by the monthly surplus. The totals
 * are taken as given and are not summed again from the debt list.
 */
import { toRound } from '../../../../shared/extensions/double_extension.ts';

/**
 * The object holds the values at run time and the type of the same name is their union, so an
 * entry added here widens the type too.
 */
export const ReportGreenDebtKind = {
  creditCardBill: 'creditCardBill',
  pendingExpense: 'pendingExpense',
} as const;
export type ReportGreenDebtKind = (typeof ReportGreenDebtKind)[keyof typeof ReportGreenDebtKind];

/** A row of an open bill. */
export interface ReportGreenDebtComponent {
  readonly title: string;
  readonly subtitle: string;
  readonly amount: number;
}

/** An open bill or a pending expense; texts in Portuguese. */
export interface ReportGreenDebtItem {
  readonly title: string;
  readonly subtitle: string;
  readonly amount: number;
  readonly dueDate: Date;
  readonly kind: ReportGreenDebtKind;
  /** What the bill's payments and credits already took off; 0 for an expense. */
  readonly paidAmount: number;
  readonly components: readonly ReportGreenDebtComponent[];
}

/** One projected month: its closing balance against what it must still cover. */
export class ReportGreenProjectionPoint {
  constructor(
    /** First day, 00:00. */
    readonly month: Date,
    readonly balance: number,
    readonly remainingDebt: number,
    /** `remainingDebt` plus one normal month. */
    readonly target: number,
    readonly netFlow: number,
  ) {}

  get isGreen(): boolean {
    // The cent of slack keeps floating-point noise from turning a covered month red: with a target
    // of 1000, a balance of 999.995 passes and 999.98 does not.
    return this.target <= this.balance + 0.01;
  }
}

export interface ReportGreenPathArgs {
  readonly referenceDate: Date;
  readonly currentBalance: number;
  readonly totalDebt: number;
  readonly openBillsAmount: number;
  readonly pendingExpensesAmount: number;
  readonly debts: readonly ReportGreenDebtItem[];
  readonly monthlyCost: number;
  readonly monthlyIncome: number;
  readonly fromRecurringIncome: boolean;
  readonly averageCommonExpenses: number;
  readonly nextMonthBillsAmount: number;
  readonly historyMonthsUsed: number;
  readonly months: number;
  readonly projection: readonly ReportGreenProjectionPoint[];
}

const firstOfMonth = (date: Date) => new Date(date.getFullYear(), date.getMonth(), 1);

/**
 * From which month the money covers every debt plus one normal month, and keeps covering it, over
 * a horizon of months computed from today.
 */
export class ReportGreenPathEntity implements ReportGreenPathArgs {
  readonly referenceDate: Date;
  readonly currentBalance: number;
  readonly totalDebt: number;
  readonly openBillsAmount: number;
  readonly pendingExpensesAmount: number;
  readonly debts: readonly ReportGreenDebtItem[];
  readonly monthlyCost: number;
  readonly monthlyIncome: number;
  readonly fromRecurringIncome: boolean;
  readonly averageCommonExpenses: number;
  readonly nextMonthBillsAmount: number;
  readonly historyMonthsUsed: number;
  readonly months: number;
  readonly projection: readonly ReportGreenProjectionPoint[];

  /**
   * Arrays are kept by reference, so a caller that changes one afterwards also changes what the
   * getters return.
   */
  constructor(args: ReportGreenPathArgs) {
    this.referenceDate = args.referenceDate;
    this.currentBalance = args.currentBalance;
    this.totalDebt = args.totalDebt;
    this.openBillsAmount = args.openBillsAmount;
    this.pendingExpensesAmount = args.pendingExpensesAmount;
    this.debts = args.debts;
    this.monthlyCost = args.monthlyCost;
    this.monthlyIncome = args.monthlyIncome;
    this.fromRecurringIncome = args.fromRecurringIncome;
    this.averageCommonExpenses = args.averageCommonExpenses;
    this.nextMonthBillsAmount = args.nextMonthBillsAmount;
    this.historyMonthsUsed = args.historyMonthsUsed;
    this.months = args.months;
    this.projection = args.projection;
  }

  get greenTarget(): number {
    return toRound(this.totalDebt + this.monthlyCost);
  }

  get amountMissing(): number {
    // Never negative: with debt 3000, cost 2000 and balance 4200 the target is 5000 and 800 is
    // missing; a balance of 6000 gives 0.
    return toRound(Math.max(0, this.greenTarget - this.currentBalance));
  }

  get isGreen(): boolean {
    // Looks at today's balance only and ignores the projection, so it can be true while
    // `estimatedGreenMonth` is null because a later point falls short.
    return this.amountMissing <= 0.01;
  }

  get monthlyRecoveryCapacity(): number {
    // Left negative when a month costs more than it brings in; `estimateByFormula` relies on that
    // to see that the gap never closes.
    return toRound(this.monthlyIncome - this.monthlyCost);
  }

  /** The first point after which every point stays green; the formula when there are no points. */
  get estimatedGreenMonth(): Date | null {
    if (this.projection.length === 0) return this.estimateByFormula();
    let firstOfGreenRun: ReportGreenProjectionPoint | null = null;
    for (const point of this.projection) {
      // A month that falls short throws away the run found so far: green, red, green, green gives
      // the third month, and a red last month gives null. The points must come in date order, as
      // they are not sorted here.
      if (!point.isGreen) firstOfGreenRun = null;
      else firstOfGreenRun ??= point;
    }
    return firstOfGreenRun ? firstOfMonth(firstOfGreenRun.month) : null;
  }

  get monthsToGreen(): number | null {
    const estimate = this.estimatedGreenMonth;
    if (!estimate) return null;
    // Counts calendar months and ignores days: from November 2024 to February 2025 is 1 * 12 + (1
    // - 10) = 3. The reference month itself gives 0.
    return (
      (estimate.getFullYear() - this.referenceDate.getFullYear()) * 12 +
      (estimate.getMonth() - this.referenceDate.getMonth())
    );
  }

  get sustainableCardCapacity(): number {
    return toRound(Math.max(0, this.monthlyIncome - this.averageCommonExpenses));
  }

  get nextMonthCardExcess(): number {
    // With income 5000 and common expenses 3500 the card can carry 1500, so bills of 2100 next
    // month exceed it by 600; bills of 1500 or less give 0.
    return toRound(Math.max(0, this.nextMonthBillsAmount - this.sustainableCardCapacity));
  }

  private estimateByFormula(): Date | null {
    const start = firstOfMonth(this.referenceDate);
    if (this.amountMissing <= 0.01) return start;
    const capacity = this.monthlyRecoveryCapacity;
    // Must come before the division: a zero surplus would give an infinite count and a negative
    // one a month in the past.
    if (capacity <= 0.01) return null;
    // A part of a month counts as a whole one: 800 missing at 300 a month is 2.67, so 3 months.
    const months = Math.ceil(this.amountMissing / capacity);
    // Month numbers past December roll into the next year, and because the day is 1 a short month
    // cannot push the date into the one after it.
    return new Date(start.getFullYear(), start.getMonth() + months, 1);
  }
}
