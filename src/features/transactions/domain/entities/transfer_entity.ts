import { Entity, type EntityArgs } from '../../../../shared/domain/entities/entity.ts';
import type { ITransactionEntity } from './i_transaction_entity.ts';

export interface TransferEntityArgs extends EntityArgs {
  amount: number;
  date: Date;
  idAccountFrom: string | null;
  idAccountTo: string | null;
}

/** An amount moved from one account to another; it owns one ledger row on each side. */
export class TransferEntity extends Entity implements ITransactionEntity {
  amount: number;
  date: Date;
  idAccountFrom: string | null;
  idAccountTo: string | null;

  constructor(args: TransferEntityArgs) {
    super(args);
    this.amount = args.amount;
    this.date = args.date;
    this.idAccountFrom = args.idAccountFrom;
    this.idAccountTo = args.idAccountTo;
  }

  clone(): TransferEntity {
    return new TransferEntity(this);
  }
}
