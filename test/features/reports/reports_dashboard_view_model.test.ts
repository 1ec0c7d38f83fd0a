/*
 * Exercises the reports dashboard view model against a container set up over a temporary folder,
 * with the clock fixed. One seed of bills, payments, an unpaid expense and a realized card credit
 * serves the whole run, so the tests share a database and the expected sums rest on that seed. The
 * dashboard tests initialize the view model for a month and read the result of its load command.
 * Two further tests build the view model by hand, to swap one dependency for a counting or a
 * failing one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DependencyInjection } from '../../../src/di/dependency_injection.ts';
import { DI } from '../../../src/di/service_container.ts';
import {
  IConfigFind,
  IConfigSave,
  IDatabaseLocal,
  ReportsDashboardViewModel,
} from '../../../src/di/service_keys.ts';
import { IAccountFind } from '../../../src/features/account/domain/use_cases/i_account_find.ts';
import { CardCashAdvancePlanEntity } from '../../../src/features/card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import { CardCashAdvanceStatusEnum } from '../../../src/features/card_cash_advance/domain/enums/card_cash_advance_status_enum.ts';
import { ICardCashAdvance } from '../../../src/features/card_cash_advance/domain/use_cases/i_card_cash_advance.ts';
import { ICategoryFind } from '../../../src/features/category/domain/use_cases/i_category_find.ts';
import { ICreditCardFind } from '../../../src/features/credit_card/domain/use_cases/i_credit_card_find.ts';
import { IPurchasePlanning } from '../../../src/features/purchase_planning/domain/use_cases/i_purchase_planning.ts';
import type { ReportsDashboardEntity } from '../../../src/features/reports/domain/entities/reports_dashboard_entity.ts';
import { ReportsDashboardViewModel as DashboardViewModel } from '../../../src/features/reports/presentation/view_models/reports_dashboard_view_model.ts';
import { IExpenseSave } from '../../../src/features/transactions/domain/use_cases/i_expense_save.ts';
import { ITransactionFind } from '../../../src/features/transactions/domain/use_cases/i_transaction_find.ts';
import { MemoryKeyValueStore } from '../../../src/platform/node/memory_key_value_store.ts';
import { createNodePlatform } from '../../../src/platform/node/node_platform.ts';
import { Clock } from '../../../src/shared/classes/clock.ts';
import { Exception } from '../../../src/shared/exceptions/exceptions.ts';
import { AppLocale } from '../../../src/shared/presentation/ui/app_locale.ts';
import { makeTempFolder } from '../../platform/temp_folder.ts';
import { creditCardStack, newRow } from '../credit_card/credit_card_stack.ts';
import { expense } from '../transactions/transaction_records.ts';

const temp = makeTempFolder();
/**
 * Both helpers take a calendar month from 1 to 12, while Date counts months from 0: closing(3) is
 * 10 March and due(3) the last millisecond of 20 March. The numbers passed straight to new Date
 * elsewhere are zero-based.
 */
const closing = (month: number) => new Date(2025, month - 1, 10);
const due = (month: number) => new Date(2025, month - 1, 20, 23, 59, 59, 999);

beforeAll(async () => {
  // Set before the container and the seed, because the expectations about the current month hang
  // on it.
  Clock.set(new Date(2025, 2, 15, 9));
  await AppLocale.load();
  await DependencyInjection.instance.setup(
    createNodePlatform({ folder: temp.folder, preferences: new MemoryKeyValueStore() }),
  );
  // The titles checked below are Portuguese text, so the locale is pinned.
  await AppLocale.changeLocale('pt');
  await seed();
});
afterAll(async () => {
  // The container goes before its folder, since the platform was created to work in that folder.
  await DependencyInjection.instance.dispose();
  temp.remove();
  Clock.reset();
});

