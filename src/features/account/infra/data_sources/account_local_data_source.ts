/*
 * Reads and writes the accounts table and works out balances from the statements ledger in SQL,
 * since the table itself has no balance column. Full reads go through selectFull, which adds the
 * opening and current balance to each row for fromMap to pick up. Totals come from two aggregate
 * queries that share one reader, and the simple reads query the plain table to skip the ledger
 * sums. Reads that accept a transaction run inside it when one is given, and otherwise go to the
 * database directly.
 */
import { v1 as uuidV1 } from 'uuid';
import { Clock } from '../../../../shared/classes/clock.ts';
import { DatabaseOperation } from '../../../../shared/infra/data_sources/database_local/database_operation.ts';
import type {
  DatabaseRow,
  SqlValue,
} from '../../../../shared/infra/data_sources/database_local/database_row.ts';
import type { IDatabaseLocalBatch } from '../../../../shared/infra/data_sources/database_local/i_database_local_batch.ts';
import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import type { SelectOptions } from '../../../../shared/infra/data_sources/i_local_data_source.ts';
import { LocalDataSource } from '../../../../shared/infra/data_sources/local_data_source.ts';
import { LocalDataSourceUtils } from '../../../../shared/infra/data_sources/local_data_source_utils.ts';
import { RowReader } from '../../../../shared/infra/data_sources/row_reader.ts';
import { DateText } from '../../../../shared/infra/models/date_text.ts';
import {
  FinancialInstitutionEnum,
  financialInstitutionOrOther,
} from '../../domain/enums/financial_institution_enum.ts';
import { FinancialInstitutionExtension } from '../../domain/enums/financial_institution_extension.ts';
import { AccountModel } from '../models/account_model.ts';
import { AccountSimpleModel } from '../models/account_simple_model.ts';
import type { IAccountLocalDataSource } from './i_account_local_data_source.ts';

// An account's balance is the rounded sum of its live ledger rows, summed from the ledger's account
// index for the accounts read only; the opening balance is its live opening row. The WHERE clause
// and the LIMIT are appended with bound arguments only.
const accountBalance =
  '(SELECT ROUND(COALESCE(SUM(statements.amount), 0.0), 2) FROM statements ' +
  'WHERE statements.id_account = accounts.id AND statements.deleted_at IS NULL)';

/**
 * The opening row's deleted_at test belongs to the join: moved to the WHERE clause, it would drop
 * every account whose opening row was deleted, instead of giving it an opening balance of 0. With
 * live ledger rows of 100 (the opening one) and -30, an account reads initial_amount 100 and
 * transactions_amount 70.
 */
const accountsWithBalances =
  'SELECT accounts.id, accounts.created_at, accounts.deleted_at, accounts.description, ' +
  'accounts.id_statement_initial_amount, accounts.financial_institution, accounts.include_total_balance, ' +
  'COALESCE(statement_initial_amount.amount, 0.0) AS initial_amount, ' +
  `${accountBalance} AS transactions_amount ` +
  'FROM accounts ' +
  'LEFT JOIN statements AS statement_initial_amount ' +
  'ON accounts.id_statement_initial_amount = statement_initial_amount.id ' +
  'AND statement_initial_amount.deleted_at IS NULL';

/** Each live counted account's balance as its reads give it, then their sum. */
const countedAccountsBalance =
  `SELECT COALESCE(SUM(${accountBalance}), 0.0) AS balance FROM accounts ` +
  'WHERE accounts.include_total_balance = 1 AND accounts.deleted_at IS NULL';

/**
 * Sums ledger rows across accounts and rounds once at the end, unlike the query above, which
 * rounds per account. A row dated exactly at the bound is left out.
 */
const accountsBalanceBeforeDate =
  'SELECT ROUND(COALESCE(SUM(statements.amount), 0.0), 2) AS balance FROM statements ' +
  'INNER JOIN accounts ON accounts.id = statements.id_account ' +
  'WHERE statements.date < ? AND statements.deleted_at IS NULL ' +
  'AND accounts.deleted_at IS NULL AND accounts.include_total_balance = 1';

export class AccountLocalDataSource extends LocalDataSource<AccountModel> implements IAccountLocalDataSource {
  get tableName(): string {
    return 'accounts';
  }

