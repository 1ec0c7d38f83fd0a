/*
 * Holds an expense as it is stored, adding the paid flag and two card links to what it shares with
 * an income, and writes it back out as a row.
 */
import type { DatabaseRow } from '../../../../shared/infra/data_sources/database_local/database_row.ts';
import { SettledTransactionModel, type SettledTransactionModelArgs } from './settled_transaction_model.ts';

export interface ExpenseModelArgs extends SettledTransactionModelArgs {
  paid: boolean;
  idCreditCard: string | null;
  idCreditCardTransaction: string | null;
}

/** A row of "expenses"; the card links are set only on the expense that mirrors a bill payment. */
export class ExpenseModel extends SettledTransactionModel {
  paid: boolean;
  idCreditCard: string | null;
  idCreditCardTransaction: string | null;

  constructor(args: ExpenseModelArgs) {
    super(args);
    this.paid = args.paid;
    this.idCreditCard = args.idCreditCard;
    this.idCreditCardTransaction = args.idCreditCardTransaction;
  }

  toMap(): DatabaseRow {
    // The keys are column names and must match both the table and what `fromMap` reads back.
    return {
      ...this.headMap('paid', this.paid),
      id_credit_card: this.idCreditCard,
      id_credit_card_transaction: this.idCreditCardTransaction,
      ...this.tailMap,
    };
  }

  clone(): ExpenseModel {
    // A model has every field its own arguments ask for, so it can be passed as them. The copy is
    // shallow: both share the same `Date` objects.
    return new ExpenseModel(this);
  }
}
