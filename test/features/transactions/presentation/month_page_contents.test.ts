/*
 * Checks the functions that turn a month's figures and transactions into display content: the
 * summary cards, the sheets that explain a card's amount row by row, and the transaction tiles.
 * They are pure, so the tests pass plain figures, lookups and a fixed current time instead of
 * opening a database. A card names the explanation it opens, and metricExplanation takes that same
 * name to build the rows. The locale is set once to Portuguese because the labels are compared
 * literally.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AccountEntity } from '../../../../src/features/account/domain/entities/account_entity.ts';
import { CategoryEntity } from '../../../../src/features/category/domain/entities/category_entity.ts';
import { CategoryTypeEnum } from '../../../../src/features/category/domain/enums/category_type_enum.ts';
import { CreditCardEntity } from '../../../../src/features/credit_card/domain/entities/credit_card_entity.ts';
import { TransferEntity } from '../../../../src/features/transactions/domain/entities/transfer_entity.ts';
import {
  explanationRowColor,
  MetricTone,
  monthNegativeColor,
  monthPositiveColor,
  toneColor,
} from '../../../../src/features/transactions/presentation/ui/components/month_amount_colors.ts';
import {
  type MonthFigures,
  metricCards,
  metricExplanation,
} from '../../../../src/features/transactions/presentation/ui/components/month_metrics.ts';
import {
  type TileLookups,
  tileContents,
} from '../../../../src/features/transactions/presentation/ui/components/transaction_tile_contents.ts';
import { AppLocale } from '../../../../src/shared/presentation/ui/app_locale.ts';
import { expense, income } from '../transaction_records.ts';

/**
 * Falls in May 2025, the month the default figures start in. That makes the default month the
 * current one and fixes what today and yesterday mean on the tiles.
 */
const now = new Date(2025, 4, 14, 12);

/**
 * The defaults agree with each other, so that totals can be checked. The closing balance is -20 +
 * 400 - 270 - 90 = 20, the expense forecast is 270 + 90 + 10.1 + 0.2 + 29.7 = 400, and the payable
 * sum is 270 + 90 = 360. A test that overrides one figure must mind the totals that depend on it.
 */
function figures(fields: Partial<MonthFigures> = {}): MonthFigures {
  return {
    startDate: new Date(2025, 4, 1),
    filterType: new Set([null]),
    selectedPeriodUsesForecast: true,
    selectedPeriodIsPast: false,
    projectedOpeningBalance: -20,
    projectedPendingIncome: 400,
    projectedPendingExpense: -270,
    projectedOpenBills: 90,
    projectedClosingBalance: 20,
    monthlyBalanceForSummary: 0,
    monthlyIncomeForSummary: 400,
    monthlyExpenseForSummary: -400,
    monthlyIncomeForecast: 400,
    monthlyIncomeRealized: 0,
    monthlyExpenseRealized: -130,
    monthlyRegisteredExpensesForecast: 270,
    forecastCardPurchases: 90,
    forecastCardFinancialCosts: 10.1,
    forecastPlannedFinancialCosts: 0.2,
    forecastPlannedPrincipal: 29.7,
    receivablePendingIncomes: 400,
    receivablePlannedCredits: 0,
    monthlyReceivableForSummary: 400,
    payablePendingExpenses: 270,
    payableOpenBills: 90,
    payablePlannedCreditCharges: 0,
    payablePlannedExpenses: 0,
    monthlyPayableForSummary: 360,
    ...fields,
  };
}

/**
 * The two flags belong together: a month that is past does not use the forecast. Spread over the
 * defaults, they switch labels and rows to the realized wording.
 */
const past = { selectedPeriodUsesForecast: false, selectedPeriodIsPast: true };
const labels = (rows: readonly { label: string }[]) => rows.map((row) => row.label);

beforeAll(() => AppLocale.changeLocale('pt'));

