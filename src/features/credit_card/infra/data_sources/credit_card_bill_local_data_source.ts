/*
 * Reads bills from the local database at three depths: complete with their card rows, as sums
 * only, or as due dates alone. The full read is one joined statement whose flat records are folded
 * back into bills, with the card-row data source decoding the row part of each record. That child
 * must therefore be registered before a full read. Queries run on the caller's transaction when
 * one is given, else on the database itself, and pass through mapFailure.
 */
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
import { CreditCardBillModel } from '../models/credit_card_bill_model.ts';
import { CreditCardBillSumsModel } from '../models/credit_card_bill_sums_model.ts';
import { creditCardTransactionColumns } from './credit_card_transaction_columns.ts';
import { CreditCardTransactionLocalDataSource } from './credit_card_transaction_local_data_source.ts';

/**
 * Feeds the total query, the inner select and the outer aliases alike. A new column also needs its
 * place in createTable and fromMap.
 */
const billColumns = [
  'id',
  'created_at',
  'deleted_at',
  'bill_closing_date',
  'bill_due_date',
  'id_credit_card',
];

/**
 * The deleted_at test belongs to the join condition: in a WHERE clause it would make the LEFT
 * JOINs drop bills whose rows are all deleted.
 */
const liveRowsOfBill =
  'credit_card_bills.id = credit_card_transactions.id_credit_card_bill AND credit_card_transactions.deleted_at IS NULL';

/**
 * The sum is worked out in its own step so that a caller's plain WHERE can compare it. Rounding to
 * cents removes floating-point drift, so that 0.1 + 0.2 compares equal to 0.3.
 */
const billsWithTotalAmount = `WITH bills_with_total_amount AS (
  SELECT ${billColumns.map((column) => `credit_card_bills.${column}`).join(', ')},
    ROUND(SUM(credit_card_transactions.amount), 2) AS total_amount
  FROM credit_card_bills
  LEFT JOIN credit_card_transactions ON ${liveRowsOfBill}
  GROUP BY credit_card_bills.id
)`;

/**
 * Both tables have columns such as id, so each gets its table name as a prefix; fromMap and fold
 * rely on these exact aliases.
 */
const outerColumns = [
  ...billColumns.map((column) => `credit_card_bills.${column} AS credit_card_bills_${column}`),
  ...creditCardTransactionColumns.map(
    (column) => `credit_card_transactions.${column} AS credit_card_transactions_${column}`,
  ),
].join(', ');

export interface BillSumsOptions {
  /** Conditions on the bill's own columns, qualified with "credit_card_bills.". */
  where: string;
  /**
   * Values for the placeholders in where, in the same order.
   */
  whereArgs: SqlValue[];
  txn?: IDatabaseLocalTransaction;
}

/** Keeps the card-row data source as its child: the bill query joins that table. */
export class CreditCardBillLocalDataSource extends LocalDataSource<CreditCardBillModel> {
  get tableName(): string {
    return 'credit_card_bills';
  }

  override get orderByDefault(): string {
    return 'credit_card_bills.bill_closing_date ASC';
  }

  get creditCardTransactionLocalDataSource(): CreditCardTransactionLocalDataSource {
    // Found by class, not by position, so the order of the children does not matter.
    const child = this.childDataSources.find(
      (source) => source instanceof CreditCardTransactionLocalDataSource,
    );
    if (!child) throw new TypeError('The bill data source needs the card-row data source as its child');
    return child;
  }

  /**
   * The live bills with their live rows, newest row first, in one statement. The caller's
   * conditions may name "total_amount", the rounded sum of the bill's live rows (NULL for none);
   * the limit counts bills. Bills of a soft-deleted card are read too.
   */
  override async selectFull({
    txn,
    id,
    where,
    whereArgs,
    limit,
  }: SelectOptions = {}): Promise<CreditCardBillModel[]> {
    // The prefix works inside the subquery because the total query is aliased there as
    // credit_card_bills.
    const selection = LocalDataSourceUtils.selection({ id, where, whereArgs }, 'credit_card_bills.');
    // Copied, so that adding the limit does not change the caller's array.
    const args: SqlValue[] = [...(selection.args ?? [])];
    let limitClause = '';
    // The LIMIT placeholder follows those of the conditions, so its value must be pushed last. A
    // limit of 0 is still applied, as only undefined means no limit.
    if (limit !== undefined) {
      limitClause = ' LIMIT ?';
      args.push(limit);
    }
    // The limit acts in the subquery, before the rows are joined: with a limit of 2, a bill of 30
    // rows still counts once. The outer query sorts again because a join does not promise to keep
    // the subquery's order.
    const sql = `${billsWithTotalAmount}
SELECT ${outerColumns}
FROM (
  SELECT ${[...billColumns, 'total_amount'].join(', ')}
  FROM bills_with_total_amount AS credit_card_bills
  WHERE ${selection.where}
  ORDER BY ${this.orderByDefault}${limitClause}
) AS credit_card_bills
INNER JOIN credit_cards ON credit_card_bills.id_credit_card = credit_cards.id
LEFT JOIN credit_card_transactions ON ${liveRowsOfBill}
ORDER BY credit_card_bills.bill_closing_date ASC, credit_card_transactions.date DESC`;
    const rows = await this.mapFailure(() =>
      (txn ?? this.databaseLocal).raw(sql, DatabaseOperation.select, args),
    );
    return this.fold(rows);
  }