/** Today is 15 March 2025: payments made in March of bills due in February, March and April. */
async function seed() {
  const stack = creditCardStack(DI.get(IDatabaseLocal));
  const card = await stack.storeCard();
  // Pairs of bill month and payment day in March. The months run 2, 4, 3 while the days run 5, 6,
  // 7, so a list in payment order can be told from one in bill order.
  for (const [month, day] of [
    [2, 5],
    [4, 6],
    [3, 7],
  ] as const) {
    // The payment row carries the bill's id, so the bill is stored first and then saved again with
    // the row attached.
    const bill = await stack.storeBill(card, closing(month), due(month));
    bill.transactions = [
      newRow({ amount: -60, date: new Date(2025, 2, day), idCreditCard: card.id, idCreditCardBill: bill.id }),
    ];
    await stack.bills.save(bill);
  }
  await DI.get(IExpenseSave).save(
    expense({ idAccount: card.idAccount, amount: 40, paid: false, date: new Date(2025, 0, 10) }),
  );
  // Realized on 14 February, two days after the planned date, and charged to the bill due on 20
  // March. Differing dates and amounts let a test tell which of them the dashboard shows.
  await stack.cashAdvances.save(
    new CardCashAdvancePlanEntity({
      description: 'Saque',
      idAccount: card.idAccount ?? '',
      idCreditCard: card.id,
      amountReceived: 100,
      amountCharged: 104,
      plannedDate: new Date(2025, 1, 12),
      billDueDate: due(3),
      status: CardCashAdvanceStatusEnum.realized,
      realizedAt: new Date(2025, 1, 14),
    }),
  );
}

async function dashboardOf(month: Date): Promise<ReportsDashboardEntity> {
  const viewModel = DI.get(ReportsDashboardViewModel);
  await viewModel.initialize({ initialMonth: month });
  // Rethrowing the load's own error first keeps the real cause visible; the null check below then
  // covers a load that left neither error nor result.
  viewModel.loadDashboard.throwIfError();
  const dashboard = viewModel.loadDashboard.result;
  if (!dashboard) throw new Error('No dashboard');
  return dashboard;
}

describe('the dashboard', () => {
  it('of January looks back to December and to August of the year before', async () => {
    const january = await dashboardOf(new Date(2025, 0, 20));
    expect(january.month).toEqual(new Date(2025, 0, 1));
    // Zero-based months 7 to 11 are August to December 2024. With January 2025 they make six
    // points, the selected month last.
    expect(january.monthlyPoints.map((point) => point.month)).toEqual(
      [7, 8, 9, 10, 11].map((month) => new Date(2024, month, 1)).concat([new Date(2025, 0, 1)]),
    );
  });

  it('counts an old unpaid expense in the current month, in a past month only when dated inside it', async () => {
    const march = await dashboardOf(new Date(2025, 2, 1));
    expect(march.cashCommitments.pendingExpenses).toBe(40);
    expect(march.explanation.cashPayableItems.map((item) => item.title)).toEqual(['Mercado']);
    // The expense is dated 10 January, so January counts it by date and March counts it as still
    // unpaid today. February is neither its month nor the current one and shows 0.
    expect((await dashboardOf(new Date(2025, 0, 1))).cashCommitments.pendingExpenses).toBe(40);
    expect((await dashboardOf(new Date(2025, 1, 1))).cashCommitments.pendingExpenses).toBe(0);
  });

  it('words each payment by its bill month and links the realized card credit', async () => {
    const march = await dashboardOf(new Date(2025, 2, 1));
    const neutral = march.explanation.neutralItems;
    // All three payments fall in March, so the wording turns on the bill month alone: February is
    // earlier, April is paid ahead, March is the month itself. The order follows the payment days
    // 5, 6, 7, with the card credit last.
    expect(neutral.map((item) => item.title)).toEqual([
      'Pagamento de fatura de 02/2025',
      'Pagamento antecipado de fatura de 04/2025',
      'Pagamento da fatura de 03/2025',
      'Obrigação vinculada • Saque',
    ]);
    // The obligation is the 104 charged, not the 100 received.
    expect(neutral[3]).toMatchObject({ isPlanned: false, caseType: 'cardCreditObligation', amount: 104 });
    // This is the realization date; the planned one would read 12/02/2025.
    expect(neutral[3]?.explanation).toContain('recebido em 14/02/2025');
    expect(march.financialCosts).toBe(0);
  });

  it('keeps the future commitments on the current month whatever month is selected', async () => {
    const march = await dashboardOf(new Date(2025, 2, 1));
    const june = await dashboardOf(new Date(2025, 5, 1));
    expect(june.futureCommitments).toEqual(march.futureCommitments);
    // March to June 2025: four points starting at the current month, even when June is selected.
    expect(march.futureCommitments.map((point) => point.month)).toEqual(
      [2, 3, 4, 5].map((month) => new Date(2025, month, 1)),
    );
  });

  it('ends two quick month steps on the second', async () => {
    const viewModel = DI.get(ReportsDashboardViewModel);
    await viewModel.initialize();
    // Both steps start before either is awaited, so the second must count from April, not March.
    // Ending on May in both the result and the selection also shows that the April load does not
    // overwrite the later one.
    const first = viewModel.nextMonth();
    const second = viewModel.nextMonth();
    await Promise.all([first, second]);
    expect(viewModel.loadDashboard.result?.month).toEqual(new Date(2025, 4, 1));
    expect(viewModel.selectedMonth).toEqual(new Date(2025, 4, 1));
  });
});