describe('the month cards', () => {
  // A null kind stands for no filter on income or expense and gives the balance cards. Each other
  // kind gives its monthly total and what is still open.
  it.each([
    [null, ['Saldo previsto no fim do mês', 'Balanço mensal'], ['periodBalance', 'monthlyBalance']],
    [CategoryTypeEnum.expense, ['Despesa mensal', 'A pagar'], ['monthlyExpense', 'payable']],
    [CategoryTypeEnum.income, ['Receita mensal', 'A receber'], ['monthlyIncome', 'receivable']],
  ])('for kind %s show %j', (kind, cardLabels, explains) => {
    const cards = metricCards(figures({ filterType: new Set([kind]) }));
    expect(cards.map((card) => card.label)).toEqual(cardLabels);
    expect(cards.map((card) => card.explains)).toEqual(explains);
  });

  it('read what happened for a past month', () => {
    const [balance, monthly] = metricCards(figures(past));
    expect([balance.label, balance.badge, monthly.badge]).toEqual([
      'Saldo no fim do mês',
      'Realizado',
      'Realizado',
    ]);
  });

  it('colour a zero in the normal text colour whatever the tone', () => {
    // Zero gives null, meaning no colour of its own, for each tone in the enum. A tone added later
    // is covered by this loop as well.
    for (const tone of Object.values(MetricTone)) expect(toneColor(tone, 0)).toBeNull();
    expect(toneColor(MetricTone.expense, 360)).toBe(monthNegativeColor);
    expect(toneColor(MetricTone.income, 400)).toBe(monthPositiveColor);
    // The automatic tone takes its colour from the sign of the amount, whereas the expense tone
    // above is negative-coloured for a positive 360.
    expect(toneColor(MetricTone.automatic, -1)).toBe(monthNegativeColor);
  });
});

describe('the explanations', () => {
  it('split the forecast expense in four rows none above 0, the costs summed', () => {
    const sheet = metricExplanation('monthlyExpense', figures(), now);
    expect(labels(sheet.rows)).toEqual([
      'Despesas fora do cartão',
      'Compras no cartão',
      'Custos financeiros',
      'Despesas planejadas',
    ]);
    // The forecast figures are given as positive sizes but the rows show them as expenses, so
    // their signs are turned. None may end up above 0.
    expect(sheet.rows.every((row) => row.amount <= 0)).toBe(true);
    // The row joins 10.1 and 0.2. Plain floating-point addition gives 10.299999999999999, so this
    // exact match needs the sum brought back to cents.
    expect(sheet.rows[2]?.amount).toBe(-10.3);
  });

  it("give a past month's expense on the headline's basis, never the paid sum with bill mirrors", () => {
    // A past month has nothing left to forecast, so the four rows shrink to a single one that
    // carries the summary expense, and the sheet's total equals it.
    const sheet = metricExplanation(
      'monthlyExpense',
      figures({ ...past, monthlyExpenseForSummary: -130 }),
      now,
    );
    expect(sheet.rows).toEqual([{ label: 'Despesas realizadas', amount: -130, income: false }]);
    expect(sheet.amount).toBe(-130);
  });

  // With the current time in May, a period starting on 1 May opens with the present account
  // balance, while one starting on 1 June can only open with a forecast.
  it.each([
    [new Date(2025, 4, 1), 'Saldo atual das contas'],
    [new Date(2025, 5, 1), 'Saldo previsto no início do mês'],
  ])('open the period balance of %s with %s', (startDate, first) => {
    const sheet = metricExplanation('periodBalance', figures({ startDate }), now);
    expect(labels(sheet.rows)[0]).toBe(first);
    // Open bills are held as a positive 90 but lower the balance, so they enter as -90. The four
    // rows add up to the closing balance of 20.
    expect(sheet.rows.map((row) => row.amount)).toEqual([-20, 400, -270, -90]);
  });

  it('colour an opening below 0 red and one of 0 green', () => {
    const [below] = metricExplanation('periodBalance', figures(), now).rows;
    const [zero] = metricExplanation('periodBalance', figures({ projectedOpeningBalance: 0 }), now).rows;
    // The first row may be undefined to the type checker, hence the guard. If it were missing, the
    // value compared would be undefined and the check would fail.
    expect(below && explanationRowColor(below.amount, below.income)).toBe(monthNegativeColor);
    // An opening of exactly 0 is coloured as positive here, unlike in toneColor, where 0 has no
    // colour.
    expect(zero && explanationRowColor(zero.amount, zero.income)).toBe(monthPositiveColor);
  });

  it('give the monthly balance as income plus expense', () => {
    // 400 of income and -400 of expense cancel out to 0.
    expect(metricExplanation('monthlyBalance', figures(), now).amount).toBe(0);
    expect(labels(metricExplanation('monthlyBalance', figures(past), now).rows)).toEqual([
      'Receitas realizadas',
      'Despesas realizadas',
    ]);
  });
});

