/*
 * Checks how a card's month and the month's economy are worked out from bills, plans and
 * transactions. One June and one card are shared, and the cases override an otherwise empty set of
 * inputs. The amounts build on each other: card rows are split into principal and cost, and the
 * economy adds such parts to the non-card expenses. The cases mainly guard against counting the
 * same money twice, as a purchase and again as the payment of its bill.
 */
import { describe, expect, it } from 'vitest';
import { CreditCardEntity } from '../../../../src/features/credit_card/domain/entities/credit_card_entity.ts';
import { splitCardRow } from '../../../../src/features/credit_card/domain/rules/card_row_split.ts';
import { HomeMonthlyEconomyEntity } from '../../../../src/features/home/domain/entities/home_monthly_economy_entity.ts';
import { cardMonths } from '../../../../src/features/home/domain/rules/card_month.ts';
import { monthlyEconomy } from '../../../../src/features/home/domain/rules/monthly_economy.ts';
import { PlannedPurchaseEntity } from '../../../../src/features/purchase_planning/domain/entities/planned_purchase_entity.ts';
import { PlannedPurchasePaymentType } from '../../../../src/features/purchase_planning/domain/enums/planned_purchase_payment_type.ts';
import { TransactionsByPeriodEntity } from '../../../../src/features/transactions/domain/entities/transactions_by_period_entity.ts';
import { bill, plannedCashAdvance } from '../../transactions/month_records.ts';
import { expense, income } from '../../transactions/transaction_records.ts';

/**
 * Date months count from zero, so 5 is June and 4, used for the planned dates below, is May.
 */
const june = new Date(2025, 5, 1);
const card = new CreditCardEntity({
  id: 'card',
  description: 'Visa',
  amountLimit: 5000,
  billClosingDay: 3,
  billDueDay: 10,
});
const none = { cards: [card], billsOfMonth: [], plannedCashAdvances: [], plannedPurchases: [] };

/**
 * The plan is dated 20 May but its first bill is due 10 June, so it belongs to June. Of the 110
 * charged, 100 is principal and 10 is cost.
 */
const cardPlan = (
  idCreditCard: string | null,
  paymentType: PlannedPurchasePaymentType = PlannedPurchasePaymentType.creditCardSingle,
) =>
  new PlannedPurchaseEntity({
    description: 'TV',
    amount: 100,
    plannedDate: new Date(2025, 4, 20),
    paymentType,
    idCreditCard,
    totalCharged: 110,
    firstBillDueDate: new Date(2025, 5, 10),
  });

describe('cardMonths', () => {
  // A past month shows what was spent on the bill, so 500 paid with -500 still reads 500.
  // Otherwise the figure is what is still owed, never below zero: 300 - 400 gives 0. Two bills due
  // in the same month add up, 120 + 80 = 200.
  it.each([
    ['no bill due', [], false, 0],
    ['paid in full, past month', [[500, -500]], true, 500],
    ['paid in full, current month', [[500, -500]], false, 0],
    ['overpaid', [[300, -400]], false, 0],
    ['two bills due in the month (late closing day)', [[120], [80.5, -0.5]], false, 200],
  ] as const)('%s: billAmount %s', (_, rows, isPast, billAmount) => {
    // Due dates run backwards from 30 June, so the last bill in the list is also the earliest due.
    // That is the one expected as the month's bill, with null when the list is empty.
    const billsOfMonth = rows.map((amounts, index) => {
      const due = bill(new Date(2025, 5, 30 - index), [...amounts]);
      due.billClosingDate = new Date(2025, 4, 30 - index);
      return due;
    });
    const [month] = cardMonths({ ...none, billsOfMonth }, june, isPast);
    expect(month?.billAmount).toBe(billAmount);
    expect(month?.bill).toBe(billsOfMonth.at(-1) ?? null);
  });

  // The planned 218 is the card's own plan at 110 plus the advance at 108, both charged totals and
  // not principals. The plan on another card, the plan with no card and the advance due 10 July
  // stay out.
  it('puts on a card only its own card plans and advances due in the month', () => {
    const plannedPurchases = [
      cardPlan('card'),
      cardPlan('other'),
      new PlannedPurchaseEntity({ description: 'Sofá', amount: 90, plannedDate: new Date(2025, 5, 5) }),
    ];
    const plannedCashAdvances = [
      plannedCashAdvance(new Date(2025, 4, 20), new Date(2025, 5, 10), 108),
      plannedCashAdvance(new Date(2025, 5, 20), new Date(2025, 6, 10), 50),
    ];
    const [month] = cardMonths({ ...none, plannedPurchases, plannedCashAdvances }, june, false);
    expect(month).toMatchObject({ bill: null, billAmount: 0, plannedAmount: 218, forecastAmount: 218 });
  });
});

