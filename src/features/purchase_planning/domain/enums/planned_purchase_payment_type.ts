/** How a planned purchase will be paid; stored as its index. */
export const PlannedPurchasePaymentType = {
  cash: 0,
  creditCardSingle: 1,
  creditCardInstallments: 2,
} as const;
export type PlannedPurchasePaymentType =
  (typeof PlannedPurchasePaymentType)[keyof typeof PlannedPurchasePaymentType];

/** A stored index out of range is clamped, so it never fails a read. */
export function plannedPurchasePaymentTypeFromIndex(index: number): PlannedPurchasePaymentType {
  return Math.min(Math.max(Math.trunc(index), 0), 2) as PlannedPurchasePaymentType;
}
