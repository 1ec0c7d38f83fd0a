/*
 * Stores incomes in the "incomes" table: it creates the table with its indexes, turns rows into
 * models and answers the description suggestions of the form. Everything but the received flag
 * comes from the helpers shared with expenses, so a change to those columns reaches both tables.
 */
import type { DatabaseRow } from '../../../../shared/infra/data_sources/database_local/database_row.ts';
import type { IDatabaseLocalBatch } from '../../../../shared/infra/data_sources/database_local/i_database_local_batch.ts';
import { LocalDataSource } from '../../../../shared/infra/data_sources/local_data_source.ts';
import { readStoredRows } from '../../../../shared/infra/data_sources/read_stored_rows.ts';
import { RowReader } from '../../../../shared/infra/data_sources/row_reader.ts';
import { IncomeModel, type IncomeModelArgs } from '../models/income_model.ts';
import type { TransactionByTextModel } from '../models/transaction_by_text_model.ts';
import { incomeIndexes } from './month_read_indexes.ts';
import { rawQuery } from './raw_query.ts';
import { readSettledTransaction, settledTransactionTable } from './settled_transaction_columns.ts';
import { suggestionArgs, suggestionQuery, suggestionRow, suggestionSource } from './suggestion_query.ts';

/**
 * Incomes have no card, so the card column is a literal NULL; it stays in the select because
 * `suggestionRow` reads it for every source.
 */
const incomeSuggestions = suggestionQuery([suggestionSource('incomes', 'id_account', 'NULL')]);

export class IncomeLocalDataSource extends LocalDataSource<IncomeModel> {
  get tableName(): string {
    return 'incomes';
  }

  fromMap(row: DatabaseRow): IncomeModel {
    const reader = new RowReader(row);
    // The shared columns' own object takes the income's: a copy per row costs more.
    const args = readSettledTransaction(reader) as IncomeModelArgs;
    // The flag has to be set before the model is built: the cast above keeps the compiler from
    // reporting it as missing.
    args.received = reader.flag('received');
    return new IncomeModel(args);
  }

  /** Description suggestions of the income form, from incomes only. */
  async findByText(text: string): Promise<TransactionByTextModel[]> {
    // One source, so 1: "Sal" binds "%sal%" for the filter, then "sal" and "sal%" for the ranking,
    // matching the three placeholders in order.
    const rows = await rawQuery(this.databaseLocal, incomeSuggestions, suggestionArgs(text, 1));
    return readStoredRows(rows, this.tableName, suggestionRow);
  }

  createTable(batch: IDatabaseLocalBatch): void {
    batch.execute(settledTransactionTable('incomes', 'received'));
    // The table has to exist before its indexes, so these are queued after it.
    for (const index of incomeIndexes) batch.execute(index);
  }
}
