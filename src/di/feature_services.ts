/*
 * Registers the data sources and repositories behind the app's pages and then calls the modules
 * that add use cases, view models, reports and privacy. The local data sources share the one
 * opened database, and the repositories stand on those sources. Repositories that are to announce
 * events also receive the `EventNotifier` singleton from the start-up. Nothing is built here:
 * every registration in this module is a factory that resolves its dependencies on request, so the
 * start-up's services must already be in the container by then.
 */
import { IAccountRepository } from '../features/account/domain/repositories/i_account_repository.ts';
import { AccountLocalDataSource } from '../features/account/infra/data_sources/account_local_data_source.ts';
import { AccountRepository } from '../features/account/infra/repositories/account_repository.ts';
import { ICardCashAdvanceRepository } from '../features/card_cash_advance/domain/repositories/i_card_cash_advance_repository.ts';
import { CardCashAdvanceLocalDataSource } from '../features/card_cash_advance/infra/data_sources/card_cash_advance_local_data_source.ts';
import { CardCashAdvanceRepository } from '../features/card_cash_advance/infra/repositories/card_cash_advance_repository.ts';
import { ICategoryRepository } from '../features/category/domain/repositories/i_category_repository.ts';
import { CategoryLocalDataSource } from '../features/category/infra/data_sources/category_local_data_source.ts';
import { CategoryRepository } from '../features/category/infra/repositories/category_repository.ts';
import { ICreditCardBillRepository } from '../features/credit_card/domain/repositories/i_credit_card_bill_repository.ts';
import { ICreditCardRepository } from '../features/credit_card/domain/repositories/i_credit_card_repository.ts';
import { ICreditCardTransactionRepository } from '../features/credit_card/domain/repositories/i_credit_card_transaction_repository.ts';
import { CreditCardBillLocalDataSource } from '../features/credit_card/infra/data_sources/credit_card_bill_local_data_source.ts';
import { CreditCardLocalDataSource } from '../features/credit_card/infra/data_sources/credit_card_local_data_source.ts';
import { CreditCardTransactionLocalDataSource } from '../features/credit_card/infra/data_sources/credit_card_transaction_local_data_source.ts';
import { CreditCardBillRepository } from '../features/credit_card/infra/repositories/credit_card_bill_repository.ts';
import { CreditCardRepository } from '../features/credit_card/infra/repositories/credit_card_repository.ts';
import { CreditCardTransactionRepository } from '../features/credit_card/infra/repositories/credit_card_transaction_repository.ts';
import { IPurchasePlanningRepository } from '../features/purchase_planning/domain/repositories/i_purchase_planning_repository.ts';
import { PurchasePlanningLocalDataSource } from '../features/purchase_planning/infra/data_sources/purchase_planning_local_data_source.ts';
import { PurchasePlanningRepository } from '../features/purchase_planning/infra/repositories/purchase_planning_repository.ts';
import { IStatementRepository } from '../features/statement/domain/repositories/i_statement_repository.ts';
import { StatementLocalDataSource } from '../features/statement/infra/data_sources/statement_local_data_source.ts';
import { StatementRepository } from '../features/statement/infra/repositories/statement_repository.ts';
import { IExpenseRepository } from '../features/transactions/domain/repositories/i_expense_repository.ts';
import { IIncomeRepository } from '../features/transactions/domain/repositories/i_income_repository.ts';
import { ITransactionRepository } from '../features/transactions/domain/repositories/i_transaction_repository.ts';
import { ITransferRepository } from '../features/transactions/domain/repositories/i_transfer_repository.ts';
import { ExpenseLocalDataSource } from '../features/transactions/infra/data_sources/expense_local_data_source.ts';
import { IncomeLocalDataSource } from '../features/transactions/infra/data_sources/income_local_data_source.ts';
import { TransactionLocalDataSource } from '../features/transactions/infra/data_sources/transaction_local_data_source.ts';
import { TransferLocalDataSource } from '../features/transactions/infra/data_sources/transfer_local_data_source.ts';
import { ExpenseRepository } from '../features/transactions/infra/repositories/expense_repository.ts';
import { IncomeRepository } from '../features/transactions/infra/repositories/income_repository.ts';
import { TransactionRepository } from '../features/transactions/infra/repositories/transaction_repository.ts';
import { TransferRepository } from '../features/transactions/infra/repositories/transfer_repository.ts';
import type { DatabaseLocal } from '../shared/infra/data_sources/database_local/database_local.ts';
import type { OpenedServices } from './dependency_injection.ts';
import { registerFeatureUseCases } from './feature_use_cases.ts';
import { registerFeatureViewModels } from './feature_view_models.ts';
import { registerPrivacyServices } from './privacy_services.ts';
import { registerReportServices } from './report_services.ts';
import { DI } from './service_container.ts';
import {
  EventNotifier,
  IAccountLocalDataSource,
  ICardCashAdvanceLocalDataSource,
  ICategoryLocalDataSource,
  ICreditCardBillLocalDataSource,
  ICreditCardLocalDataSource,
  ICreditCardTransactionLocalDataSource,
  IExpenseLocalDataSource,
  IIncomeLocalDataSource,
  IPurchasePlanningLocalDataSource,
  IStatementLocalDataSource,
  ITransactionLocalDataSource,
  ITransferLocalDataSource,
} from './service_keys.ts';

