import type { DatabaseRow } from '../../../../shared/infra/data_sources/database_local/database_row.ts';
import type { IDatabaseLocalBatch } from '../../../../shared/infra/data_sources/database_local/i_database_local_batch.ts';
import { LocalDataSource } from '../../../../shared/infra/data_sources/local_data_source.ts';
import { LocalDataSourceUtils } from '../../../../shared/infra/data_sources/local_data_source_utils.ts';
import { RowReader } from '../../../../shared/infra/data_sources/row_reader.ts';
import { CreditCardBillModel } from '../models/credit_card_bill_model.ts';

/** Keeps the card-row data source as its child: the bill query joins that table. */
export class CreditCardBillLocalDataSource extends LocalDataSource<CreditCardBillModel> {
  get tableName(): string {
    return 'credit_card_bills';
  }

  override get orderByDefault(): string {
    return 'credit_card_bills.bill_closing_date ASC';
  }

  /** `prefix` reads the columns that the bill query selects under "credit_card_bills_". */
  fromMap(row: DatabaseRow, prefix = ''): CreditCardBillModel {
    const reader = new RowReader(row, prefix);
    return new CreditCardBillModel({
      ...LocalDataSourceUtils.baseFromMap(row, prefix),
      billClosingDate: reader.date('bill_closing_date'),
      billDueDate: reader.date('bill_due_date'),
      idCreditCard: reader.text('id_credit_card'),
    });
  }

  createTable(batch: IDatabaseLocalBatch): void {
    batch.execute(
      LocalDataSourceUtils.createTableStatement('credit_card_bills', [
        'bill_closing_date TEXT NOT NULL',
        'bill_due_date TEXT NOT NULL',
        'id_credit_card TEXT NOT NULL REFERENCES credit_cards(id) ON UPDATE CASCADE ON DELETE RESTRICT',
      ]),
    );
  }
}
