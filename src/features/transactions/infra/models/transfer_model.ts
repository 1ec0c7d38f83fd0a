/*
 * Holds a transfer as it is stored: an amount, a date and the two accounts it moves between. It
 * extends the base model directly, so it writes its whole row itself.
 */
import type { DatabaseRow } from '../../../../shared/infra/data_sources/database_local/database_row.ts';
import { DateText } from '../../../../shared/infra/models/date_text.ts';
import { Model, type ModelArgs } from '../../../../shared/infra/models/model.ts';

export interface TransferModelArgs extends ModelArgs {
  amount: number;
  date: Date;
  idAccountFrom: string;
  idAccountTo: string;
}

/** A row of "transfers". */
export class TransferModel extends Model {
  amount: number;
  date: Date;
  idAccountFrom: string;
  idAccountTo: string;

  constructor(args: TransferModelArgs) {
    super(args);
    this.amount = args.amount;
    this.date = args.date;
    this.idAccountFrom = args.idAccountFrom;
    this.idAccountTo = args.idAccountTo;
  }

  toMap(): DatabaseRow {
    // The common columns come first and the transfer's own follow, under the names the table
    // declares.
    return {
      ...this.baseMap,
      amount: this.amount,
      date: DateText.write(this.date),
      id_account_from: this.idAccountFrom,
      id_account_to: this.idAccountTo,
    };
  }

  clone(): TransferModel {
    // The model serves as its own arguments; the new one gets the same `Date` object, so changing
    // that date in place would show in both.
    return new TransferModel(this);
  }
}
