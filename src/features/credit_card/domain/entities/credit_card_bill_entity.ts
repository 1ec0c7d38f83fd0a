import { Clock } from '../../../../shared/classes/clock.ts';
import { Entity, type EntityArgs } from '../../../../shared/domain/entities/entity.ts';
import type { BillStatusEnum } from '../enums/bill_status_enum.ts';
import { type BillTotals, billStatusAt, billTotals } from './bill_totals.ts';
import type { CreditCardTransactionEntity } from './credit_card_transaction_entity.ts';

export interface CreditCardBillEntityArgs extends EntityArgs {
  billClosingDate: Date;
  billDueDate: Date;
  idCreditCard: string;
  transactions?: CreditCardTransactionEntity[];
}

/** One monthly bill of a card. Its money and status come from its live rows on every read. */
export class CreditCardBillEntity extends Entity {
  /** 00:00 local time of the closing day. */
  billClosingDate: Date;
  /** 23:59:59.999 local time of the due day. */
  billDueDate: Date;
  idCreditCard: string;
  /** The live rows, newest first as the bill query gives them. */
  transactions: CreditCardTransactionEntity[];

  constructor(args: CreditCardBillEntityArgs) {
    super(args);
    this.billClosingDate = args.billClosingDate;
    this.billDueDate = args.billDueDate;
    this.idCreditCard = args.idCreditCard;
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

  get status(): BillStatusEnum {
    return this.statusAt(Clock.now());
  }

  statusAt(now: Date): BillStatusEnum {
    return billStatusAt(this, now);
  }

  clone(): CreditCardBillEntity {
    return new CreditCardBillEntity({
      ...this,
      billClosingDate: new Date(this.billClosingDate.getTime()),
      billDueDate: new Date(this.billDueDate.getTime()),
      transactions: this.transactions.map((transaction) => transaction.clone()),
    });
  }

  private totals(): BillTotals {
    return billTotals(this.transactions.map((transaction) => transaction.amount));
  }
}
