/** A bill's dates and money, read without its rows: what the projections need of it. */
export interface CreditCardBillSumsEntity {
  readonly id: string;
  readonly idCreditCard: string;
  readonly billClosingDate: Date;
  readonly billDueDate: Date;
  readonly totalSpent: number;
  readonly totalPaid: number;
  readonly billAmount: number;
}
