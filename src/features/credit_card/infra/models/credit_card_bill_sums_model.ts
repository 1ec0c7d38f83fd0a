import { type BillTotals, billTotalsOfSums } from '../../domain/entities/bill_totals.ts';

export interface CreditCardBillSumsModelArgs {
  id: string;
  idCreditCard: string;
  billClosingDate: Date;
  billDueDate: Date;
  positiveSum: number;
  negativeSum: number;
  /** The rounded sum of every live row, as the bill query's "total_amount". */
  totalAmount: number;
}

/** A bill's dates and the sums of its live rows, read without the rows themselves. */
export class CreditCardBillSumsModel {
  readonly id: string;
  readonly idCreditCard: string;
  readonly billClosingDate: Date;
  readonly billDueDate: Date;
  readonly totalAmount: number;
  readonly totals: BillTotals;

  constructor(args: CreditCardBillSumsModelArgs) {
    this.id = args.id;
    this.idCreditCard = args.idCreditCard;
    this.billClosingDate = args.billClosingDate;
    this.billDueDate = args.billDueDate;
    this.totalAmount = args.totalAmount;
    this.totals = billTotalsOfSums(args.positiveSum, args.negativeSum);
  }

  get billAmount(): number {
    return this.totals.billAmount;
  }
}
