/*
 * Checks the home view model over real storage: month balances, moving between months, shared
 * reads and the settings it saves. Three saved records feed the figures: 2000 received in April,
 * 400 overdue since March and 300 to pay in June. The clock stands at 14 May, which decides which
 * month is past, current or later. Services are wrapped where a case has to delay, count or fail a
 * call, and the container's own do the rest. The settings cases write to the shared storage, so a
 * horizon stored by one is held by the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DI } from '../../../../src/di/service_container.ts';
import {
  HomeViewModel as HomeViewModelKey,
  IConfigFind,
  IConfigSave,
} from '../../../../src/di/service_keys.ts';
import { IAccountFind } from '../../../../src/features/account/domain/use_cases/i_account_find.ts';
import type { HomeViewModel } from '../../../../src/features/home/presentation/view_models/home_view_model.ts';
import { IExpenseSave } from '../../../../src/features/transactions/domain/use_cases/i_expense_save.ts';
import { IIncomeSave } from '../../../../src/features/transactions/domain/use_cases/i_income_save.ts';
import { ITransactionFind } from '../../../../src/features/transactions/domain/use_cases/i_transaction_find.ts';
import { Clock } from '../../../../src/shared/classes/clock.ts';
import { ValidationException } from '../../../../src/shared/exceptions/exceptions.ts';
import { expense, income } from '../../transactions/transaction_records.ts';
import { gate, homeViewModel, setUpHome } from '../home_setup.ts';

const now = new Date(2025, 4, 14, 12, 0);
let home: Awaited<ReturnType<typeof setUpHome>>;

// The clock is set before anything is saved. Of the three records just the first is settled, so
// the account holds 2000 throughout.
beforeAll(async () => {
  Clock.set(now);
  home = await setUpHome();
  const [wallet] = await DI.get(IAccountFind).findAll();
  const idAccount = wallet?.id ?? null;
  await DI.get(IIncomeSave).save(income({ amount: 2000, idAccount, date: new Date(2025, 3, 1, 9) }));
  await DI.get(IIncomeSave).save(
    income({ amount: 400, idAccount, received: false, date: new Date(2025, 2, 10) }),
  );
  await DI.get(IExpenseSave).save(
    expense({ amount: 300, idAccount, paid: false, date: new Date(2025, 5, 10) }),
  );
});
afterAll(async () => {
  await home.remove();
  Clock.reset();
});
// The navigation cases move the clock to other years, so it is put back before each case.
beforeEach(() => Clock.set(now));

/**
 * The container is expected to give a new view model on each request, which the case that reads
 * one before any load relies on.
 */
async function loaded(): Promise<HomeViewModel> {
  const viewModel = DI.get(HomeViewModelKey);
  await viewModel.initialize();
  return viewModel;
}

const figures = (viewModel: HomeViewModel) => ({
  initial: viewModel.initialBalance,
  current: viewModel.currentBalance,
  income: viewModel.selectedMonthPendingIncome,
  expense: viewModel.selectedMonthPendingExpense,
  forecast: viewModel.forecastBalance,
});

