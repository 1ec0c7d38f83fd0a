/*
 * Checks the month list view model through the real container, set up on a temporary folder with
 * the clock pinned to 14 May 2025. One set of April, May and June records is saved before the
 * first test, and the expected balances follow from those amounts. Each test opens a view model
 * through `opened`, then moves it between periods, filters it or settles an item. The tests share
 * one database, so their order counts: the last one pays the May expense, and the payable 270 and
 * closing 1975 hold just until then.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DependencyInjection } from '../../../../src/di/dependency_injection.ts';
import { DI } from '../../../../src/di/service_container.ts';
import { TransactionsListViewModel } from '../../../../src/di/service_keys.ts';
import { AccountEntity } from '../../../../src/features/account/domain/entities/account_entity.ts';
import { FinancialInstitutionEnum } from '../../../../src/features/account/domain/enums/financial_institution_enum.ts';
import { IAccountFind } from '../../../../src/features/account/domain/use_cases/i_account_find.ts';
import { IAccountSave } from '../../../../src/features/account/domain/use_cases/i_account_save.ts';
import { ICardCashAdvance } from '../../../../src/features/card_cash_advance/domain/use_cases/i_card_cash_advance.ts';
import { CategoryTypeEnum } from '../../../../src/features/category/domain/enums/category_type_enum.ts';
import { ICategoryFind } from '../../../../src/features/category/domain/use_cases/i_category_find.ts';
import { ICreditCardFind } from '../../../../src/features/credit_card/domain/use_cases/i_credit_card_find.ts';
import { IPurchasePlanning } from '../../../../src/features/purchase_planning/domain/use_cases/i_purchase_planning.ts';
import type { ExpenseEntity } from '../../../../src/features/transactions/domain/entities/expense_entity.ts';
import { TransferEntity } from '../../../../src/features/transactions/domain/entities/transfer_entity.ts';
import { IExpenseSave } from '../../../../src/features/transactions/domain/use_cases/i_expense_save.ts';
import { IIncomeSave } from '../../../../src/features/transactions/domain/use_cases/i_income_save.ts';
import { ITransactionDelete } from '../../../../src/features/transactions/domain/use_cases/i_transaction_delete.ts';
import { ITransactionFind } from '../../../../src/features/transactions/domain/use_cases/i_transaction_find.ts';
import { ITransferSave } from '../../../../src/features/transactions/domain/use_cases/i_transfer_save.ts';
import { TransactionsListViewModel as ViewModel } from '../../../../src/features/transactions/presentation/view_models/transactions_list_view_model.ts';
import { MemoryKeyValueStore } from '../../../../src/platform/node/memory_key_value_store.ts';
import { createNodePlatform } from '../../../../src/platform/node/node_platform.ts';
import { Clock } from '../../../../src/shared/classes/clock.ts';
import { getFinalMonth } from '../../../../src/shared/extensions/date_time_extension.ts';
import { AppLocale } from '../../../../src/shared/presentation/ui/app_locale.ts';
import { makeTempFolder } from '../../../platform/temp_folder.ts';
import { expense, income } from '../transaction_records.ts';

const temp = makeTempFolder();
const now = new Date(2025, 4, 14, 12, 0);
/**
 * `index` counts months from zero, as Date does, so month(3) starts on 1 April and the month(2)
 * used further down is March.
 */
const month = (index: number) => ({
  startDate: new Date(2025, index, 1),
  endDate: getFinalMonth(new Date(2025, index, 1)),
});
const [april, may, june] = [month(3), month(4), month(5)];
/**
 * Kept as the save returned it, because the settle test needs the stored id to pay this expense
 * and to find it again after the reload.
 */
let unpaidInMay: ExpenseEntity;

