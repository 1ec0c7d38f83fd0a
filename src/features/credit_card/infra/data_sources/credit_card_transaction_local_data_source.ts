/*
 * Maps rows of the credit_card_transactions table to models and declares that table with its two
 * indexes. One mapping serves two row shapes: plain rows of the table, and rows of the bill query,
 * whose columns carry a prefix. The query and write methods that the repositories call are
 * inherited.
 */
import type { DatabaseRow } from '../../../../shared/infra/data_sources/database_local/database_row.ts';
import type { IDatabaseLocalBatch } from '../../../../shared/infra/data_sources/database_local/i_database_local_batch.ts';
import { LocalDataSource } from '../../../../shared/infra/data_sources/local_data_source.ts';
import { LocalDataSourceUtils } from '../../../../shared/infra/data_sources/local_data_source_utils.ts';
import { RowReader } from '../../../../shared/infra/data_sources/row_reader.ts';
import { CreditCardTransactionModel } from '../models/credit_card_transaction_model.ts';

/** Every bill read sums its rows; without this index each bill scans the whole table. */
export const creditCardTransactionsBillIndex =
  'CREATE INDEX IF NOT EXISTS idx_credit_card_transactions_bill ON credit_card_transactions(id_credit_card_bill)';

export class CreditCardTransactionLocalDataSource extends LocalDataSource<CreditCardTransactionModel> {
  get tableName(): string {
    return 'credit_card_transactions';
  }

  /** `prefix` reads the columns that the bill query selects under "credit_card_transactions_". */
  fromMap(row: DatabaseRow, prefix = ''): CreditCardTransactionModel {
    // The same prefix goes to the reader and to baseFromMap, so the id and timestamps come from
    // the transaction's columns and not from unprefixed ones in the same row. With the bill
    // query's prefix, description is read from credit_card_transactions_description.
    const reader = new RowReader(row, prefix);
    return new CreditCardTransactionModel({
      ...LocalDataSourceUtils.baseFromMap(row, prefix),
      description: reader.text('description'),
      amount: reader.real('amount'),
      date: reader.date('date'),
      idCategory: reader.text('id_category'),
      idCreditCard: reader.text('id_credit_card'),
      idCreditCardBill: reader.text('id_credit_card_bill'),
      observation: reader.textOrNull('observation'),
      installmentGroupId: reader.textOrNull('installment_group_id'),
      installmentNumber: reader.intOrNull('installment_number'),
      installmentCount: reader.intOrNull('installment_count'),
      cashAdvancePlanId: reader.textOrNull('cash_advance_plan_id'),
      cashAdvancePrincipal: reader.realOrNull('cash_advance_principal'),
      plannedPurchaseId: reader.textOrNull('planned_purchase_id'),
      plannedPurchasePrincipal: reader.realOrNull('planned_purchase_principal'),
    });
  }

  /** A row of the bill query, which selects these columns under "credit_card_transactions_". */
  fromBillQueryRow(row: DatabaseRow): CreditCardTransactionModel {
    // modelsFrom takes a list and a mapping callback, so the single row is wrapped in an array and
    // the arrow function supplies the prefix. The cast below relies on one row giving one model.
    const [model] = this.modelsFrom([row], (prefixed) => this.fromMap(prefixed, 'credit_card_transactions_'));
    return model as CreditCardTransactionModel;
  }

  /**
   * The table statement is batched before the indexes because they refer to it. Where foreign keys
   * are enforced, RESTRICT blocks removing a category, card or bill row that a transaction still
   * points to, and CASCADE carries a changed id over.
   */
  createTable(batch: IDatabaseLocalBatch): void {
    batch.execute(
      LocalDataSourceUtils.createTableStatement('credit_card_transactions', [
        'description TEXT NOT NULL',
        'amount REAL NOT NULL',
        'date TEXT NOT NULL',
        'id_category TEXT NOT NULL REFERENCES categories(id) ON UPDATE CASCADE ON DELETE RESTRICT',
        'id_credit_card TEXT NOT NULL REFERENCES credit_cards(id) ON UPDATE CASCADE ON DELETE RESTRICT',
        'id_credit_card_bill TEXT REFERENCES credit_card_bills(id) ON UPDATE CASCADE ON DELETE RESTRICT',
        'observation TEXT',
        'installment_group_id TEXT',
        'installment_number INTEGER',
        'installment_count INTEGER',
        'cash_advance_plan_id TEXT',
        'cash_advance_principal REAL',
        'planned_purchase_id TEXT',
        'planned_purchase_principal REAL',
      ]),
    );
    // Upgraded files get this index with the installment columns; new files match them.
    batch.execute(
      'CREATE INDEX IF NOT EXISTS idx_credit_card_transactions_installment_group_id ' +
        'ON credit_card_transactions(installment_group_id)',
    );
    // IF NOT EXISTS looks only at the index name: an index that already has this name is kept even
    // if its columns differ, so indexing other columns needs a new name.
    batch.execute(creditCardTransactionsBillIndex);
  }
}
