/*
 * Builds one data source for each table and has it queue its own creation statements on the batch
 * that the caller passes in. The database reaches the data sources through their constructors,
 * while the batch goes only to `createTable`. Nothing is committed here: when the promise resolves
 * the statements are only queued, and the tables exist once the caller commits the batch.
 */
import { AccountLocalDataSource } from '../../../../features/account/infra/data_sources/account_local_data_source.ts';
import { AuthLocalDataSource } from '../../../../features/auth/infra/data_sources/auth_local_data_source.ts';
import { CardCashAdvanceLocalDataSource } from '../../../../features/card_cash_advance/infra/data_sources/card_cash_advance_local_data_source.ts';
import { CategoryLocalDataSource } from '../../../../features/category/infra/data_sources/category_local_data_source.ts';
import { CreditCardBillLocalDataSource } from '../../../../features/credit_card/infra/data_sources/credit_card_bill_local_data_source.ts';
import { CreditCardLocalDataSource } from '../../../../features/credit_card/infra/data_sources/credit_card_local_data_source.ts';
import { CreditCardTransactionLocalDataSource } from '../../../../features/credit_card/infra/data_sources/credit_card_transaction_local_data_source.ts';
import { FirstStepsLocalDataSource } from '../../../../features/first_steps/infra/data_sources/first_steps_local_data_source.ts';
import { PurchasePlanningLocalDataSource } from '../../../../features/purchase_planning/infra/data_sources/purchase_planning_local_data_source.ts';
import { StatementLocalDataSource } from '../../../../features/statement/infra/data_sources/statement_local_data_source.ts';
import { ExpenseLocalDataSource } from '../../../../features/transactions/infra/data_sources/expense_local_data_source.ts';
import { IncomeLocalDataSource } from '../../../../features/transactions/infra/data_sources/income_local_data_source.ts';
import { TransferLocalDataSource } from '../../../../features/transactions/infra/data_sources/transfer_local_data_source.ts';
import { UserAccountLocalDataSource } from '../../../../features/user_account/infra/data_sources/user_account_local_data_source.ts';
import type { IDatabaseLocal } from './i_database_local.ts';
import type { IDatabaseLocalBatch } from './i_database_local_batch.ts';

/**
 * Queues every table of a new database, its indexes and its seed rows on the creation batch, each
 * by its own table's data source. A table may name another in a reference before that one exists.
 */
export async function createSchema(batch: IDatabaseLocalBatch, databaseLocal: IDatabaseLocal): Promise<void> {
  // Held in a variable because the same instance is handed to the bill data source and also stands
  // in the list below.
  const creditCardTransactions = new CreditCardTransactionLocalDataSource(databaseLocal);
  // Has to come before the list, since the credit card data source takes this instance in its
  // constructor.
  const creditCardBills = new CreditCardBillLocalDataSource(databaseLocal, [creditCardTransactions]);
  // List order is the order in which statements reach the batch, and the batch runs them in that
  // order. References in a CREATE TABLE may point forward, but a seed row that points at another
  // table's row needs that table first when foreign keys are enforced.
  const tables = [
    new CategoryLocalDataSource(databaseLocal),
    new AccountLocalDataSource(databaseLocal),
    new StatementLocalDataSource(databaseLocal),
    new ExpenseLocalDataSource(databaseLocal),
    new IncomeLocalDataSource(databaseLocal),
    new TransferLocalDataSource(databaseLocal),
    creditCardTransactions,
    creditCardBills,
    new CreditCardLocalDataSource(databaseLocal, creditCardBills),
    new CardCashAdvanceLocalDataSource(databaseLocal),
    new PurchasePlanningLocalDataSource(databaseLocal),
    new AuthLocalDataSource(databaseLocal),
    new UserAccountLocalDataSource(databaseLocal),
    new FirstStepsLocalDataSource(databaseLocal),
  ];
  // The result is not awaited, so a data source has to queue everything before `createTable`
  // returns.
  for (const table of tables) table.createTable(batch);
}