beforeAll(async () => {
  // The clock is set before the container is built and the records are saved, so anything that
  // reads it on the way already sees May 2025.
  Clock.set(now);
  await AppLocale.load();
  await DependencyInjection.instance.setup(
    createNodePlatform({ folder: temp.folder, preferences: new MemoryKeyValueStore() }),
  );
  // A newly set up database already has an account, and the records below are booked on the first
  // one found.
  const [wallet] = await DI.get(IAccountFind).findAll();
  const idAccount = wallet?.id ?? null;
  const other = '00000000-aaaa-0000-0000-000000000000';
  // No `received` is passed here; April's closing of 2000 shows that the helper's default counts
  // as received.
  await DI.get(IIncomeSave).save(income({ amount: 2000, idAccount, date: new Date(2025, 3, 1, 9) }));
  // Unpaid and dated before May, so this is the overdue item: it lowers May's projected closing by
  // 150 but stays out of May's own payable total.
  await DI.get(IExpenseSave).save(
    expense({ amount: 150, idAccount, paid: false, date: new Date(2025, 3, 20) }),
  );
  unpaidInMay = await DI.get(IExpenseSave).save(
    expense({ amount: 270, idAccount, paid: false, date: new Date(2025, 4, 10) }),
  );
  await DI.get(IIncomeSave).save(
    income({ amount: 400, idAccount, received: false, date: new Date(2025, 4, 20) }),
  );
  await DI.get(IExpenseSave).save(
    expense({ amount: 300, idAccount, paid: false, date: new Date(2025, 5, 10) }),
  );
  // The receiving id belongs to no account saved here, so the 5 simply leaves the wallet: 2000 - 5
  // = 1995, the balance May opens with.
  await DI.get(ITransferSave).save(
    new TransferEntity({
      amount: 5,
      date: new Date(2025, 4, 2),
      idAccountFrom: idAccount,
      idAccountTo: other,
    }),
  );
});
afterAll(async () => {
  // The container was set up on this folder, so it is disposed before the folder is removed.
  await DependencyInjection.instance.dispose();
  temp.remove();
  Clock.reset();
});
// One test moves the clock to June and leaves it there; setting it again before each test keeps
// May the current month.
beforeEach(() => Clock.set(now));

async function opened(period = may): Promise<ViewModel> {
  const viewModel = DI.get(TransactionsListViewModel);
  // With null in the type set transfers are listed too, which the filter test relies on before it
  // narrows the kind.
  await viewModel.init.execute({ ...period, filterType: new Set([null]) });
  // The command keeps its failure instead of rejecting, so without this line a failed load would
  // surface later as puzzling balances.
  viewModel.init.throwIfError();
  return viewModel;
}

describe('a month load', () => {
  it('projects the current month with every overdue item and counts only its own items as pending', async () => {
    const viewModel = await opened();
    // Closing is 1995 + 400 - 270 - 150 = 1975: the overdue April expense counts here, while the
    // payable total below holds May's 270 alone.
    expect(viewModel).toMatchObject({ projectedOpeningBalance: 1995, projectedClosingBalance: 1975 });
    expect(viewModel.monthlyPayableForSummary).toBe(270);
    expect(viewModel.monthlyReceivableForSummary).toBe(400);
    expect(viewModel.monthlyIncomeForSummary).toBe(400);
    expect(viewModel.accounts.length).toBeGreaterThan(0);
    expect(viewModel.categories.length).toBeGreaterThan(0);
  });

  it('opens the next month with the current closing, and reads a past month from the ledger', async () => {
    const viewModel = await opened();
    // June opens with May's projected closing, then loses its own unpaid expense: 1975 - 300 =
    // 1675.
    await viewModel.findByPeriod.execute(june);
    expect(viewModel).toMatchObject({
      startDate: june.startDate,
      projectedOpeningBalance: 1975,
      projectedClosingBalance: 1675,
    });
    // April is over, so its unpaid 150 appears neither as pending nor in the closing, which stays
    // at the 2000 received.
    await viewModel.findByPeriod.execute(april);
    expect(viewModel).toMatchObject({
      projectedOpeningBalance: 0,
      projectedPendingIncome: 0,
      projectedPendingExpense: 0,
      projectedOpenBills: 0,
      projectedClosingBalance: 2000,
    });
  });

  it('names an account created after the page opened on the next load', async () => {
    const viewModel = await opened();
    // A balance of 0 outside the total leaves the figures the later tests expect unchanged.
    const bank = await DI.get(IAccountSave).save(
      new AccountEntity({
        description: 'Banco novo',
        initialAmount: 0,
        financialInstitution: FinancialInstitutionEnum.nubank,
        includeTotalBalance: false,
        balance: 0,
      }),
    );
    // The lookup answers from the accounts read by the last load, so the new one stays unknown
    // until a period is loaded again.
    expect(viewModel.accountById(bank.id)).toBeNull();
    await viewModel.findByPeriod.execute(may);
    expect(viewModel.accountById(bank.id)?.description).toBe('Banco novo');
  });

  it('counts an unreceived income in its month only while the month has not ended', async () => {
    const viewModel = await opened();
    expect(viewModel.monthlyIncomeForSummary).toBe(400);
    // Nothing is reloaded after this: both getters must read the clock when asked. On 3 June the
    // selected May has ended, and its unreceived 400 drops to 0.
    Clock.set(new Date(2025, 5, 3));
    expect(viewModel.selectedPeriodIsPast).toBe(true);
    expect(viewModel.monthlyIncomeForSummary).toBe(0);
  });

  it('ends on the newest period asked for while another loads', async () => {
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so `release` is already the real resolver when the test
    // calls it.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const find = DI.get(ITransactionFind);
    // Spreading an object copies its own properties but not methods from its class, so each method
    // is given explicitly, and bound to `find` where it is passed through unchanged.
    const slowMarch = {
      ...find,
      findByPeriod: async (start: Date, end: Date) => {
        // Only a period starting in March waits for the gate; April and May go straight to the
        // real finder.
        if (start.getMonth() === 2) await gate;
        return find.findByPeriod(start, end);
      },
      findUnpaidUnreceived: find.findUnpaidUnreceived.bind(find),
      search: find.search.bind(find),
    };
    const viewModel = new ViewModel(
      slowMarch,
      DI.get(ITransactionDelete),
      DI.get(IAccountFind),
      DI.get(ICategoryFind),
      DI.get(IExpenseSave),
      DI.get(IIncomeSave),
      DI.get(IPurchasePlanning),
      DI.get(ICreditCardFind),
      DI.get(ICardCashAdvance),
    );
    // None of the three is awaited before the next is asked, so April and May are requested while
    // March is still held.
    const loads = [
      viewModel.findByPeriod.execute(month(2)),
      viewModel.findByPeriod.execute(april),
      viewModel.findByPeriod.execute(may),
    ];
    release();
    await Promise.all(loads);
    // Both the period and the balance are checked, since a late March or April result could
    // overwrite the figures while the dates still said May.
    expect(viewModel.startDate).toEqual(may.startDate);
    expect(viewModel.projectedClosingBalance).toBe(1975);
  });
});

