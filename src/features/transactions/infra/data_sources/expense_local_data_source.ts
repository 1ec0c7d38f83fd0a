import type { DatabaseRow } from '../../../../shared/infra/data_sources/database_local/database_row.ts';
import type { IDatabaseLocalBatch } from '../../../../shared/infra/data_sources/database_local/i_database_local_batch.ts';
import { LocalDataSource } from '../../../../shared/infra/data_sources/local_data_source.ts';
import { RowReader } from '../../../../shared/infra/data_sources/row_reader.ts';
import { ExpenseModel } from '../models/expense_model.ts';
import { readSettledTransaction, settledTransactionTable } from './settled_transaction_columns.ts';

export class ExpenseLocalDataSource extends LocalDataSource<ExpenseModel> {
  get tableName(): string {
    return 'expenses';
  }

  fromMap(row: DatabaseRow): ExpenseModel {
    const reader = new RowReader(row);
    return new ExpenseModel({
      ...readSettledTransaction(row),
      paid: reader.flag('paid'),
      idCreditCard: reader.textOrNull('id_credit_card'),
      idCreditCardTransaction: reader.textOrNull('id_credit_card_transaction'),
    });
  }

  createTable(batch: IDatabaseLocalBatch): void {
    batch.execute(
      settledTransactionTable('expenses', 'paid', [
        'id_credit_card TEXT REFERENCES credit_cards(id) ON UPDATE CASCADE ON DELETE RESTRICT',
        'id_credit_card_transaction TEXT REFERENCES credit_card_transactions(id) ON UPDATE CASCADE ON DELETE RESTRICT',
      ]),
    );
  }
}
