import { SettledTransactionEntity, type SettledTransactionEntityArgs } from './settled_transaction_entity.ts';

export interface ExpenseEntityArgs extends SettledTransactionEntityArgs {
  paid: boolean;
  idCreditCard: string | null;
  idCreditCardTransaction: string | null;
}

/**
 * An expense; its amount is always held as minus its absolute value, so callers may pass either
 * sign. The card links are set only on the expense that mirrors a bill payment.
 */
export class ExpenseEntity extends SettledTransactionEntity {
  paid: boolean;
  idCreditCard: string | null;
  idCreditCardTransaction: string | null;

  constructor(args: ExpenseEntityArgs) {
    super(args);
    this.paid = args.paid;
    this.idCreditCard = args.idCreditCard;
    this.idCreditCardTransaction = args.idCreditCardTransaction;
  }

  get settled(): boolean {
    return this.paid;
  }

  set settled(value: boolean) {
    this.paid = value;
  }

  get realizedAmount(): number {
    return Math.abs(this.amount);
  }

  /** Positive when less was spent than expected; 0 unless a difference is tracked. */
  get varianceAmount(): number {
    if (!this.isVarianceTracked) return 0;
    return Math.abs(this.expectedAmount ?? 0) - Math.abs(this.amount);
  }

  clone(): this {
    return new ExpenseEntity(this) as this;
  }

  protected signed(amount: number): number {
    return -Math.abs(amount);
  }
}