describe('filters', () => {
  it('narrow the list by status and kind, and an unchanged status wakes nobody', async () => {
    const viewModel = await opened();
    let wakes = 0;
    viewModel.addListener(() => {
      wakes += 1;
    });
    viewModel.statusFilter = 'planned';
    // The unpaid May records do not count as planned, so this filter leaves an empty list.
    expect(viewModel.transactions).toEqual([]);
    viewModel.statusFilter = 'realized';
    expect(viewModel.transactions.some((item) => item instanceof TransferEntity)).toBe(true);
    viewModel.setFilterType(new Set([CategoryTypeEnum.expense]));
    expect(viewModel.transactions.some((item) => item instanceof TransferEntity)).toBe(false);
    // Read after the earlier filter changes, so the comparison measures just the repeated
    // assignment.
    const before = wakes;
    viewModel.statusFilter = 'realized';
    expect(wakes).toBe(before);
  });
});

describe('settleTransaction', () => {
  it('pays an unpaid expense by the settle rule and reloads, and leaves a settled one alone', async () => {
    const viewModel = await opened();
    let wakes = 0;
    viewModel.addListener(() => {
      wakes += 1;
    });
    // A transfer has nothing to settle, so the call must end without a reload; a listener woken
    // here would show that one took place.
    await viewModel.settleTransaction(
      new TransferEntity({ amount: 1, date: now, idAccountFrom: 'a', idAccountTo: 'b' }),
      now,
      false,
      1,
    );
    expect(wakes).toBe(0);
    // The expense was expected at 270 and is paid at 260 with variance tracked, so the stored item
    // must keep 270 as its expected amount.
    await viewModel.settleTransaction(unpaidInMay, now, true, 260);
    // April's 150 is still unpaid at this point, but the month's payable leaves it out, so paying
    // the May expense brings the figure to 0.
    expect(viewModel.monthlyPayableForSummary).toBe(0);
    expect(
      viewModel.transactions.find((item) => (item as ExpenseEntity).id === unpaidInMay.id),
    ).toMatchObject({
      paid: true,
      expectedAmount: 270,
      trackVariance: true,
    });
    // Settling and the reload that follows reach listeners as a single notification.
    expect(wakes).toBe(1);
  });
});