describe('month balances', () => {
  // May opens with 2000 and forecasts 2000 + 400 = 2400. June opens with that forecast, so the
  // overdue 400 is carried in its opening and not counted again as June income. It then closes at
  // 2400 - 300 = 2100, which is July's opening.
  it('counts an overdue unreceived income in the current month only, and carries it into a later opening', async () => {
    const viewModel = await loaded();
    expect(figures(viewModel)).toEqual({
      initial: 2000,
      current: 2000,
      income: 400,
      expense: 0,
      forecast: 2400,
    });
    await viewModel.nextMonth();
    expect(figures(viewModel)).toEqual({
      initial: 2400,
      current: 2400,
      income: 0,
      expense: -300,
      forecast: 2100,
    });
    await viewModel.nextMonth();
    expect(viewModel.initialBalance).toBe(2100);
  });

  // A past month is settled history: April goes from 0 to 2000 and its forecast equals its
  // closing. In March the overdue 400 is still in the loaded value, but the selected month's
  // figures leave it out, so the forecast stays 0.
  it('gives a past month its ledger balances, no pending pair, and a forecast equal to its closing', async () => {
    const viewModel = await loaded();
    await viewModel.previousMonth();
    expect(figures(viewModel)).toEqual({ initial: 0, current: 2000, income: 0, expense: 0, forecast: 2000 });
    await viewModel.previousMonth();
    expect(figures(viewModel)).toEqual({ initial: 0, current: 0, income: 0, expense: 0, forecast: 0 });
    expect(viewModel.monthValue(viewModel.loadTransactionsUnpaidUnreceived)).toEqual({
      amountsIncome: 400,
      amountsExpense: 0,
    });
  });

  // Getters give 0 and not null before a load. With just the accounts read, the current balance
  // falls back on their total of 2000.
  it('reads nothing before a load, and shows the accounts total while the selected balance has none', async () => {
    const viewModel = DI.get(HomeViewModelKey);
    expect(figures(viewModel)).toEqual({ initial: 0, current: 0, income: 0, expense: 0, forecast: 0 });
    expect(viewModel.selectedMonthBillsAmount).toBe(0);
    await viewModel.loadAccountsBalance.execute();
    expect(viewModel.currentBalance).toBe(2000);
  });
});

describe('month navigation', () => {
  it.each([
    [new Date(2025, 11, 20), 'nextMonth', new Date(2026, 0, 1)],
    [new Date(2026, 0, 20), 'previousMonth', new Date(2025, 11, 1)],
  ] as const)('from %s, %s gives %s', async (today, move, expected) => {
    // The clock must be moved before the view model is built, since it starts on the current
    // month. Starting on the 20th shows that a move lands on the first of the month, also across a
    // year's end.
    Clock.set(today);
    const viewModel = homeViewModel();
    await viewModel[move]();
    expect(viewModel.selectedMonth).toEqual(expected);
  });

  it('ends every card on the month shown when the month changes twice while a read is held', async () => {
    const held = gate();
    const find = DI.get(ITransactionFind);
    // Both held reads wait on the same gate, so the loads for May, June and July are all pending
    // when it opens. Searching is passed on without delay.
    const viewModel = homeViewModel({
      transactionFind: {
        findByPeriod: async (start, end) => {
          await held.wait;
          return find.findByPeriod(start, end);
        },
        search: (limit, offset, text) => find.search(limit, offset, text),
        findUnpaidUnreceived: async (options) => {
          await held.wait;
          return find.findUnpaidUnreceived(options);
        },
      },
    });
    const first = viewModel.load();
    const second = viewModel.nextMonth();
    // While June loads, the figure is empty and loading, so May's balance is not shown under
    // June's name.
    expect(viewModel.monthFigure(viewModel.loadSelectedBalance)).toMatchObject({
      value: null,
      loading: true,
    });
    const third = viewModel.nextMonth();
    held.open();
    // The two outdated loads are awaited as well. Without that, a late result overwriting July
    // could slip in after the checks.
    await Promise.all([first, second, third]);
    expect(viewModel.selectedMonth).toEqual(new Date(2025, 6, 1));
    for (const command of [
      viewModel.loadInitialBalance,
      viewModel.loadSelectedBalance,
      viewModel.loadSelectedMonthTransactions,
      viewModel.loadTransactionsUnpaidUnreceived,
      viewModel.loadSelectedMonthBills,
      viewModel.loadSelectedMonthCreditCards,
      viewModel.loadMonthlyEconomy,
      viewModel.loadBalanceEvolution,
    ]) {
      // Each loaded value carries the month it was read for, which shows that no card was left on
      // May or June.
      expect(command.value?.month).toEqual(new Date(2025, 6, 1));
    }
    expect(viewModel.monthFigure(viewModel.loadSelectedBalance)).toEqual({
      value: 2100,
      loading: false,
      error: null,
    });
  });
});

// One load needs the pending items in several commands, and reaching July means carrying June's
// balance along. Three loads must still make three reads, so the commands of a load share one.
it('reads the pending items once a load, however many commands and months walked need them', async () => {
  const find = DI.get(ITransactionFind);
  let reads = 0;
  const viewModel = homeViewModel({
    transactionFind: {
      findByPeriod: (start, end) => find.findByPeriod(start, end),
      search: (limit, offset, text) => find.search(limit, offset, text),
      findUnpaidUnreceived: (options) => {
        reads += 1;
        return find.findUnpaidUnreceived(options);
      },
    },
  });
  await viewModel.load();
  expect(reads).toBe(1);
  await viewModel.nextMonth();
  await viewModel.nextMonth();
  expect(reads).toBe(3);
});

