/*
 * Holds an income as it is stored, adding only the received flag to the shared fields, and writes
 * it back out as a row.
 */
import type { DatabaseRow } from '../../../../shared/infra/data_sources/database_local/database_row.ts';
import { SettledTransactionModel, type SettledTransactionModelArgs } from './settled_transaction_model.ts';

export interface IncomeModelArgs extends SettledTransactionModelArgs {
  received: boolean;
}

/** A row of "incomes". */
export class IncomeModel extends SettledTransactionModel {
  received: boolean;

  constructor(args: IncomeModelArgs) {
    super(args);
    this.received = args.received;
  }

  toMap(): DatabaseRow {
    // The column name given here must match the table's, since the shared part does not know it.
    return { ...this.headMap('received', this.received), ...this.tailMap };
  }

  clone(): IncomeModel {
    return new IncomeModel(this);
  }
}
