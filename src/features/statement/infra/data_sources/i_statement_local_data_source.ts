import type { DatabaseRow } from '../../../../shared/infra/data_sources/database_local/database_row.ts';
import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import type { ILocalDataSource } from '../../../../shared/infra/data_sources/i_local_data_source.ts';
import type { StatementModel } from '../models/statement_model.ts';

/** The ledger table; the deletes by owner are the only removals for good. */
export interface IStatementLocalDataSource extends ILocalDataSource<StatementModel> {
  deleteByIdExpense(idExpense: string, txn: IDatabaseLocalTransaction): Promise<void>;
  deleteByIdIncome(idIncome: string, txn: IDatabaseLocalTransaction): Promise<void>;
  deleteByIdTransfer(idTransfer: string, txn: IDatabaseLocalTransaction): Promise<void>;
  /** Rows "month" (yyyy-MM-01) and "monthly_sum" for each month with live rows, every account counted. */
  findMonthlyBalances(end: Date, start: Date): Promise<DatabaseRow[]>;
}