  /** Every find goes through here, so every account read carries its balances. */
  override async selectFull({ txn, limit, ...selectionArgs }: SelectOptions = {}): Promise<AccountModel[]> {
    // The prefix is needed because accounts and the joined statements both have id and deleted_at
    // columns, and a bare name would be ambiguous.
    const selection = LocalDataSourceUtils.selection(selectionArgs, 'accounts.');
    // Copied because the limit may be added below; its placeholder is the last in the SQL, so its
    // value must be the last argument.
    const args: SqlValue[] = [...(selection.args ?? [])];
    let sql = selection.where ? `${accountsWithBalances} WHERE ${selection.where}` : accountsWithBalances;
    // NOCASE folds ASCII letters only, so names that start with an accented capital and its small
    // form still sort apart.
    sql += ' ORDER BY accounts.description COLLATE NOCASE';
    // Tested against undefined so that a limit of 0 is applied and returns no rows, rather than
    // being taken as no limit.
    if (limit !== undefined) {
      sql += ' LIMIT ?';
      args.push(limit);
    }
    const rows = await this.mapFailure(() =>
      (txn ?? this.databaseLocal).raw(sql, DatabaseOperation.select, args),
    );
    return this.modelsFrom(rows);
  }

  /**
   * Depends on the column aliases of the full select: initial_amount and transactions_amount are
   * computed there and are not columns of the table.
   */
  fromMap(row: DatabaseRow): AccountModel {
    const reader = new RowReader(row);
    return new AccountModel({
      ...LocalDataSourceUtils.baseFromMap(row),
      description: reader.text('description'),
      idStatementInitialAmount: reader.textOrNull('id_statement_initial_amount'),
      initialAmount: reader.realOrNull('initial_amount') ?? 0,
      financialInstitution: financialInstitutionOrOther(reader.int('financial_institution')),
      includeTotalBalance: reader.flag('include_total_balance'),
      transactionsAmount: reader.realOrNull('transactions_amount') ?? 0,
    });
  }

  findCountedBalance(): Promise<number> {
    return this.balance(countedAccountsBalance, []);
  }

  findAccountsBalanceUntilDate(date: Date): Promise<number> {
    return this.balance(accountsBalanceBeforeDate, [DateText.write(date)]);
  }

  /**
   * Both total queries name their result "balance", which is the column read here. An absent row
   * or a null value counts as 0.
   */
  private async balance(sql: string, args: SqlValue[]): Promise<number> {
    const rows = await this.mapFailure(() => this.databaseLocal.raw(sql, DatabaseOperation.select, args));
    const first = rows[0];
    return first ? (new RowReader(first).realOrNull('balance') ?? 0) : 0;
  }

  async findCountedIds(): Promise<string[]> {
    const rows = await this.mapFailure(() =>
      this.databaseLocal.raw(
        'SELECT id FROM accounts WHERE include_total_balance = 1',
        DatabaseOperation.select,
      ),
    );
    return rows.map((row) => new RowReader(row).text('id'));
  }

  async getAllSimplesByIds(
    ids: readonly string[],
    { txn }: { txn?: IDatabaseLocalTransaction } = {},
  ): Promise<AccountSimpleModel[]> {
    // Returns before any query, as there would be nothing to put in the IN list.
    if (ids.length === 0) return [];
    // One placeholder for each id, so two ids give "id IN (?, ?)" and the values stay bound. A
    // repeated id still yields one row and the rows need not follow the order of the ids, so match
    // results by id, not by position.
    const where = `id IN (${ids.map(() => '?').join(', ')})`;
    const rows = await this.mapFailure(() =>
      (txn ?? this.databaseLocal).query(this.tableName, where, [...ids]),
    );
    return rows.map(simpleFromMap);
  }

  async getSimpleById(
    id: string,
    options: { txn?: IDatabaseLocalTransaction } = {},
  ): Promise<AccountSimpleModel | null> {
    const [simple] = await this.getAllSimplesByIds([id], options);
    return simple ?? null;
  }

  /** The table and the wallet every new database starts with, named in the language of the moment. */
  createTable(batch: IDatabaseLocalBatch): void {
    batch.execute(
      LocalDataSourceUtils.createTableStatement('accounts', [
        'description TEXT NOT NULL',
        'id_statement_initial_amount TEXT REFERENCES statements(id) ON UPDATE CASCADE ON DELETE RESTRICT',
        'financial_institution INTEGER NOT NULL',
        'include_total_balance INTEGER NOT NULL DEFAULT 1',
      ]),
    );
    // Queued after the CREATE TABLE because the insert needs the table. With no opening row and no
    // ledger rows yet, the wallet reads with a balance of 0.
    batch.insert('accounts', {
      id: uuidV1(),
      created_at: DateText.write(Clock.now()),
      description: FinancialInstitutionExtension.description(FinancialInstitutionEnum.wallet),
      id_statement_initial_amount: null,
      financial_institution: FinancialInstitutionEnum.wallet,
      include_total_balance: 1,
    });
  }
}

/**
 * Needs only columns of the table itself, so it can read rows that carry no balances.
 */
function simpleFromMap(row: DatabaseRow): AccountSimpleModel {
  const reader = new RowReader(row);
  return new AccountSimpleModel(
    reader.text('id'),
    reader.text('description'),
    financialInstitutionOrOther(reader.int('financial_institution')),
  );
}
