/*
 * Checks how balances, pending records, open bills, planned credits and past month totals become a
 * list of debts, average monthly figures and a six-month projection. The path helper supplies
 * empty inputs and a fixed now of 15 March 2025, so a test passes just the records it is about. An
 * amount can act in two places, as debt owed today and as flow in the month it falls due, and the
 * tests pin down which of the two applies.
 */
import { describe, expect, it } from 'vitest';
import { CardCashAdvancePlanEntity } from '../../../../src/features/card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import { CreditCardBillEntity } from '../../../../src/features/credit_card/domain/entities/credit_card_bill_entity.ts';
import { CreditCardTransactionEntity } from '../../../../src/features/credit_card/domain/entities/credit_card_transaction_entity.ts';
import {
  buildGreenPath,
  type GreenPathInputs,
  needsCurrentMonth,
} from '../../../../src/features/reports/domain/rules/green_path_projection.ts';
import type { MonthReportData } from '../../../../src/features/reports/domain/rules/month_report_data.ts';
import { expense, income } from '../../transactions/transaction_records.ts';

/**
 * Date counts months from 0, so this is March, whereas due takes 1 for January: due(5) is the end
 * of 20 May.
 */
const now = new Date(2025, 2, 15, 10);
const due = (month: number) => new Date(2025, month - 1, 20, 23, 59, 59, 999);

function monthData(fields: Partial<MonthReportData> = {}): MonthReportData {
  return {
    incomes: 0,
    expenses: 0,
    commonExpenses: 0,
    billPurchases: 0,
    financialCosts: 0,
    plannedFinancialCosts: 0,
    plannedExpenses: 0,
    fixedExpenses: 0,
    variableExpenses: 0,
    categories: [],
    financialCostItems: [],
    plannedExpenseItems: [],
    varianceItems: [],
    economicIncomeItems: [],
    economicExpenseItems: [],
    neutralItems: [],
    ...fields,
  };
}

/**
 * The neutral start is three empty past months, an empty current month and one counted account,
 * 'acc'. The card name is padded with spaces, and a debt is expected to carry it trimmed, as
 * 'Visa'.
 */
function path(fields: Partial<GreenPathInputs> = {}) {
  return buildGreenPath(
    {
      months: 6,
      accountsBalance: 0,
      pending: [],
      bills: [],
      cardDescriptions: new Map([['card', ' Visa ']]),
      cashAdvances: [],
      plannedPurchases: [],
      history: [monthData(), monthData(), monthData()],
      current: monthData(),
      currentTransactions: [],
      countedAccounts: new Set(['acc']),
      ...fields,
    },
    now,
  );
}

/**
 * A negative amount stands for a payment on the bill. Rows are dated the 28th of the month before
 * the due month.
 */
const bill = (month: number, amounts: number[]) =>
  new CreditCardBillEntity({
    billClosingDate: new Date(2025, month - 1, 10),
    billDueDate: due(month),
    idCreditCard: 'card',
    transactions: amounts.map(
      (amount) =>
        new CreditCardTransactionEntity({
          description: 'Compra',
          amount,
          date: new Date(2025, month - 2, 28),
        }),
    ),
  });

