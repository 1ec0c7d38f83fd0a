/*
 * Checks the logic around the report sections: their stored order and visibility, the range of the
 * categories report, the savings sentence, the linked credits and the reaction to app events.
 * Settings are written through a cache over an in-memory store and read back, so they don't
 * outlive their test. The sentences and credits come from a dashboard in which just incomes,
 * expenses and cost items vary.
 */
import { expect, it } from 'vitest';
import {
  ReportCashCommitmentComposition,
  type ReportFinancialCostItem,
  ReportsDashboardEntity,
} from '../../../../src/features/reports/domain/entities/reports_dashboard_entity.ts';
import {
  linkedCreditsOf,
  moreLinkedCreditsText,
  savingsRateText,
} from '../../../../src/features/reports/presentation/ui/components/linked_credits.ts';
import {
  categoriesReportRange,
  normalizedOrder,
  readSectionSettings,
  reportsEventAction,
  saveSectionSettings,
} from '../../../../src/features/reports/presentation/ui/report_sections.ts';
import { MemoryKeyValueStore } from '../../../../src/platform/node/memory_key_value_store.ts';
import { CacheLocal } from '../../../../src/shared/infra/data_sources/cache_local/cache_local.ts';

it('normalises a stored order: known ids once, in their order, then the missing ones by default', () => {
  // The unknown id and the second summary are dropped. What the input lacks is appended in default
  // order, so a stored order that names few sections still yields all ten.
  expect(normalizedOrder(['comparison', 'summary', 'stray', 'summary'])).toEqual([
    'comparison',
    'summary',
    'greenPath',
    'categories',
    'financialCosts',
    'plannedExpenses',
    'plannedVsRealized',
    'fixedVariable',
    'evolution',
    'futureCommitments',
  ]);
});

it('stores the hidden ids sorted and reads back what it stored, ignoring what is no list', async () => {
  const cache = new CacheLocal(new MemoryKeyValueStore());
  expect(readSectionSettings(cache).hidden.size).toBe(0);
  await saveSectionSettings(cache, {
    hidden: new Set(['summary', 'evolution']),
    order: normalizedOrder(['comparison']),
  });
  // The set was filled with summary first; sorting makes the stored text independent of insertion
  // order.
  expect(cache.get('ui.reports.hidden_cards.v1', 'text')).toBe('["evolution","summary"]');
  expect(readSectionSettings(cache).order[0]).toBe('comparison');
  // Valid JSON that is not an array is treated like no stored order: the default comes back, with
  // summary first.
  await cache.save('ui.reports.card_order.v1', '{"not":"a list"}');
  expect(readSectionSettings(cache).order[0]).toBe('summary');
});

it('opens the categories report on the whole month, its last millisecond included', () => {
  // The day of the argument has no effect. February 2025 ends on the 28th, and the end bound runs
  // to its last millisecond so that records late that day are included.
  expect(categoriesReportRange(new Date(2025, 1, 14))).toEqual({
    start: new Date(2025, 1, 1),
    end: new Date(2025, 1, 28, 23, 59, 59, 999),
  });
});

function dashboard(incomes: number, expenses: number, financialCostItems: ReportFinancialCostItem[] = []) {
  return new ReportsDashboardEntity({
    month: new Date(2025, 2, 1),
    incomes,
    expenses,
    commonExpenses: expenses,
    billPurchases: 0,
    financialCosts: 0,
    plannedFinancialCosts: 0,
    plannedExpenses: 0,
    cashCommitments: new ReportCashCommitmentComposition(0, 0, 0, 0),
    fixedExpenses: 0,
    variableExpenses: 0,
    previousMonthExpenses: 0,
    categories: [],
    monthlyPoints: [],
    futureCommitments: [],
    financialCostItems,
    plannedExpenseItems: [],
    varianceItems: [],
    explanation: null as never,
    greenPath: null as never,
  });
}

// The rate is (incomes - expenses) / incomes, rounded to a whole percent: 234 of 1000 is 23.4 and
// reads 23%, and -234 reads -23%. Zero incomes get their own sentence, as there is nothing to
// divide by.
it.each([
  [1000, 770, '23% da receita considerada ficou como economia neste mês.'],
  [1000, 766, '23% da receita considerada ficou como economia neste mês.'],
  [1000, 1234, '-23% da receita considerada ficou como economia neste mês.'],
  [0, 50, 'Taxa de economia indisponível sem receitas consideradas.'],
])('the savings sentence of incomes %d and expenses %d', (incomes, expenses, text) => {
  expect(savingsRateText(dashboard(incomes, expenses))).toBe(text);
});

it('lists only the card credits that cost something and words the rest', () => {
  const cost = (title: string, financialCost: number, isInstallment = false): ReportFinancialCostItem => ({
    title,
    principal: 100,
    totalCharged: 100 + financialCost,
    financialCost,
    date: new Date(2025, 2, 20),
    isPlanned: false,
    isInstallment,
  });
  const items = [
    cost('Parcelamento • TV', 5, true),
    cost('Saque', 0),
    cost('Saque 1', 4),
    cost('Saque 2', 6),
  ];
  // The first item is left out as an installment and the second because it costs 0; the other two
  // keep their order.
  expect(linkedCreditsOf(dashboard(0, 0, items)).map((item) => item.title)).toEqual(['Saque 1', 'Saque 2']);
  expect([moreLinkedCreditsText(1), moreLinkedCreditsText(2)]).toEqual([
    '+1 vínculo de crédito · Ver mais',
    '+2 vínculos de crédito · Ver mais',
  ]);
});

it('reloads on data events only: an account change or another tab reloads nothing', () => {
  const actions = [
    'income',
    'expense',
    'creditCard',
    'cashAdvance',
    'purchasePlan',
    'transfer',
    'account',
    'home',
    'transactionsHome',
    'settingsHome',
    'reportsHome',
  ] as const;
  // The results match the list above by position: the first six kinds reload, the next four do
  // nothing, and reportsHome alone asks for the current month and the top.
  expect(actions.map(reportsEventAction)).toEqual([
    'reload',
    'reload',
    'reload',
    'reload',
    'reload',
    'reload',
    null,
    null,
    null,
    null,
    'currentMonthAndTop',
  ]);
});
