/*
 * Wires the category report from its data sources up to its view model, and the reports dashboard
 * from use cases shared with other features. A request for `ReportCategoriesViewModel` runs down a
 * chain: its factory asks for `IReportCategoriesFind`, whose factory asks for
 * `IReportCategoriesRepository`, whose factory fetches the data sources. The dashboard stands
 * outside that chain.
 */
import { IAccountFind } from '../features/account/domain/use_cases/i_account_find.ts';
import { ICardCashAdvance } from '../features/card_cash_advance/domain/use_cases/i_card_cash_advance.ts';
import { ICategoryFind } from '../features/category/domain/use_cases/i_category_find.ts';
import { ICreditCardFind } from '../features/credit_card/domain/use_cases/i_credit_card_find.ts';
import { IPurchasePlanning } from '../features/purchase_planning/domain/use_cases/i_purchase_planning.ts';
import { IReportCategoriesRepository } from '../features/reports/domain/repositories/i_report_categories_repository.ts';
import { IReportCategoriesFind } from '../features/reports/domain/use_cases/i_report_categories_find.ts';
import { ReportCategoriesFind } from '../features/reports/domain/use_cases/report_categories_find.ts';
import { ReportCategoriesRepository } from '../features/reports/infra/repositories/report_categories_repository.ts';
import { ReportCategoriesViewModel as ReportCategoriesViewModelClass } from '../features/reports/presentation/view_models/report_categories_view_model.ts';
import { ReportsDashboardViewModel as ReportsDashboardViewModelClass } from '../features/reports/presentation/view_models/reports_dashboard_view_model.ts';
import { ITransactionFind } from '../features/transactions/domain/use_cases/i_transaction_find.ts';
import { DI } from './service_container.ts';
import {
  ICardCashAdvanceLocalDataSource,
  ICategoryLocalDataSource,
  IConfigFind,
  IConfigSave,
  ICreditCardBillLocalDataSource,
  IExpenseLocalDataSource,
  IIncomeLocalDataSource,
  IPurchasePlanningLocalDataSource,
  ReportCategoriesViewModel,
  ReportsDashboardViewModel,
} from './service_keys.ts';

/** The reports only read; every service is a factory, a view model new for each page. */
export function registerReportServices(): void {
  // The six data sources are passed by position and are fetched when a category report is
  // requested, so a missing one surfaces then and not at start-up.
  DI.registerFactory(
    IReportCategoriesRepository,
    () =>
      new ReportCategoriesRepository(
        DI.get(IExpenseLocalDataSource),
        DI.get(IIncomeLocalDataSource),
        DI.get(ICreditCardBillLocalDataSource),
        DI.get(ICardCashAdvanceLocalDataSource),
        DI.get(IPurchasePlanningLocalDataSource),
        DI.get(ICategoryLocalDataSource),
      ),
  );
  // Each lookup builds a new repository too, so nothing held in one carries over to the next
  // report page.
  DI.registerFactory(
    IReportCategoriesFind,
    () => new ReportCategoriesFind(DI.get(IReportCategoriesRepository)),
  );
  DI.registerFactory(
    ReportCategoriesViewModel,
    () => new ReportCategoriesViewModelClass(DI.get(IReportCategoriesFind)),
  );
  // Takes the seven services of `HomeViewModel` plus `ICategoryFind`, in a different order, so the
  // two argument lists are not interchangeable.
  DI.registerFactory(
    ReportsDashboardViewModel,
    () =>
      new ReportsDashboardViewModelClass(
        DI.get(ITransactionFind),
        DI.get(ICreditCardFind),
        DI.get(IAccountFind),
        DI.get(ICategoryFind),
        DI.get(ICardCashAdvance),
        DI.get(IPurchasePlanning),
        DI.get(IConfigFind),
        DI.get(IConfigSave),
      ),
  );
}
