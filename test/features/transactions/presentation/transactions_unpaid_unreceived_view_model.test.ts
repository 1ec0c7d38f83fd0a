/*
 * Checks the page of unpaid and unreceived items, and the month window rule behind it, with the
 * clock pinned to 20 January 2026. `unpaid` stores expenses through the container, and the page is
 * then moved by month, settled and trimmed while its list, total and count are compared. The tests
 * share one database and depend on their order: the last one expects the "Água" expense that the
 * first one stored and left unpaid.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DependencyInjection } from '../../../../src/di/dependency_injection.ts';
import { DI } from '../../../../src/di/service_container.ts';
import { TransactionsUnpaidUnreceivedViewModel } from '../../../../src/di/service_keys.ts';
import { IAccountFind } from '../../../../src/features/account/domain/use_cases/i_account_find.ts';
import { CategoryTypeEnum } from '../../../../src/features/category/domain/enums/category_type_enum.ts';
import { ExpenseEntity } from '../../../../src/features/transactions/domain/entities/expense_entity.ts';
import { RecurrenceScopeEnum } from '../../../../src/features/transactions/domain/enums/recurrence_scope_enum.ts';
import {
  belongsToWindow,
  pendingMonthWindow,
} from '../../../../src/features/transactions/domain/rules/pending_month_window.ts';
import { IExpenseSave } from '../../../../src/features/transactions/domain/use_cases/i_expense_save.ts';
import { MemoryKeyValueStore } from '../../../../src/platform/node/memory_key_value_store.ts';
import { createNodePlatform } from '../../../../src/platform/node/node_platform.ts';
import { Clock } from '../../../../src/shared/classes/clock.ts';
import { AppLocale } from '../../../../src/shared/presentation/ui/app_locale.ts';
import { makeTempFolder } from '../../../platform/temp_folder.ts';
import { expense } from '../transaction_records.ts';

const temp = makeTempFolder();
const now = new Date(2026, 0, 20, 10, 0);

beforeAll(async () => {
  Clock.set(now);
  await AppLocale.load();
  await DependencyInjection.instance.setup(
    createNodePlatform({ folder: temp.folder, preferences: new MemoryKeyValueStore() }),
  );
  // The locale is switched after setup has finished, so Portuguese is what stays in force for the
  // tests.
  await AppLocale.changeLocale('pt');
});
afterAll(async () => {
  await DependencyInjection.instance.dispose();
  temp.remove();
  Clock.reset();
});

async function unpaid(
  description: string,
  amount: number,
  date: Date,
  recurring = false,
): Promise<ExpenseEntity> {
  // Expenses are booked on the first account found, the one a newly set up database already has.
  const [wallet] = await DI.get(IAccountFind).findAll();
  return DI.get(IExpenseSave).save(
    expense({ description, amount, date, paid: false, recurring, idAccount: wallet?.id ?? null }),
  );
}

/**
 * Anything other than an expense shows as "?", so a wrong kind of item breaks the comparison
 * instead of slipping out of it.
 */
const described = (page: TransactionsUnpaidUnreceivedViewModel) =>
  page.transactions.map((item) => (item instanceof ExpenseEntity ? item.description : '?'));

describe('the month window', () => {
  it('the current month takes in what is overdue; another month only its own days', () => {
    // The day within the month does not matter: 5 January still gives a window that ends with the
    // last millisecond of the 31st.
    const current = pendingMonthWindow(new Date(2026, 0, 5), now);
    const next = pendingMonthWindow(new Date(2026, 1, 1), now);
    expect(current.end).toEqual(new Date(2026, 0, 31, 23, 59, 59, 999));
    // The current month has no lower limit for what is overdue, so a December date belongs to it,
    // whereas February's window refuses 20 January.
    expect(belongsToWindow(new Date(2025, 11, 20), current)).toBe(true);
    expect(belongsToWindow(new Date(2026, 1, 1), current)).toBe(false);
    expect(belongsToWindow(new Date(2026, 0, 20), next)).toBe(false);
    expect(belongsToWindow(new Date(2026, 1, 28, 23, 59), next)).toBe(true);
  });
});

describe('pending page view model', () => {
  it('lists the overdue and the month, settles one away, moves by month and deletes a series part', async () => {
    const late = await unpaid('Luz', -70, new Date(2025, 11, 15));
    await unpaid('Água', -45, new Date(2026, 0, 10));
    await unpaid('Internet', -30, new Date(2026, 1, 10));
    const page = DI.get(TransactionsUnpaidUnreceivedViewModel);
    // The month is chosen before `init`, whose load then reads January.
    page.setSelectedMonth(now);
    await page.init.execute(CategoryTypeEnum.expense);
    // "Luz" is from December and appears as overdue; "Internet" is due in February and stays out.
    // The total is -70 - 45 = -115.
    expect(described(page)).toEqual(['Luz', 'Água']);
    expect([page.totalPayableOrReceivable, page.pendingCount]).toEqual([-115, 2]);

    // The realized amount is given as positive 70 although the expense is stored as -70.
    await page.settleTransaction(late, { realizedAmount: 70, realizedAt: now, trackVariance: false });
    expect(described(page)).toEqual(['Água']);
    expect([page.totalPayableOrReceivable, page.pendingCount]).toEqual([-45, 1]);

    await page.nextMonth();
    expect(described(page)).toEqual(['Internet']);
    // This sets the month without waiting for a load; the step back that follows starts from
    // January and loads December.
    page.setSelectedMonth(new Date(2026, 0, 1));
    await page.previousMonth();
    expect(page.selectedMonth).toEqual(new Date(2025, 11, 1));
    // "Luz" was December's only item and has been settled, so nothing is left there.
    expect(described(page)).toEqual([]);

    // "This and the next ones" on an overdue occurrence takes the later ones out of the list and total.
    const series = await unpaid('Academia', -100, new Date(2025, 10, 5), true);
    await page.goCurrentMonth();
    // The series starts on 5 November, so the November, December and January occurrences fall
    // inside the current window and later ones do not.
    expect(described(page).filter((name) => name === 'Academia')).toHaveLength(3);
    // `series` is the November occurrence, so this scope takes all three listed ones with it, and
    // the total returns to -45.
    await page.deleteTransactions([series], RecurrenceScopeEnum.currentAndFuture);
    expect(described(page)).toEqual(['Água']);
    expect(page.totalPayableOrReceivable).toBe(-45);
  });

  it('the receivable page with nothing pending shows 0 and no bills or plans', async () => {
    const page = DI.get(TransactionsUnpaidUnreceivedViewModel);
    // Only expenses have been stored, so the income side has nothing to show, and the unpaid ones
    // must not leak into it.
    await page.init.execute(CategoryTypeEnum.income);
    expect([page.totalPayableOrReceivable, page.pendingCount, page.bills, page.plannedPurchases]).toEqual([
      0,
      0,
      [],
      [],
    ]);
  });

  it('of two month changes asked together, the newest one is what stays', async () => {
    const page = DI.get(TransactionsUnpaidUnreceivedViewModel);
    page.setSelectedMonth(now);
    await page.init.execute(CategoryTypeEnum.expense);
    // The second call steps back from February, where the first has already moved the page, so the
    // result is January and not December.
    await Promise.all([page.nextMonth(), page.previousMonth()]);
    expect(page.selectedMonth).toEqual(new Date(2026, 0, 1));
    // "Água" belongs to January, so finding it shows that the list matches the month and was not
    // left with February's rows.
    expect(described(page)).toContain('Água');
  });
});
