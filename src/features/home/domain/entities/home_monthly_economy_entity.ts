/** The month's money in and out, what was bought kept apart from what it cost in interest and fees. */
export class HomeMonthlyEconomyEntity {
  constructor(
    readonly income: number,
    readonly totalOutflow: number,
    readonly expenses: number,
    readonly cardPrincipal: number,
    readonly cardFinancialCost: number,
    readonly plannedFinancialCost: number,
    readonly plannedPrincipal: number,
  ) {}

  /** A percentage of the income, not rounded; 0 without income. */
  get savingsRate(): number {
    if (this.income <= 0) return 0;
    return ((this.income - this.totalOutflow) / this.income) * 100;
  }
}
