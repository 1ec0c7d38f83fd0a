/** How far an edit or a delete of one installment reaches in its series. */
export const InstallmentScopeEnum = {
  /** Only the chosen row. */
  single: 'single',
  /** The chosen row and those numbered after it. */
  currentAndFuture: 'currentAndFuture',
  /** Every row of the series. */
  all: 'all',
} as const;
export type InstallmentScopeEnum = (typeof InstallmentScopeEnum)[keyof typeof InstallmentScopeEnum];
