import { LocalDataSourceUtils } from '../../../../shared/infra/data_sources/local_data_source_utils.ts';
import type { RowReader } from '../../../../shared/infra/data_sources/row_reader.ts';
import type { SettledTransactionModelArgs } from '../models/settled_transaction_model.ts';

/**
 * The CREATE TABLE of "expenses" or "incomes": the settled flag ("paid" or "received") after the
 * date, and the expense's card links after the category.
 */
export function settledTransactionTable(
  table: string,
  settledColumn: string,
  cardLinks: string[] = [],
): string {
  return LocalDataSourceUtils.createTableStatement(table, [
    'description TEXT NOT NULL',
    'amount REAL NOT NULL',
    'date TEXT NOT NULL',
    `${settledColumn} INTEGER NOT NULL DEFAULT 1`,
    'id_account TEXT NOT NULL REFERENCES accounts(id) ON UPDATE CASCADE ON DELETE RESTRICT',
    'id_category TEXT NOT NULL REFERENCES categories(id) ON UPDATE CASCADE ON DELETE RESTRICT',
    ...cardLinks,
    'recurring INTEGER NOT NULL DEFAULT 0',
    'recurrence_id TEXT',
    'expected_amount REAL',
    'track_variance INTEGER NOT NULL DEFAULT 0',
    'variance_registered_at TEXT',
    'realized_at TEXT',
    'observation TEXT',
  ]);
}

/**
 * The columns an expense row and an income row share, the common three included, through the row's
 * one reader. Built in one literal, without spreading: a month reads thousands of rows, and a
 * spread object of this size is several times slower to build and read.
 */
export function readSettledTransaction(reader: RowReader): SettledTransactionModelArgs {
  const { id, createdAt, deletedAt } = LocalDataSourceUtils.baseFromReader(reader);
  return {
    id,
    createdAt,
    deletedAt,
    description: reader.text('description'),
    amount: reader.real('amount'),
    date: reader.date('date'),
    observation: reader.textOrNull('observation'),
    idAccount: reader.text('id_account'),
    idCategory: reader.text('id_category'),
    recurring: reader.flag('recurring'),
    recurrenceId: reader.textOrNull('recurrence_id'),
    expectedAmount: reader.realOrNull('expected_amount'),
    trackVariance: reader.flag('track_variance'),
    varianceRegisteredAt: reader.dateOrNull('variance_registered_at'),
    realizedAt: reader.dateOrNull('realized_at'),
  };
}
