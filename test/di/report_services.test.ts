/*
 * Saves two expenses and an income through the container and reads them back through the view
 * model of the category report. A valid period is loaded first, then a refused one, to show that
 * the earlier figures stay. The container and its temporary database are set up once, and dispose
 * runs before the folder is removed.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { DependencyInjection } from '../../src/di/dependency_injection.ts';
import { DI } from '../../src/di/service_container.ts';
import { ReportCategoriesViewModel } from '../../src/di/service_keys.ts';
import { IAccountFind } from '../../src/features/account/domain/use_cases/i_account_find.ts';
import { IExpenseSave } from '../../src/features/transactions/domain/use_cases/i_expense_save.ts';
import { IIncomeSave } from '../../src/features/transactions/domain/use_cases/i_income_save.ts';
import { MemoryKeyValueStore } from '../../src/platform/node/memory_key_value_store.ts';
import { createNodePlatform } from '../../src/platform/node/node_platform.ts';
import { AppLocale } from '../../src/shared/presentation/ui/app_locale.ts';
import { expense, income } from '../features/transactions/transaction_records.ts';
import { makeTempFolder } from '../platform/temp_folder.ts';

const temp = makeTempFolder();

beforeAll(async () => {
  await AppLocale.changeLocale('pt');
  await DependencyInjection.instance.setup(
    createNodePlatform({ folder: temp.folder, preferences: new MemoryKeyValueStore() }),
  );
  // The category name and the error text below are compared in Portuguese, so the locale is set
  // once more after setup.
  await AppLocale.changeLocale('pt');
});
afterAll(async () => {
  await DependencyInjection.instance.dispose();
  temp.remove();
});

it('the category report loads both kinds of a period and keeps them when a later load is refused', async () => {
  const [account] = await DI.get(IAccountFind).findAll();
  const idAccount = account?.id ?? '';
  await DI.get(IExpenseSave).save(expense({ idAccount, amount: 30 }));
  await DI.get(IExpenseSave).save(expense({ idAccount, amount: 12.5 }));
  await DI.get(IIncomeSave).save(income({ idAccount, amount: 100 }));

  const viewModel = DI.get(ReportCategoriesViewModel);
  expect(viewModel).not.toBe(DI.get(ReportCategoriesViewModel));
  // Ends on the last millisecond of the month, so a record from late on January 31 would still
  // belong to the period.
  const january = { startDate: new Date(2025, 0, 1), endDate: new Date(2025, 0, 31, 23, 59, 59, 999) };
  await viewModel.findByPeriod.execute(january);
  // Expenses are passed in as positive amounts but total up as negative ones: 30 and 12.5 give
  // -42.5.
  expect([viewModel.totalExpenses, viewModel.totalIncomes]).toEqual([-42.5, 100]);
  expect(viewModel.expenseCategories.map((group) => group.category.description)).toEqual(['Outros']);

  // With the dates swapped, execute does not reject; the failure is read from the error of the
  // command, and the totals stay as loaded.
  await viewModel.findByPeriod.execute({ startDate: january.endDate, endDate: january.startDate });
  expect(viewModel.findByPeriod.error?.message).toBe('A data inicial deve ser anterior a data final.');
  expect([viewModel.totalExpenses, viewModel.totalIncomes]).toEqual([-42.5, 100]);
});
