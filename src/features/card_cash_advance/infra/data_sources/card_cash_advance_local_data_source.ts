/*
 * Maps rows of the cash-advance table to models and defines the table with its indexes. Column
 * names and types appear both in the reader and in the table definition, and the model's toMap
 * writes the same names, so a column change has to be made in all three places.
 */
import type { DatabaseRow } from '../../../../shared/infra/data_sources/database_local/database_row.ts';
import type { IDatabaseLocalBatch } from '../../../../shared/infra/data_sources/database_local/i_database_local_batch.ts';
import { LocalDataSource } from '../../../../shared/infra/data_sources/local_data_source.ts';
import { LocalDataSourceUtils } from '../../../../shared/infra/data_sources/local_data_source_utils.ts';
import { RowReader } from '../../../../shared/infra/data_sources/row_reader.ts';
import { cardCashAdvanceStatusFromValue } from '../../domain/enums/card_cash_advance_status_enum.ts';
import { CardCashAdvancePlanModel } from '../models/card_cash_advance_plan_model.ts';

export class CardCashAdvanceLocalDataSource extends LocalDataSource<CardCashAdvancePlanModel> {
  get tableName(): string {
    return 'card_cash_advance_plans';
  }

  /**
   * Required columns use the plain readers, while the three set at realization may be null. A
   * status number without a member, such as 7, reads as planned.
   */
  fromMap(row: DatabaseRow): CardCashAdvancePlanModel {
    const reader = new RowReader(row);
    const { id, createdAt, deletedAt } = LocalDataSourceUtils.baseFromMap(row);
    return new CardCashAdvancePlanModel({
      id,
      createdAt,
      deletedAt,
      description: reader.text('description'),
      idAccount: reader.text('id_account'),
      idCreditCard: reader.text('id_credit_card'),
      amountReceived: reader.real('amount_received'),
      amountCharged: reader.real('amount_charged'),
      plannedDate: reader.date('planned_date'),
      billDueDate: reader.date('bill_due_date'),
      status: cardCashAdvanceStatusFromValue(reader.intOrNull('status')),
      realizedAt: reader.dateOrNull('realized_at'),
      idStatement: reader.textOrNull('id_statement'),
      idCreditCardTransaction: reader.textOrNull('id_credit_card_transaction'),
    });
  }

  /**
   * RESTRICT keeps an account or card row from being removed while a plan row refers to it, even a
   * soft-deleted plan. The statement and charge ids carry no foreign key, so a plan can keep the
   * id of a charge that is gone, which the repair depends on.
   */
  createTable(batch: IDatabaseLocalBatch): void {
    batch.execute(
      LocalDataSourceUtils.createTableStatement('card_cash_advance_plans', [
        'description TEXT NOT NULL',
        'id_account TEXT NOT NULL REFERENCES accounts(id) ON UPDATE CASCADE ON DELETE RESTRICT',
        'id_credit_card TEXT NOT NULL REFERENCES credit_cards(id) ON UPDATE CASCADE ON DELETE RESTRICT',
        'amount_received REAL NOT NULL',
        'amount_charged REAL NOT NULL',
        'planned_date TEXT NOT NULL',
        'bill_due_date TEXT NOT NULL',
        'status INTEGER NOT NULL DEFAULT 0',
        'realized_at TEXT',
        'id_statement TEXT',
        'id_credit_card_transaction TEXT',
      ]),
    );
    // Status comes first so that plans of one status can be read in order of planned date straight
    // from the index.
    batch.execute(
      'CREATE INDEX IF NOT EXISTS idx_cash_advance_status_date ON card_cash_advance_plans(status, planned_date);',
    );
    // Serves lookups by card, including the search for referring plans when a card row is deleted.
    batch.execute(
      'CREATE INDEX IF NOT EXISTS idx_cash_advance_card ON card_cash_advance_plans(id_credit_card);',
    );
  }
}
