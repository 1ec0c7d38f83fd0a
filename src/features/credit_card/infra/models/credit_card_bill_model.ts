/*
 * Holds a bill's dates, its card and its transactions, and derives the totals from the transaction
 * amounts whenever one is read. No total is stored, so the figures follow changes to the list.
 */
import type { DatabaseRow } from '../../../../shared/infra/data_sources/database_local/database_row.ts';
import { DateText } from '../../../../shared/infra/models/date_text.ts';
import { Model, type ModelArgs } from '../../../../shared/infra/models/model.ts';
import { type BillTotals, billTotals } from '../../domain/entities/bill_totals.ts';
import type { CreditCardTransactionModel } from './credit_card_transaction_model.ts';

export interface CreditCardBillModelArgs extends ModelArgs {
  billClosingDate: Date;
  billDueDate: Date;
  idCreditCard: string;
  transactions?: CreditCardTransactionModel[];
}

/** A row of "credit_card_bills"; its card rows are filled by the bill query and never written here. */
export class CreditCardBillModel extends Model {
  billClosingDate: Date;
  billDueDate: Date;
  idCreditCard: string;
  transactions: CreditCardTransactionModel[];

  constructor(args: CreditCardBillModelArgs) {
    super(args);
    this.billClosingDate = args.billClosingDate;
    this.billDueDate = args.billDueDate;
    this.idCreditCard = args.idCreditCard;
    // A given array is kept by reference; a missing one becomes a new empty array.
    this.transactions = args.transactions ?? [];
  }

  get totalSpent(): number {
    return this.totals().totalSpent;
  }

  get totalPaid(): number {
    return this.totals().totalPaid;
  }

  get billAmount(): number {
    return this.totals().billAmount;
  }

  /**
   * Computed afresh on each call, so transactions pushed in after construction, as the bill
   * repository's save does, count in the next read. Reading all three getters walks the list three
   * times.
   */
  private totals(): BillTotals {
    return billTotals(this.transactions.map((transaction) => transaction.amount));
  }

  /**
   * Dates go through DateText, as the repositories' query bounds do, so that SQL compares texts of
   * one format.
   */
  toMap(): DatabaseRow {
    return {
      ...this.baseMap,
      bill_closing_date: DateText.write(this.billClosingDate),
      bill_due_date: DateText.write(this.billDueDate),
      id_credit_card: this.idCreditCard,
    };
  }

  /**
   * Transactions are cloned one by one, so editing a copy's rows leaves the source alone. The Date
   * objects stay shared; replace them instead of mutating them.
   */
  clone(): CreditCardBillModel {
    return new CreditCardBillModel({
      ...this,
      transactions: this.transactions.map((transaction) => transaction.clone()),
    });
  }
}