describe('settings', () => {
  // Wraps the real save and records what it is asked to store. The horizon is recorded after the
  // failure check, so the list holds what went on to the store, while the hidden flag is recorded
  // before it and shows the attempts.
  function countingSave(fail = false) {
    const real = DI.get(IConfigSave);
    const stored: number[] = [];
    const hidden: boolean[] = [];
    const save: IConfigSave = {
      ...real,
      saveRadarMonths: async (months) => {
        if (fail) throw new ValidationException('store failed');
        stored.push(months);
        await real.saveRadarMonths(months);
      },
      saveHideAmounts: async (hide) => {
        hidden.push(hide);
        if (fail) throw new ValidationException('store failed');
        await real.saveHideAmounts(hide);
      },
    };
    return { save, stored, hidden };
  }

  // A horizon of 0 becomes 1 and 30 becomes 24, both in the view model and in what is stored.
  it('clamps the horizon to 1..24, and a horizon already held stores and wakes nothing', async () => {
    const { save, stored } = countingSave();
    const viewModel = homeViewModel({ configSave: save });
    await viewModel.setRadarMonths(0);
    expect([viewModel.radarMonths, DI.get(IConfigFind).findRadarMonths()]).toEqual([1, 1]);
    await viewModel.setRadarMonths(30);
    let wakes = 0;
    // The listener is added after the change to 24, so it would hear just the repeated one.
    viewModel.addListener(() => {
      wakes += 1;
    });
    await viewModel.setRadarMonths(24);
    expect(stored).toEqual([1, 24]);
    expect(wakes).toBe(0);
  });

  it('reloads the radar on a new horizon, and keeps the old horizon and radar when the store fails', async () => {
    const viewModel = homeViewModel();
    await viewModel.load();
    // The case before leaves 24 stored, so 1 is a real change and reloads the radar. One month
    // shows the overdue 400, and two months bring in June's payment of 300.
    await viewModel.setRadarMonths(1);
    expect(viewModel.loadFinancialRadar.value?.events.map((event) => event.amount)).toEqual([400]);
    await viewModel.setRadarMonths(2);
    const radar = viewModel.loadFinancialRadar.value;
    expect(radar?.events.map((event) => event.amount)).toEqual([400, -300]);
    expect(radar).toMatchObject({ currentBalance: 2000, horizonEnd: new Date(2025, 5, 30, 23, 59, 59, 999) });

    const failing = homeViewModel({ configSave: countingSave(true).save });
    // The load comes first, so there is a radar to keep. The new horizon must also differ from the
    // held one, or the call would end before reaching the failing store.
    await failing.load();
    const before = [failing.radarMonths, failing.loadFinancialRadar.value];
    await expect(failing.setRadarMonths(5)).rejects.toThrow('store failed');
    expect([failing.radarMonths, failing.loadFinancialRadar.value]).toEqual(before);
  });

  // The toggle returns nothing to wait for: the flag changes at once and the saving goes on behind
  // it. Two toggles in a row therefore end on false, with both values sent in order.
  it('flips the hidden amounts at once and back when the store fails, leaving the failure to show', async () => {
    const working = countingSave();
    const viewModel = homeViewModel({ configSave: working.save });
    viewModel.toggleHideAmounts();
    viewModel.toggleHideAmounts();
    expect(viewModel.hideAmounts).toBe(false);
    expect(working.hidden).toEqual([true, false]);
    const failing = homeViewModel({ configSave: countingSave(true).save });
    failing.toggleHideAmounts();
    expect(failing.hideAmounts).toBe(true);
    // A timer runs after the pending promise callbacks, so the failed save has been handled by
    // then. The flag is back to false and the error is kept for the page to show.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(failing.hideAmounts).toBe(false);
    expect(failing.hideAmountsFailure).toBeInstanceOf(ValidationException);
  });
});