describe('the tiles', () => {
  // Marked as deleted but still present in the lookups, so a tile can go on showing its name and
  // colour.
  const food = new CategoryEntity({
    id: 'food',
    description: 'Mercado antigo',
    type: CategoryTypeEnum.expense,
    color: 'FF336699',
    icon: 1,
    deletedAt: new Date(2025, 0, 1),
  });
  const wallet = new AccountEntity({
    id: 'wallet',
    description: 'Carteira',
    initialAmount: 0,
    financialInstitution: null,
    includeTotalBalance: true,
    balance: 0,
  });
  const card = new CreditCardEntity({
    id: 'card',
    description: 'Roxinho',
    amountLimit: 1000,
    billClosingDay: 1,
    billDueDay: 10,
  });
  const lookups: TileLookups = {
    categories: [food],
    accountById: (id) => (id === wallet.id ? wallet : null),
    creditCardById: (id) => (id === card.id ? card : null),
  };

  it('name a deleted category, the card before the account, and the realized date of a paid item', () => {
    // Both the account and the card can be found, and the card's name wins. The label reads today
    // because it follows the realized date, not the date of 2 May.
    const [tile] = tileContents(
      expense({
        idCategory: 'food',
        idAccount: 'wallet',
        idCreditCard: 'card',
        date: new Date(2025, 4, 2),
        realizedAt: now,
      }),
      lookups,
      now,
    );
    expect(tile).toMatchObject({
      detail: 'Mercado antigo • Roxinho',
      statusLabel: 'Realizada',
      settleLabel: null,
      dateLabel: 'Hoje',
      avatar: { kind: 'category', color: 'FF336699' },
    });
  });

  it('stand in for what cannot be found and offer the settle on a pending item', () => {
    // Neither id can be found, so fixed labels take their place and the avatar falls back to the
    // income kind. The date, midnight on 13 May, is 36 hours before the current time yet reads as
    // yesterday, so days are counted by calendar.
    const [tile] = tileContents(
      income({ idCategory: 'gone', idAccount: 'gone', received: false, date: new Date(2025, 4, 13) }),
      lookups,
      now,
    );
    expect(tile).toMatchObject({
      detail: 'Categoria indisponível • Sem conta',
      statusLabel: 'Pendente',
      settleLabel: 'Marcar como recebida',
      dateLabel: 'Ontem',
      avatar: { kind: 'income' },
    });
  });

  it('give a transfer two tiles of opposite sign', () => {
    // The stored amount is negative, yet the receiving tile shows 300 and the sending one -300:
    // the side decides the sign. The destination x is unknown to the lookups and gets the label
    // for an unavailable account.
    const transfer = new TransferEntity({
      amount: -300,
      date: now,
      idAccountFrom: 'wallet',
      idAccountTo: 'x',
    });
    const tiles = tileContents(transfer, lookups, now);
    expect(tiles.map((tile) => [tile.title, tile.detail, tile.amount])).toEqual([
      ['Transferência recebida', 'Transferência • Conta indisponível', 300],
      ['Transferência enviada', 'Transferência • Carteira', -300],
    ]);
  });
});