  /**
   * Each live bill's sums of positive and of negative live rows, without reading the rows: what the
   * used limits and the projections need. Bills without a live row are left out.
   */
  async selectSums({ where, whereArgs, txn }: BillSumsOptions): Promise<CreditCardBillSumsModel[]> {
    // Rows of 100, 50 and -30 give a positive sum of 150, a negative sum of -30 and a total of
    // 120. The brackets around the caller's conditions stop an OR in them from letting deleted
    // bills through.
    const sql = `SELECT credit_card_bills.id AS id, credit_card_bills.id_credit_card AS id_credit_card,
  credit_card_bills.bill_closing_date AS bill_closing_date, credit_card_bills.bill_due_date AS bill_due_date,
  SUM(CASE WHEN credit_card_transactions.amount > 0 THEN credit_card_transactions.amount ELSE 0 END) AS positive_sum,
  SUM(CASE WHEN credit_card_transactions.amount < 0 THEN credit_card_transactions.amount ELSE 0 END) AS negative_sum,
  ROUND(SUM(credit_card_transactions.amount), 2) AS total_amount
FROM credit_card_bills
INNER JOIN credit_card_transactions ON ${liveRowsOfBill}
WHERE (${where}) AND credit_card_bills.deleted_at IS NULL
GROUP BY credit_card_bills.id
ORDER BY credit_card_bills.bill_closing_date ASC`;
    const rows = await this.mapFailure(() =>
      (txn ?? this.databaseLocal).raw(sql, DatabaseOperation.select, whereArgs),
    );
    return rows.map((row) => {
      const reader = new RowReader(row);
      return new CreditCardBillSumsModel({
        id: reader.text('id'),
        idCreditCard: reader.text('id_credit_card'),
        billClosingDate: reader.date('bill_closing_date'),
        billDueDate: reader.date('bill_due_date'),
        positiveSum: reader.real('positive_sum'),
        negativeSum: reader.real('negative_sum'),
        totalAmount: reader.real('total_amount'),
      });
    });
  }

  /** The live bills' due dates by id, without their rows. */
  async selectDueDates(ids: readonly string[], txn?: IDatabaseLocalTransaction): Promise<Map<string, Date>> {
    // With no ids there is nothing to look up, so the database is not called.
    if (ids.length === 0) return new Map();
    // One placeholder per id: three ids give IN (?, ?, ?). An id without a live bill is simply
    // missing from the map, so callers must expect undefined.
    const sql = `SELECT id, bill_due_date FROM credit_card_bills
WHERE deleted_at IS NULL AND id IN (${ids.map(() => '?').join(', ')})`;
    const rows = await this.mapFailure(() =>
      (txn ?? this.databaseLocal).raw(sql, DatabaseOperation.select, [...ids]),
    );
    return new Map(rows.map((row) => [String(row.id), new RowReader(row).date('bill_due_date')]));
  }

  /** `prefix` reads the columns that the bill query selects under "credit_card_bills_". */
  fromMap(row: DatabaseRow, prefix = ''): CreditCardBillModel {
    const reader = new RowReader(row, prefix);
    // The card rows are not set here; fold adds them afterwards.
    return new CreditCardBillModel({
      ...LocalDataSourceUtils.baseFromMap(row, prefix),
      billClosingDate: reader.date('bill_closing_date'),
      billDueDate: reader.date('bill_due_date'),
      idCreditCard: reader.text('id_credit_card'),
    });
  }

  createTable(batch: IDatabaseLocalBatch): void {
    // Dates are stored as text, so sorting by closing date relies on a format whose text order is
    // also date order. Where foreign keys are enforced, a card that still has bills cannot be
    // removed from its table.
    batch.execute(
      LocalDataSourceUtils.createTableStatement('credit_card_bills', [
        'bill_closing_date TEXT NOT NULL',
        'bill_due_date TEXT NOT NULL',
        'id_credit_card TEXT NOT NULL REFERENCES credit_cards(id) ON UPDATE CASCADE ON DELETE RESTRICT',
      ]),
    );
  }

  /** One bill per id in order of first appearance, each row once. */
  private fold(rows: readonly DatabaseRow[]): CreditCardBillModel[] {
    const rowSource = this.creditCardTransactionLocalDataSource;
    // A Map keeps insertion order, so the bills leave in the closing-date order of the query.
    const bills = new Map<string, CreditCardBillModel>();
    const seenRows = new Set<string>();
    for (const row of rows) {
      const billId = String(row.credit_card_bills_id);
      let bill = bills.get(billId);
      // Later records of the same bill repeat its columns, so only the first one builds the model.
      if (!bill) {
        [bill] = this.modelsFrom([row], (billRow) => this.fromMap(billRow, 'credit_card_bills_')) as [
          CreditCardBillModel,
        ];
        bills.set(billId, bill);
      }
      const rowId = row.credit_card_transactions_id;
      // A bill without live rows arrives as one record with a null row id and keeps an empty list.
      // If bill A has two rows and bill B none, three records become two bills with two rows and
      // zero.
      if (rowId == null || seenRows.has(String(rowId))) continue;
      seenRows.add(String(rowId));
      // Pushed in query order, which keeps the newest row first within its bill.
      bill.transactions.push(rowSource.fromBillQueryRow(row));
    }
    return [...bills.values()];
  }
}
