import { SettledTransactionEntity, type SettledTransactionEntityArgs } from './settled_transaction_entity.ts';

export interface IncomeEntityArgs extends SettledTransactionEntityArgs {
  received: boolean;
}

/** An income: the amount is held as given (positive by the save rules), received instead of paid. */
export class IncomeEntity extends SettledTransactionEntity {
  received: boolean;

  constructor(args: IncomeEntityArgs) {
    super(args);
    this.received = args.received;
  }

  get settled(): boolean {
    return this.received;
  }

  set settled(value: boolean) {
    this.received = value;
  }

  clone(): this {
    return new IncomeEntity(this) as this;
  }

  protected signed(amount: number): number {
    return amount;
  }
}