describe('the green path', () => {
  it('of no records is green from the current month', () => {
    const green = path();
    expect([green.currentBalance, green.debts, green.monthlyCost, green.isGreen]).toEqual([0, [], 0, true]);
    expect(green.projection.every((point) => point.isGreen)).toBe(true);
    expect([green.estimatedGreenMonth, green.monthsToGreen]).toEqual([new Date(2025, 2, 1), 0]);
    expect(green.projection.map((point) => point.month.getMonth())).toEqual([2, 3, 4, 5, 6, 7]);
  });

  it('counts an unpaid expense of last month whole today and in no remaining debt', () => {
    const late = expense({ amount: 80, paid: false, date: new Date(2025, 1, 10), idAccount: 'acc' });
    const green = path({ pending: [late], accountsBalance: 100 });
    // The overdue 80 is taken from the 100 in March, leaving 20. It is part of totalDebt, which
    // looks at today, but March already settles it, so no projected month has it left over.
    expect([green.totalDebt, green.projection[0]?.netFlow, green.projection[0]?.balance]).toEqual([
      80, -80, 20,
    ]);
    expect(green.projection.map((point) => point.remainingDebt)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('takes a recurring unpaid expense of next month as no debt, but as next month flow', () => {
    const rent = expense({
      amount: 50,
      paid: false,
      recurring: true,
      date: new Date(2025, 3, 5),
      idAccount: 'acc',
    });
    const green = path({ pending: [rent] });
    expect([green.debts, green.totalDebt, green.projection[1]?.netFlow]).toEqual([[], 0, -50]);
  });

  it('averages the cost over the past months that had one', () => {
    const history = [
      monthData({ commonExpenses: 100, billPurchases: 50 }),
      monthData(),
      monthData({ commonExpenses: 90 }),
    ];
    // The month without cost is left out of the divisor: (150 + 90) / 2 is 120 and (100 + 90) / 2
    // is 95. Dividing by three months would give 80.
    const green = path({ history });
    expect([green.monthlyCost, green.averageCommonExpenses, green.historyMonthsUsed]).toEqual([120, 95, 2]);
  });

  it('falls back from a recurring income of a cent to past incomes, then to this month', () => {
    const tiny = [income({ amount: 0.01, recurring: true, date: new Date(2025, 2, 5) })];
    const history = [
      monthData({ incomes: 1000, commonExpenses: 1 }),
      monthData(),
      monthData({ incomes: 3000 }),
    ];
    // Two past months with income settle the figure, (1000 + 3000) / 2 = 2000, so current may be
    // null here. When needsCurrentMonth answers true, the income has to come from the current
    // month instead.
    expect(needsCurrentMonth(history, tiny)).toBe(false);
    expect(path({ history, currentTransactions: tiny, current: null })).toMatchObject({
      monthlyIncome: 2000,
      fromRecurringIncome: false,
    });
    const empty = [monthData(), monthData(), monthData()];
    expect(needsCurrentMonth(empty, tiny)).toBe(true);
    expect(
      path({ history: empty, currentTransactions: tiny, current: monthData({ incomes: 700 }) }),
    ).toMatchObject({
      monthlyIncome: 700,
      fromRecurringIncome: false,
    });
    const salary = [income({ amount: 1500, recurring: true, date: new Date(2025, 2, 5) })];
    expect(path({ currentTransactions: salary })).toMatchObject({
      monthlyIncome: 1500,
      fromRecurringIncome: true,
    });
  });

  it('enters an advance planned for a past day today, and keeps its charge as debt until its due month', () => {
    const advance = new CardCashAdvancePlanEntity({
      description: 'Saque',
      idAccount: 'acc',
      idCreditCard: 'card',
      amountReceived: 100,
      amountCharged: 110,
      plannedDate: new Date(2025, 1, 1),
      billDueDate: due(5),
    });
    // The planned day, 1 February, is already past, so the 100 arrives in March. The 110 stays
    // owed through March and April and leaves in May, where the flow is -110 and the debt drops to
    // 0.
    const green = path({ cashAdvances: [advance] });
    expect(green.projection.map((point) => [point.netFlow, point.remainingDebt])).toEqual([
      [100, 110],
      [0, 110],
      [-110, 0],
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
  });

  it('shows two open bills of one card as two items with their rows and payments', () => {
    // The April bill is passed first yet comes out second. Its payment lowers the amount to 30 +
    // 20 - 5 = 45 and shows as paidAmount, not as a component.
    const green = path({ bills: [bill(4, [30, 20, -5]), bill(3, [10])], accountsBalance: 500 });
    expect(
      green.debts.map((debt) => [
        debt.title,
        debt.subtitle,
        debt.amount,
        debt.paidAmount,
        debt.components.length,
      ]),
    ).toEqual([
      ['Visa', 'Fatura de 03/2025', 10, 0, 1],
      ['Visa', 'Fatura de 04/2025', 45, 5, 2],
    ]);
    expect([green.openBillsAmount, green.nextMonthBillsAmount]).toEqual([55, 45]);
  });

  it('leaves out incomes and expenses of accounts outside the total, never a bill', () => {
    const green = path({
      pending: [
        income({ amount: 300, received: false, idAccount: 'kept-out', date: new Date(2025, 2, 20) }),
        expense({ amount: 40, paid: false, idAccount: 'kept-out', date: new Date(2025, 2, 20) }),
      ],
      bills: [bill(3, [25])],
    });
    // Neither the 300 nor the 40 moves the flow, as 'kept-out' is not in countedAccounts. The bill
    // is taken regardless, hence -25.
    expect(green.projection[0]?.netFlow).toBe(-25);
  });
});