it('coalesces loads asked for while one runs into exactly one more, never two at once', async () => {
  let running = 0;
  let most = 0;
  let runs = 0;
  const categories = DI.get(ICategoryFind);
  // Spreading copies own properties only, not methods from a prototype, so both look-ups are
  // forwarded explicitly and called on the original object.
  const counting = {
    ...categories,
    findById: (id: string) => categories.findById(id),
    findAll: async (filter?: Parameters<typeof categories.findAll>[0]) => {
      runs++;
      // Raised before the await and lowered in finally, so overlapping calls push the peak above 1
      // and a failed call does not stay counted.
      most = Math.max(most, ++running);
      try {
        return await categories.findAll(filter);
      } finally {
        running--;
      }
    },
  };
  const viewModel = new DashboardViewModel(
    DI.get(ITransactionFind),
    DI.get(ICreditCardFind),
    DI.get(IAccountFind),
    counting,
    DI.get(ICardCashAdvance),
    DI.get(IPurchasePlanning),
    DI.get(IConfigFind),
    DI.get(IConfigSave),
  );
  await Promise.all([
    viewModel.initialize(),
    viewModel.loadDashboard.execute(),
    viewModel.loadDashboard.execute(),
  ]);
  // Three requests give two runs: the first, then one for the two that arrived meanwhile. The
  // count stands for loads as long as a load calls findAll once.
  expect([runs, most]).toEqual([2, 1]);
});

describe('the green path horizon', () => {
  it('stores the bucket, ignores the same bucket and reloads once per change', async () => {
    const viewModel = DI.get(ReportsDashboardViewModel);
    const findMonths = () => DI.get(IConfigFind).findGreenPathMonths();
    // Requested months become a bucket before they are stored: 9 turns into 12, and so does 10
    // below, while 0 turns into 6.
    await viewModel.setGreenPathMonths(9);
    expect([
      viewModel.greenPathMonths,
      findMonths(),
      viewModel.loadDashboard.result?.greenPath.projection.length,
    ]).toEqual([12, 12, 12]);
    const before = viewModel.loadDashboard.result;
    await viewModel.setGreenPathMonths(12);
    await viewModel.setGreenPathMonths(10);
    // Compares identity, not content: a reload that built an equal dashboard would still fail
    // here.
    expect(viewModel.loadDashboard.result).toBe(before);
    await viewModel.setGreenPathMonths(0);
    expect([viewModel.greenPathMonths, findMonths()]).toEqual([6, 6]);
  });

  it('keeps the old horizon and reloads nothing when the store fails', async () => {
    const failingSave = {
      ...DI.get(IConfigSave),
      // Placed after the spread so that it replaces the real save.
      saveGreenPathMonths: () => Promise.reject(new Exception('Falhou')),
    };
    const viewModel = new DashboardViewModel(
      DI.get(ITransactionFind),
      DI.get(ICreditCardFind),
      DI.get(IAccountFind),
      DI.get(ICategoryFind),
      DI.get(ICardCashAdvance),
      DI.get(IPurchasePlanning),
      DI.get(IConfigFind),
      failingSave,
    );
    await expect(viewModel.setGreenPathMonths(24)).rejects.toThrow('Falhou');
    // The view model was never initialized, so a null result shows that the failed change started
    // no load of its own that finished.
    expect([viewModel.greenPathMonths, viewModel.loadDashboard.result]).toEqual([6, null]);
  });
});
