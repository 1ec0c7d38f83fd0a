/** The kinds of projected movement; never stored. */
export const FinancialRadarEventType = {
  income: 'income',
  expense: 'expense',
  creditCardBill: 'creditCardBill',
  plannedCashAdvanceIncome: 'plannedCashAdvanceIncome',
  plannedCashAdvanceCharge: 'plannedCashAdvanceCharge',
  plannedPurchase: 'plannedPurchase',
  cardLimitCommitment: 'cardLimitCommitment',
} as const;
export type FinancialRadarEventType = (typeof FinancialRadarEventType)[keyof typeof FinancialRadarEventType];

/**
 * FinancialAlertEntity treats a balance-counting event of any other type as a charge, so a new
 * inflow type must be added here or its amount would be summed among the payments.
 */
export function isInflow(type: FinancialRadarEventType): boolean {
  return type === FinancialRadarEventType.income || type === FinancialRadarEventType.plannedCashAdvanceIncome;
}