/**
 * Everything the pages behind the splash use: registered after the start-up's own services, so
 * that none of this code is in the first load.
 */
export function registerFeatureServices(opened: OpenedServices): void {
  // Only these two groups need the opened services, for the database they capture. The calls after
  // them take no arguments and leave their factories to find what they need in the container.
  registerFeatureDataSources(opened);
  registerFeatureRepositories(opened);
  // The use cases resolve the repositories of the line above, but not before a page asks for one,
  // so an incomplete registration shows up at the first request and not here.
  registerFeatureUseCases();
  registerFeatureViewModels();
  registerReportServices();
  registerPrivacyServices();
}

/**
 * Each source is a new object around the same captured database, so two sources for the same table
 * see each other's writes through it. After a restart this function runs again with the newly
 * opened database.
 */
function registerFeatureDataSources({ databaseLocal }: OpenedServices): void {
  DI.registerFactory(IAccountLocalDataSource, () => new AccountLocalDataSource(databaseLocal));
  DI.registerFactory(ICategoryLocalDataSource, () => new CategoryLocalDataSource(databaseLocal));
  DI.registerFactory(IExpenseLocalDataSource, () => new ExpenseLocalDataSource(databaseLocal));
  DI.registerFactory(IIncomeLocalDataSource, () => new IncomeLocalDataSource(databaseLocal));
  DI.registerFactory(ITransferLocalDataSource, () => new TransferLocalDataSource(databaseLocal));
  // Registered apart from the expense, income and transfer sources, which it does not receive; it
  // works from the database alone.
  DI.registerFactory(ITransactionLocalDataSource, () => new TransactionLocalDataSource(databaseLocal));
  DI.registerFactory(IStatementLocalDataSource, () => new StatementLocalDataSource(databaseLocal));
  DI.registerFactory(
    ICardCashAdvanceLocalDataSource,
    () => new CardCashAdvanceLocalDataSource(databaseLocal),
  );
  DI.registerFactory(
    IPurchasePlanningLocalDataSource,
    () => new PurchasePlanningLocalDataSource(databaseLocal),
  );
  // Needs nothing but the database, which makes it the bottom of the credit card chain: the bill
  // source uses it, and the card source uses the bill source.
  DI.registerFactory(
    ICreditCardTransactionLocalDataSource,
    () => new CreditCardTransactionLocalDataSource(databaseLocal),
  );
  // The second argument is a list, here with a single entry, so another source of the same kind
  // can be added without changing the constructor call's shape.
  DI.registerFactory(
    ICreditCardBillLocalDataSource,
    () => new CreditCardBillLocalDataSource(databaseLocal, [DI.get(ICreditCardTransactionLocalDataSource)]),
  );
  // One request runs three factories: the card source asks for a bill source, which asks for a
  // transaction source. None of them asks back for the card source, and it has to stay that way,
  // or resolving would never end.
  DI.registerFactory(
    ICreditCardLocalDataSource,
    () => new CreditCardLocalDataSource(databaseLocal, DI.get(ICreditCardBillLocalDataSource)),
  );
}

