/*
 * Maps plans to and from the planned_purchases table: it declares the columns and the date index,
 * names the default order and decodes a stored row into a model. Encoding lives apart, in the
 * model's toMap, so a column name has to agree in three places: the create statement, fromMap here
 * and toMap there.
 */
import type { DatabaseRow } from '../../../../shared/infra/data_sources/database_local/database_row.ts';
import type { IDatabaseLocalBatch } from '../../../../shared/infra/data_sources/database_local/i_database_local_batch.ts';
import { LocalDataSource } from '../../../../shared/infra/data_sources/local_data_source.ts';
import { LocalDataSourceUtils } from '../../../../shared/infra/data_sources/local_data_source_utils.ts';
import { RowReader } from '../../../../shared/infra/data_sources/row_reader.ts';
import { plannedPurchasePaymentTypeFromIndex } from '../../domain/enums/planned_purchase_payment_type.ts';
import { PlannedPurchaseModel } from '../models/planned_purchase_model.ts';

/** Reads leniently: rows of older schema versions may lack the newer columns. */
export class PurchasePlanningLocalDataSource extends LocalDataSource<PlannedPurchaseModel> {
  get tableName(): string {
    return 'planned_purchases';
  }

  /**
   * The column is TEXT, so rows sort by their stored text; this is date order only while the
   * written format sorts the way dates do.
   */
  override get orderByDefault(): string {
    return 'planned_date ASC';
  }

  /**
   * Of the table's own columns, only amount and planned_date are read without allowing for null.
   */
  fromMap(row: DatabaseRow): PlannedPurchaseModel {
    const reader = new RowReader(row);
    // Read ahead of the model because it is also the fallback for the total: a row with amount 600
    // and a null total_charged gives a total of 600. A stored 0 is kept, since ?? replaces only
    // null and undefined.
    const amount = reader.real('amount');
    const { id, createdAt, deletedAt } = LocalDataSourceUtils.baseFromMap(row);
    return new PlannedPurchaseModel({
      id,
      createdAt,
      deletedAt,
      description: reader.textOrNull('description') ?? '',
      amount,
      plannedDate: reader.date('planned_date'),
      reserveAmount: reader.realOrNull('reserve_amount') ?? 0,
      paymentType: plannedPurchasePaymentTypeFromIndex(reader.intOrNull('payment_type') ?? 0),
      idCreditCard: reader.textOrNull('id_credit_card'),
      installmentCount: reader.intOrNull('installment_count') ?? 1,
      totalCharged: reader.realOrNull('total_charged') ?? amount,
      firstBillDueDate: reader.dateOrNull('first_bill_due_date'),
      idCategory: reader.textOrNull('id_category'),
      idAccount: reader.textOrNull('id_account'),
      observation: reader.textOrNull('observation'),
    });
  }

  createTable(batch: IDatabaseLocalBatch): void {
    // With foreign keys enforced, RESTRICT stops a category or account from being deleted while a
    // plan points to it. id_credit_card has no such reference, so the database does not check it.
    batch.execute(
      LocalDataSourceUtils.createTableStatement('planned_purchases', [
        'description TEXT NOT NULL',
        'amount REAL NOT NULL',
        'planned_date TEXT NOT NULL',
        'reserve_amount REAL NOT NULL DEFAULT 0',
        'payment_type INTEGER NOT NULL DEFAULT 0',
        'id_credit_card TEXT',
        'installment_count INTEGER NOT NULL DEFAULT 1',
        'total_charged REAL NOT NULL DEFAULT 0',
        'first_bill_due_date TEXT',
        'id_category TEXT REFERENCES categories(id) ON UPDATE CASCADE ON DELETE RESTRICT',
        'id_account TEXT REFERENCES accounts(id) ON UPDATE CASCADE ON DELETE RESTRICT',
        'observation TEXT',
      ]),
    );
    // Queued after the table, which must exist before it can be indexed. It covers the column used
    // by the default order.
    batch.execute('CREATE INDEX IF NOT EXISTS idx_planned_purchase_date ON planned_purchases(planned_date);');
  }
}
