/*
 * Wires the account, card, ledger, expense, income and transfer repositories and their use cases
 * over one database, without the container, and gives small helpers to store an account and to
 * read back what was written. `transactionCases` comes first, since `storedAccount` and
 * `balanceOf` work on what it returns, while the two row readers need just the database. The saves
 * and deletes share the same ledger repository, database transaction runner and ad counter, so a
 * test can follow the effect of one operation through all of them.
 */
import { AccountEntity } from '../../../src/features/account/domain/entities/account_entity.ts';
import { FinancialInstitutionEnum } from '../../../src/features/account/domain/enums/financial_institution_enum.ts';
import { AccountLocalDataSource } from '../../../src/features/account/infra/data_sources/account_local_data_source.ts';
import { AccountRepository } from '../../../src/features/account/infra/repositories/account_repository.ts';
import { CreditCardTransactionLocalDataSource } from '../../../src/features/credit_card/infra/data_sources/credit_card_transaction_local_data_source.ts';
import { CreditCardTransactionRepository } from '../../../src/features/credit_card/infra/repositories/credit_card_transaction_repository.ts';
import type { IStatementRepository } from '../../../src/features/statement/domain/repositories/i_statement_repository.ts';
import { StatementLocalDataSource } from '../../../src/features/statement/infra/data_sources/statement_local_data_source.ts';
import { StatementRepository } from '../../../src/features/statement/infra/repositories/statement_repository.ts';
import { ExpenseDelete } from '../../../src/features/transactions/domain/use_cases/expense_delete.ts';
import { ExpenseSave } from '../../../src/features/transactions/domain/use_cases/expense_save.ts';
import { IncomeDelete } from '../../../src/features/transactions/domain/use_cases/income_delete.ts';
import { IncomeSave } from '../../../src/features/transactions/domain/use_cases/income_save.ts';
import { TransactionDelete } from '../../../src/features/transactions/domain/use_cases/transaction_delete.ts';
import { TransactionFind } from '../../../src/features/transactions/domain/use_cases/transaction_find.ts';
import { TransferDelete } from '../../../src/features/transactions/domain/use_cases/transfer_delete.ts';
import { TransferSave } from '../../../src/features/transactions/domain/use_cases/transfer_save.ts';
import { ExpenseLocalDataSource } from '../../../src/features/transactions/infra/data_sources/expense_local_data_source.ts';
import { IncomeLocalDataSource } from '../../../src/features/transactions/infra/data_sources/income_local_data_source.ts';
import { TransactionLocalDataSource } from '../../../src/features/transactions/infra/data_sources/transaction_local_data_source.ts';
import { TransferLocalDataSource } from '../../../src/features/transactions/infra/data_sources/transfer_local_data_source.ts';
import { ExpenseRepository } from '../../../src/features/transactions/infra/repositories/expense_repository.ts';
import { IncomeRepository } from '../../../src/features/transactions/infra/repositories/income_repository.ts';
import { TransactionRepository } from '../../../src/features/transactions/infra/repositories/transaction_repository.ts';
import { TransferRepository } from '../../../src/features/transactions/infra/repositories/transfer_repository.ts';
import type { DatabaseLocal } from '../../../src/shared/infra/data_sources/database_local/database_local.ts';
import { DatabaseOperation } from '../../../src/shared/infra/data_sources/database_local/database_operation.ts';
import { LocalDBTransactionRepository } from '../../../src/shared/infra/repositories/local_db_transaction_repository.ts';
import { EventNotifier, type EventType } from '../../../src/shared/presentation/notifiers/event_notifier.ts';
import { CountingAdAccess } from '../counting_ad_access.ts';

