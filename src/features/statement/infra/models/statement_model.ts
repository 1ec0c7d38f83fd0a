/*
 * Carries a ledger row between the entity and the database: the constructor accepts anything with
 * the right fields, and toMap produces the column names that the data source's fromMap reads back,
 * so a new column has to be added in both places.
 */
import type { DatabaseRow } from '../../../../shared/infra/data_sources/database_local/database_row.ts';
import { DateText } from '../../../../shared/infra/models/date_text.ts';
import { Model, type ModelArgs } from '../../../../shared/infra/models/model.ts';

export interface StatementModelArgs extends ModelArgs {
  amount: number;
  date: Date;
  idAccount: string;
  idExpense?: string | null;
  idIncome?: string | null;
  idTransfer?: string | null;
}

/** A row of "statements": one signed movement of money on one account. */
export class StatementModel extends Model {
  amount: number;
  date: Date;
  idAccount: string;
  idExpense: string | null;
  idIncome: string | null;
  idTransfer: string | null;

  constructor(args: StatementModelArgs) {
    super(args);
    this.amount = args.amount;
    this.date = args.date;
    this.idAccount = args.idAccount;
    // Links left out become null, so toMap hands the database an explicit null, not undefined.
    this.idExpense = args.idExpense ?? null;
    this.idIncome = args.idIncome ?? null;
    this.idTransfer = args.idTransfer ?? null;
  }

  toMap(): DatabaseRow {
    return {
      ...this.baseMap,
      amount: this.amount,
      date: DateText.write(this.date),
      id_account: this.idAccount,
      id_expense: this.idExpense,
      id_income: this.idIncome,
      id_transfer: this.idTransfer,
    };
  }

  /**
   * The copy shares the same Date object for its date, so replace that date instead of changing it
   * in place.
   */
  clone(): StatementModel {
    return new StatementModel(this);
  }
}
