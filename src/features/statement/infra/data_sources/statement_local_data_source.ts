/*
 * Holds the SQL side of the ledger: it creates the table and its index, turns stored rows into
 * StatementModel, removes rows by their owner and sums them by month. The general reads and writes
 * are inherited from LocalDataSource, to which this class supplies the table name, the default
 * order and the row mapping. Deletes by owner run on the transaction the caller passes in, while
 * the monthly sums are queried on the database directly.
 */
import { getFinalMonth, getInitialMonth } from '../../../../shared/extensions/date_time_extension.ts';
import { DatabaseOperation } from '../../../../shared/infra/data_sources/database_local/database_operation.ts';
import type { DatabaseRow } from '../../../../shared/infra/data_sources/database_local/database_row.ts';
import type { IDatabaseLocalBatch } from '../../../../shared/infra/data_sources/database_local/i_database_local_batch.ts';
import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import { LocalDataSource } from '../../../../shared/infra/data_sources/local_data_source.ts';
import { LocalDataSourceUtils } from '../../../../shared/infra/data_sources/local_data_source_utils.ts';
import { RowReader } from '../../../../shared/infra/data_sources/row_reader.ts';
import { DateText } from '../../../../shared/infra/models/date_text.ts';
import { StatementModel } from '../models/statement_model.ts';
import type { IStatementLocalDataSource } from './i_statement_local_data_source.ts';

/**
 * Both bounds are inclusive and compared as text. The legs of a transfer cancel out when both are
 * live and fall in the same month: amounts of 100.10, -50 and 50 give a single row with 100.1. A
 * month without live rows yields no row, so callers must fill gaps themselves, and without an
 * ORDER BY no order is promised.
 */
const monthlyBalancesQuery =
  "SELECT STRFTIME('%Y-%m-01', date) AS month, ROUND(SUM(amount), 2) AS monthly_sum FROM statements " +
  'WHERE date BETWEEN ? AND ? AND deleted_at IS NULL GROUP BY month;';

/**
 * Every balance sums one account's live rows, some only those before a date: the index holds all
 * that those sums read, so none of them touches the table.
 */
const accountIndex =
  'CREATE INDEX IF NOT EXISTS idx_statements_account ON statements(id_account, deleted_at, date, amount)';

export class StatementLocalDataSource
  extends LocalDataSource<StatementModel>
  implements IStatementLocalDataSource
{
  get tableName(): string {
    return 'statements';
  }

  /** Rows of one instant in the order they were written, whichever index the read goes through. */
  override get orderByDefault(): string {
    return 'statements.date DESC, statements.rowid ASC';
  }

  /** Built without spreading: an account's history reads every one of its rows. */
  fromMap(row: DatabaseRow): StatementModel {
    const reader = new RowReader(row);
    const { id, createdAt, deletedAt } = LocalDataSourceUtils.baseFromMap(row);
    return new StatementModel({
      id,
      createdAt,
      deletedAt,
      amount: reader.real('amount'),
      date: reader.date('date'),
      idAccount: reader.text('id_account'),
      idExpense: reader.textOrNull('id_expense'),
      idIncome: reader.textOrNull('id_income'),
      idTransfer: reader.textOrNull('id_transfer'),
    });
  }

  deleteByIdExpense(idExpense: string, txn: IDatabaseLocalTransaction): Promise<void> {
    return this.deleteByOwner('id_expense', idExpense, txn);
  }

  deleteByIdIncome(idIncome: string, txn: IDatabaseLocalTransaction): Promise<void> {
    return this.deleteByOwner('id_income', idIncome, txn);
  }

  /**
   * One call removes both legs, since they carry the same transfer id.
   */
  deleteByIdTransfer(idTransfer: string, txn: IDatabaseLocalTransaction): Promise<void> {
    return this.deleteByOwner('id_transfer', idTransfer, txn);
  }

  findMonthlyBalances(end: Date, start: Date): Promise<DatabaseRow[]> {
    // The parameters come end first, but BETWEEN needs the lower bound first, so the array turns
    // them round; a lower bound later than the upper one would match no row.
    const bounds = [DateText.write(getInitialMonth(start)), DateText.write(getFinalMonth(end))];
    return this.mapFailure(() =>
      this.databaseLocal.raw(monthlyBalancesQuery, DatabaseOperation.select, bounds),
    );
  }

  /**
   * The owner links use RESTRICT: where foreign keys are enforced, an expense, income or transfer
   * cannot be removed for good while a ledger row still points to it, so the ledger rows have to
   * go first.
   */
  createTable(batch: IDatabaseLocalBatch): void {
    batch.execute(
      LocalDataSourceUtils.createTableStatement('statements', [
        'amount REAL NOT NULL',
        'date TEXT NOT NULL',
        'id_account TEXT NOT NULL REFERENCES accounts(id) ON UPDATE CASCADE ON DELETE RESTRICT',
        'id_expense TEXT REFERENCES expenses(id) ON UPDATE CASCADE ON DELETE RESTRICT',
        'id_income TEXT REFERENCES incomes(id) ON UPDATE CASCADE ON DELETE RESTRICT',
        'id_transfer TEXT REFERENCES transfers(id) ON UPDATE CASCADE ON DELETE RESTRICT',
      ]),
    );
    batch.execute(accountIndex);
  }

  /**
   * The column name goes into the SQL text itself, which is why its type admits just these three
   * literals, while the id is bound as a parameter. The condition does not look at deleted_at, so
   * rows that were already soft-deleted are removed as well.
   */
  private async deleteByOwner(
    column: 'id_expense' | 'id_income' | 'id_transfer',
    ownerId: string,
    txn: IDatabaseLocalTransaction,
  ): Promise<void> {
    await this.mapFailure(() => txn.delete(this.tableName, `${column} = ?`, [ownerId]));
  }
}
