import { IReportCategoriesRepository } from '../features/reports/domain/repositories/i_report_categories_repository.ts';
import { IReportCategoriesFind } from '../features/reports/domain/use_cases/i_report_categories_find.ts';
import { ReportCategoriesFind } from '../features/reports/domain/use_cases/report_categories_find.ts';
import { ReportCategoriesRepository } from '../features/reports/infra/repositories/report_categories_repository.ts';
import { ReportCategoriesViewModel as ReportCategoriesViewModelClass } from '../features/reports/presentation/view_models/report_categories_view_model.ts';
import { DI } from './service_container.ts';
import {
  ICardCashAdvanceLocalDataSource,
  ICategoryLocalDataSource,
  ICreditCardBillLocalDataSource,
  IExpenseLocalDataSource,
  IIncomeLocalDataSource,
  IPurchasePlanningLocalDataSource,
  ReportCategoriesViewModel,
} from './service_keys.ts';

/** The reports only read; every service is a factory, a view model new for each page. */
export function registerReportServices(): void {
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
  DI.registerFactory(
    IReportCategoriesFind,
    () => new ReportCategoriesFind(DI.get(IReportCategoriesRepository)),
  );
  DI.registerFactory(
    ReportCategoriesViewModel,
    () => new ReportCategoriesViewModelClass(DI.get(IReportCategoriesFind)),
  );
}