/** The transaction repositories and saves over one database, with the announcements they made. */
export function transactionCases(
  db: DatabaseLocal,
  statements: IStatementRepository = new StatementRepository(new StatementLocalDataSource(db)),
) {
  // The expense, income, transfer, card and account repositories all get this one notifier, so
  // `events` holds their announcements in the order they were made.
  const notifier = new EventNotifier();
  const events: (EventType | null)[] = [];
  // The listener is added before any repository exists, so no announcement is missed. It copies
  // the value at that moment, because a later one replaces it.
  notifier.addListener(() => events.push(notifier.value));
  const adAccess = new CountingAdAccess();
  // These are database transactions, the unit in which writes are grouped, and not the money
  // movements that `transactionFind` reads.
  const transactions = new LocalDBTransactionRepository(db);
  const expenses = new ExpenseRepository(new ExpenseLocalDataSource(db), notifier);
  const incomes = new IncomeRepository(new IncomeLocalDataSource(db), notifier);
  const transfers = new TransferRepository(new TransferLocalDataSource(db), notifier);
  const cardRows = new CreditCardTransactionRepository(
    new CreditCardTransactionLocalDataSource(db),
    notifier,
  );
  // The deletes are built before the returned object because `transactionDelete` is given these
  // same instances. A ledger repository passed in by the caller therefore reaches the combined
  // delete as well as the single ones.
  const expenseDelete = new ExpenseDelete(expenses, statements, cardRows, transactions, adAccess);
  const incomeDelete = new IncomeDelete(incomes, statements, transactions, adAccess);
  const transferDelete = new TransferDelete(transfers, statements, transactions, adAccess);
  return {
    db,
    notifier,
    events,
    adAccess,
    transactions,
    statements,
    expenses,
    incomes,
    transfers,
    cardRows,
    accounts: new AccountRepository(new AccountLocalDataSource(db), notifier),
    expenseSave: new ExpenseSave(expenses, statements, transactions, adAccess),
    incomeSave: new IncomeSave(incomes, statements, transactions, adAccess),
    transferSave: new TransferSave(transfers, statements, transactions, adAccess),
    expenseDelete,
    incomeDelete,
    transferDelete,
    transactionDelete: new TransactionDelete(incomeDelete, expenseDelete, transferDelete, transactions),
    transactionFind: new TransactionFind(
      expenses,
      incomes,
      transfers,
      new TransactionRepository(new TransactionLocalDataSource(db)),
    ),
  };
}

/**
 * Derived from the function, so a member added to the returned object reaches the tests without a
 * second declaration.
 */
export type TransactionCases = ReturnType<typeof transactionCases>;

/** A stored account counted in the total, with no opening balance. */
export async function storedAccount(cases: TransactionCases, description = 'Banco'): Promise<AccountEntity> {
  const account = new AccountEntity({
    description,
    initialAmount: 0,
    financialInstitution: FinancialInstitutionEnum.nubank,
    includeTotalBalance: true,
    balance: 0,
  });
  // The save is handed the transaction it has to run in. It goes straight to the repository, not
  // through an account use case, and its result is passed back to the caller.
  return cases.transactions.openTransaction((txn) => cases.accounts.save(account, txn));
}

export async function balanceOf(cases: TransactionCases, idAccount: string): Promise<number | undefined> {
  // An account that is not found gives undefined, which a test can tell apart from a balance of 0.
  return (await cases.accounts.findById(idAccount))?.balance;
}

/** Every ledger row that names the owner, deleted ones marked. */
export function rowsOwnedBy(
  db: DatabaseLocal,
  column: 'id_expense' | 'id_income' | 'id_transfer',
  id: string,
) {
  // A column name cannot be a bound parameter, so it is written into the text, and the union type
  // limits it to three known names; the id is bound. Deleted rows are kept, with `deleted`
  // computed from whether `deleted_at` is set. Ordering by amount puts negative rows before
  // positive ones, so a pair of -50 and 50 comes back in that order.
  return db.raw(
    `SELECT id, amount, date, id_account, deleted_at IS NOT NULL AS deleted FROM statements WHERE ${column} = ? ORDER BY amount`,
    DatabaseOperation.select,
    [id],
  );
}

/** Every stored row of the table, deleted ones included, as the file holds it. */
export function storedRows(db: DatabaseLocal, table: 'expenses' | 'incomes' | 'transfers' | 'statements') {
  // The table name is written into the text and limited by its union type. Rows come back by date;
  // for rows with equal dates the query fixes no order, so a test should not count on one.
  return db.raw(`SELECT * FROM ${table} ORDER BY date`, DatabaseOperation.select);
}