describe('splitCardRow', () => {
  const row = {
    cashAdvancePlanId: null,
    cashAdvancePrincipal: null,
    plannedPurchaseId: null,
    plannedPurchasePrincipal: null,
  };
  // The principal of a cash advance is borrowed money and not spending, so 1080 with 1000 borrowed
  // leaves a cost of 80 and a principal of 0. Without a known principal the whole advance charge
  // is cost, while a planned purchase falls back the other way, to principal. A principal above
  // the row's amount is capped at it, 130 to 110, so the cost cannot go negative.
  it.each([
    [
      'a cash-advance charge with its principal',
      { amount: 1080, cashAdvancePlanId: 'p', cashAdvancePrincipal: 1000 },
      0,
      80,
    ],
    ['a cash-advance charge without its principal', { amount: 1080, cashAdvancePlanId: 'p' }, 0, 1080],
    [
      'a planned purchase row with its principal',
      { amount: 110, plannedPurchaseId: 'p', plannedPurchasePrincipal: 100 },
      100,
      10,
    ],
    [
      'a planned purchase row with a principal above it',
      { amount: 110, plannedPurchaseId: 'p', plannedPurchasePrincipal: 130 },
      110,
      0,
    ],
    ['a planned purchase row without its principal', { amount: 110, plannedPurchaseId: 'p' }, 110, 0],
    ['any other row', { amount: 45.678 }, 45.68, 0],
  ])('%s', (_, fields, principal, cost) => {
    expect(splitCardRow({ ...row, ...fields })).toEqual({ principal, cost });
  });
});

describe('monthlyEconomy', () => {
  // Pending records weigh the same as settled ones: 200 unpaid plus 50 makes 250, and (1000 - 250)
  // / 1000 gives a savings rate of 75 percent.
  it('counts every income and non-card expense of the month, settled or not', () => {
    const transactions = new TransactionsByPeriodEntity([
      income({ amount: 1000, received: false, date: new Date(2025, 5, 5) }),
      expense({ amount: 200, paid: false, date: new Date(2025, 5, 6) }),
      expense({ amount: 50, date: new Date(2025, 5, 7) }),
    ]);
    const economy = monthlyEconomy({ ...none, transactions }, june);
    expect(economy).toMatchObject({ income: 1000, expenses: 250, totalOutflow: 250 });
    expect(economy.savingsRate).toBe(75);
  });

  it('counts a card purchase once in a past month holding its bill and the paid mirror of its payment', () => {
    // An expense carrying a card id mirrors the payment of a bill. It stays out of the expenses,
    // since the bill's rows already bring the 500 in.
    const transactions = new TransactionsByPeriodEntity([
      expense({ amount: 500, date: new Date(2025, 5, 10), idCreditCard: 'card' }),
    ]);
    // The payment row of -500 does not reduce the principal. The advance row adds just 108 - 100 =
    // 8 of cost, so the outflow is 508.
    const billsOfMonth = [
      bill(new Date(2025, 5, 10), [
        500,
        -500,
        { amount: 108, cashAdvancePlanId: 'p', cashAdvancePrincipal: 100 },
      ]),
    ];
    expect(monthlyEconomy({ ...none, transactions, billsOfMonth }, june)).toMatchObject({
      expenses: 0,
      cardPrincipal: 500,
      cardFinancialCost: 8,
      totalOutflow: 508,
    });
  });

  it('adds the costs and principal of plans falling in the month', () => {
    const transactions = new TransactionsByPeriodEntity();
    const plannedCashAdvances = [plannedCashAdvance(new Date(2025, 4, 20), new Date(2025, 5, 10), 108)];
    // The planned cost of 18 is 8 from the advance and 10 from the purchase. The advance's own
    // principal is not an outflow, which leaves 18 + 100 = 118.
    expect(
      monthlyEconomy(
        { ...none, transactions, plannedCashAdvances, plannedPurchases: [cardPlan('card')] },
        june,
      ),
    ).toMatchObject({ plannedFinancialCost: 18, plannedPrincipal: 100, totalOutflow: 118 });
  });

  // With no income the rate is 0 instead of a division by zero. Spending above income gives a
  // negative rate: (1000 - 1250) / 1000 is -25 percent.
  it.each([
    [0, 200, 0],
    [1000, 1250, -25],
  ])('savingsRate of income %s against %s is %s', (income, outflow, rate) => {
    expect(new HomeMonthlyEconomyEntity(income, outflow, outflow, 0, 0, 0, 0).savingsRate).toBe(rate);
  });
});
