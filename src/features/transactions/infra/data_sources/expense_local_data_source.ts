/*
 * Stores expenses in the "expenses" table: it creates the table with its indexes, turns rows into
 * models and answers the description suggestions of the form. The columns shared with incomes come
 * from the settled-transaction helpers, and this code adds the paid flag and the two card links.
 * The suggestion SQL is built once at load, and each lookup only binds new patterns to it.
 */
import type { DatabaseRow } from '../../../../shared/infra/data_sources/database_local/database_row.ts';
import type { IDatabaseLocalBatch } from '../../../../shared/infra/data_sources/database_local/i_database_local_batch.ts';
import { LocalDataSource } from '../../../../shared/infra/data_sources/local_data_source.ts';
import { readStoredRows } from '../../../../shared/infra/data_sources/read_stored_rows.ts';
import { RowReader } from '../../../../shared/infra/data_sources/row_reader.ts';
import { ExpenseModel, type ExpenseModelArgs } from '../models/expense_model.ts';
import type { TransactionByTextModel } from '../models/transaction_by_text_model.ts';
import { expenseIndexes } from './month_read_indexes.ts';
import { rawQuery } from './raw_query.ts';
import { readSettledTransaction, settledTransactionTable } from './settled_transaction_columns.ts';
import { suggestionArgs, suggestionQuery, suggestionRow, suggestionSource } from './suggestion_query.ts';

// Card purchases are suggested too, without an account: they were not paid from one.
const expenseSuggestions = suggestionQuery([
  suggestionSource('expenses', 'id_account', 'NULL'),
  suggestionSource('credit_card_transactions', 'NULL', 'id_credit_card'),
]);

export class ExpenseLocalDataSource extends LocalDataSource<ExpenseModel> {
  get tableName(): string {
    return 'expenses';
  }

  fromMap(row: DatabaseRow): ExpenseModel {
    const reader = new RowReader(row);
    // The shared columns' own object takes the expense's: a copy per row costs more.
    const args = readSettledTransaction(reader) as ExpenseModelArgs;
    // The cast above hides from the compiler that these three fields are still missing, so each
    // must be set before the constructor reads them. A new expense column needs its line here too.
    args.paid = reader.flag('paid');
    args.idCreditCard = reader.textOrNull('id_credit_card');
    args.idCreditCardTransaction = reader.textOrNull('id_credit_card_transaction');
    return new ExpenseModel(args);
  }

  /** Description suggestions of the expense form, from expenses and card rows. */
  async findByText(text: string): Promise<TransactionByTextModel[]> {
    // The 2 must equal the number of sources in `expenseSuggestions`, since each source holds one
    // placeholder and the ranking two more. "Pão" binds "%pão%", "%pão%", "pão", "pão%"; a wrong
    // count would shift the rank patterns onto the wrong placeholders.
    const rows = await rawQuery(this.databaseLocal, expenseSuggestions, suggestionArgs(text, 2));
    return readStoredRows(rows, this.tableName, suggestionRow);
  }

  createTable(batch: IDatabaseLocalBatch): void {
    // Both card links may be null, as an ordinary expense has none. RESTRICT refuses to delete a
    // card or card row that an expense still points to, where foreign keys are enforced.
    batch.execute(
      settledTransactionTable('expenses', 'paid', [
        'id_credit_card TEXT REFERENCES credit_cards(id) ON UPDATE CASCADE ON DELETE RESTRICT',
        'id_credit_card_transaction TEXT REFERENCES credit_card_transactions(id) ON UPDATE CASCADE ON DELETE RESTRICT',
      ]),
    );
    // The indexes name the table, so they must follow its creation in the batch.
    for (const index of expenseIndexes) batch.execute(index);
  }
}