/**
 * Account, expense, income and transfer repositories get the event notifier; the statement,
 * category and general transaction ones do not, so they have no notifier from here to report a
 * change through.
 */
function registerFeatureRepositories({ databaseLocal }: OpenedServices): void {
  DI.registerFactory(IStatementRepository, () => new StatementRepository(DI.get(IStatementLocalDataSource)));
  // The notifier is the start-up's singleton, so an event sent from any repository instance
  // reaches the listeners of all of them.
  DI.registerFactory(
    IAccountRepository,
    () => new AccountRepository(DI.get(IAccountLocalDataSource), DI.get(EventNotifier)),
  );
  DI.registerFactory(ICategoryRepository, () => new CategoryRepository(DI.get(ICategoryLocalDataSource)));
  DI.registerFactory(
    IExpenseRepository,
    () => new ExpenseRepository(DI.get(IExpenseLocalDataSource), DI.get(EventNotifier)),
  );
  DI.registerFactory(
    IIncomeRepository,
    () => new IncomeRepository(DI.get(IIncomeLocalDataSource), DI.get(EventNotifier)),
  );
  DI.registerFactory(
    ITransferRepository,
    () => new TransferRepository(DI.get(ITransferLocalDataSource), DI.get(EventNotifier)),
  );
  // Given only its data source, unlike the three repositories for the single kinds of transaction
  // above.
  DI.registerFactory(
    ITransactionRepository,
    () => new TransactionRepository(DI.get(ITransactionLocalDataSource)),
  );
  // The database is handed on because the bill repository takes it directly, besides its data
  // sources.
  registerCreditCardRepositories(databaseLocal);
}

/**
 * Holds the credit card repositories together with the cash advance and purchase planning ones,
 * whose use cases also work with cards.
 */
function registerCreditCardRepositories(databaseLocal: DatabaseLocal): void {
  // Gets no notifier, and neither does the purchase planning repository below. Their use cases,
  // `CardCashAdvance` and `PurchasePlanning`, are given the `EventNotifier` instead.
  DI.registerFactory(
    ICardCashAdvanceRepository,
    () => new CardCashAdvanceRepository(DI.get(ICardCashAdvanceLocalDataSource)),
  );
  DI.registerFactory(
    IPurchasePlanningRepository,
    () => new PurchasePlanningRepository(DI.get(IPurchasePlanningLocalDataSource)),
  );
  // One request builds six data sources: a card source with its bill and transaction sources makes
  // three, the account source four, and a second bill source with its own transaction source six.
  // The two bill sources are different objects, so they agree only through the database they
  // share; do not keep state in a source.
  DI.registerFactory(
    ICreditCardRepository,
    () =>
      new CreditCardRepository(
        DI.get(ICreditCardLocalDataSource),
        DI.get(IAccountLocalDataSource),
        DI.get(ICreditCardBillLocalDataSource),
        DI.get(EventNotifier),
      ),
  );
  // The bill source already contains a transaction source, and the repository gets another one of
  // its own, which makes three sources for each request. It also receives the database itself, the
  // same object those sources run on.
  DI.registerFactory(
    ICreditCardBillRepository,
    () =>
      new CreditCardBillRepository(
        DI.get(ICreditCardBillLocalDataSource),
        DI.get(ICreditCardTransactionLocalDataSource),
        databaseLocal,
        DI.get(EventNotifier),
      ),
  );
  // Takes the transaction source without the bill or card source, so a change that touches bills
  // as well is put together a level higher, in use cases that hold both repositories.
  DI.registerFactory(
    ICreditCardTransactionRepository,
    () =>
      new CreditCardTransactionRepository(
        DI.get(ICreditCardTransactionLocalDataSource),
        DI.get(EventNotifier),
      ),
  );
}
