/** The outcome of buying on one day; computed, never stored. */
export interface PurchaseSimulationOptionEntity {
  /** The day's first instant. */
  readonly date: Date;
  /** The projected total balance at the end of the day, the purchase's own outflow included. */
  readonly balanceAfterPurchase: number;
  /** The lowest projected balance from the day to the end of the analysis. */
  readonly lowestBalance: number;
  readonly lowestBalanceDate: Date;
  readonly isSafe: boolean;
  /** Card types: the due date of the bill carrying the first installment. */
  readonly firstBillDueDate: Date | null;
  /** Card types: the limit left at the end of the day, the purchase included. */
  readonly availableLimit: number | null;
  readonly fitsCardLimit: boolean;
  readonly firstNegativeDate: Date | null;
  readonly firstNegativeBalance: number | null;
  readonly limitExceededDate: Date | null;
  readonly limitShortfall: number | null;
  readonly safetyLimitExceededDate: Date | null;
  readonly safetyLimitExcess: number | null;
}
