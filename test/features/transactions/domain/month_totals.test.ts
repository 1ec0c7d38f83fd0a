/*
 * Checks how a month of mixed expenses, incomes and a transfer is filtered for display and summed
 * into realized and forecast totals. One shared item list feeds both suites, so changing a
 * fixture's amount or paid state shifts expected ids and sums together. The totals also take a
 * separate forecast of card and plan costs, which the item list does not contain.
 */
import { describe, expect, it } from 'vitest';
import { CategoryTypeEnum } from '../../../../src/features/category/domain/enums/category_type_enum.ts';
import { TransactionsByPeriodEntity } from '../../../../src/features/transactions/domain/entities/transactions_by_period_entity.ts';
import { TransferEntity } from '../../../../src/features/transactions/domain/entities/transfer_entity.ts';
import {
  MonthTotals,
  visibleTransactions,
} from '../../../../src/features/transactions/domain/rules/month_totals.ts';
import { expense, income } from '../transaction_records.ts';

const paid = expense({ id: 'paid', amount: 50 });
const unpaid = expense({ id: 'unpaid', amount: 20, paid: false });
/**
 * The two credit card links make this a bill payment: the filter keeps it, but the totals drop it
 * because the card purchases already count that money.
 */
const mirror = expense({ id: 'mirror', amount: 100, idCreditCard: 'card', idCreditCardTransaction: 'pay' });
const salary = income({ id: 'salary', amount: 300 });
const bonus = income({ id: 'bonus', amount: 70, received: false });
const moved = new TransferEntity({
  id: 'moved',
  amount: 5,
  date: new Date(),
  idAccountFrom: 'a',
  idAccountTo: 'b',
});
const items = [paid, unpaid, mirror, salary, bonus, moved];

describe('visibleTransactions', () => {
  // A null kind filters nothing. The transfer counts as realized, and the rows that name a kind
  // drop it.
  it.each([
    [[null], 'all', ['paid', 'unpaid', 'mirror', 'salary', 'bonus', 'moved']],
    [[null], 'realized', ['paid', 'mirror', 'salary', 'moved']],
    [[null], 'pending', ['unpaid', 'bonus']],
    [[null], 'planned', []],
    [[CategoryTypeEnum.expense], 'realized', ['paid', 'mirror']],
    [[CategoryTypeEnum.income, CategoryTypeEnum.expense], 'all', ['salary', 'bonus']],
  ] as const)('with kinds %j and status %s keeps %j', (kinds, status, ids) => {
    expect(
      visibleTransactions(items, new Set(kinds), status).map(
        (item) => (item as unknown as { id: string }).id,
      ),
    ).toEqual(ids);
  });
});

describe('MonthTotals', () => {
  const forecast = {
    forecastCardPurchases: 100,
    forecastCardFinancialCosts: 4,
    forecastPlannedFinancialCosts: 6,
    forecastPlannedPrincipal: 30,
  };
  const totals = new MonthTotals(new TransactionsByPeriodEntity(items), forecast);

  it('counts the money that left once: card purchases on their due month, never the bill-payment mirror on top', () => {
    // 50 paid + 100 card purchases + 4 card costs = 154; the unpaid 20 and the mirror's 100 stay
    // out.
    expect(totals.expenseRealized).toBe(-154);
    expect(totals.incomeRealized).toBe(300);
  });

  it('forecasts every registered expense and income of the month, with the card and plan parts', () => {
    // 50 + 20 = 70 without the mirror; adding 100 + 4 + 6 + 30 gives the 210 below.
    expect(totals.registeredExpensesForecast).toBe(70);
    expect(totals.expenseForecast).toBe(-210);
    expect(totals.incomeForecast).toBe(370);
  });
});
