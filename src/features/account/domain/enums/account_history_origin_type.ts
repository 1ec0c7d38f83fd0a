/** Where a line of an account's history comes from; never stored. */
export const AccountHistoryOriginType = {
  initialBalance: 'initialBalance',
  income: 'income',
  expense: 'expense',
  transfer: 'transfer',
  cardCashAdvance: 'cardCashAdvance',
  balanceAdjustment: 'balanceAdjustment',
} as const;

export type AccountHistoryOriginType =
  (typeof AccountHistoryOriginType)[keyof typeof AccountHistoryOriginType];
