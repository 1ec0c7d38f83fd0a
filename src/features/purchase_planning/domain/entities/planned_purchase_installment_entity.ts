/** One installment of a card plan; computed, never stored. */
export interface PlannedPurchaseInstallmentEntity {
  readonly number: number;
  readonly dueDate: Date;
  readonly amount: number;
}
