/** How far an edit, a stop or a delete of a recurring item reaches; never stored. */
export const RecurrenceScopeEnum = {
  /** This occurrence only. */
  single: 'single',
  /** The occurrences dated on or after the reference (a stop: strictly after it). */
  currentAndFuture: 'currentAndFuture',
  /** Every live occurrence. */
  all: 'all',
} as const;

export type RecurrenceScopeEnum = (typeof RecurrenceScopeEnum)[keyof typeof RecurrenceScopeEnum];
