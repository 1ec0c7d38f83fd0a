/*
 * Checks the month-by-month projection of an account balance, which starts from today's balance
 * and adds pending items, planned cash advances and unpaid bills. Each test gives projectMonth one
 * set of inputs and often asks for several months, because a later month opens with the closing
 * balance of the one before. Nothing is stored: the functions get the current time as an argument,
 * so no clock has to be set.
 */
import { describe, expect, it } from 'vitest';
import {
  nextMonth,
  type ProjectionInputs,
  projectMonth,
} from '../../../../src/features/transactions/domain/rules/balance_projection.ts';
import { bill, plannedCashAdvance } from '../month_records.ts';
import { expense, income } from '../transaction_records.ts';

/**
 * Months count from 0, so this is 14 May 2025. It makes May the current month, the one that also
 * absorbs whatever is overdue.
 */
const now = new Date(2025, 4, 14, 12, 0);
const may = new Date(2025, 4, 1);
const june = new Date(2025, 5, 1);
const july = new Date(2025, 6, 1);

/**
 * Fills in a neutral starting point, a balance of 2000 with nothing pending, so a test names only
 * what it is about. The given fields are spread last and replace the defaults.
 */
const inputs = (fields: Partial<ProjectionInputs>): ProjectionInputs => ({
  balance: 2000,
  pending: [],
  countedAccounts: new Set(['acc']),
  plannedCashAdvances: [],
  owingBills: [],
  ...fields,
});

describe('projectMonth', () => {
  // One overdue expense from April, two items in May and an expense at the very first instant of
  // June, which tests the boundary between the months.
  const pending = [
    expense({ paid: false, amount: 150, date: new Date(2025, 3, 20) }),
    expense({ paid: false, amount: 270, date: new Date(2025, 4, 20) }),
    income({ received: false, amount: 400, date: new Date(2025, 4, 25) }),
    expense({ paid: false, amount: 300, date: june }),
  ];

  it('carries every overdue item into the current month and walks later months from its closing', () => {
    // The April 150 joins the May 270 to make -420, and 2000 + 400 - 420 = 1980. The 300 dated 1
    // June at 00:00 is not in May; it lowers June from 1980 to 1680, which July then opens with.
    expect(projectMonth(inputs({ pending }), may, now)).toEqual({
      projectedOpeningBalance: 2000,
      projectedPendingIncome: 400,
      projectedPendingExpense: -420,
      projectedOpenBills: 0,
      projectedClosingBalance: 1980,
    });
    expect(projectMonth(inputs({ pending }), june, now)).toMatchObject({
      projectedOpeningBalance: 1980,
      projectedPendingExpense: -300,
      projectedClosingBalance: 1680,
    });
    expect(projectMonth(inputs({ pending }), july, now).projectedOpeningBalance).toBe(1680);
  });

  it('leaves out pending items of accounts kept out of the total, and keeps items without an account', () => {
    // Only 'acc' is counted, so the 40 and the 90 on 'savings' drop out, while the expense with a
    // null account stays. That leaves 2000 + 15 - 25 = 1990.
    const mixed = [
      expense({ paid: false, amount: 40, date: new Date(2025, 4, 20), idAccount: 'savings' }),
      expense({ paid: false, amount: 25, date: new Date(2025, 4, 20), idAccount: null }),
      income({ received: false, amount: 90, date: new Date(2025, 4, 21), idAccount: 'savings' }),
      income({ received: false, amount: 15, date: new Date(2025, 4, 21) }),
    ];
    expect(projectMonth(inputs({ pending: mixed }), may, now)).toMatchObject({
      projectedPendingIncome: 15,
      projectedPendingExpense: -25,
      projectedClosingBalance: 1990,
    });
  });

  it('takes a planned cash advance in when planned and out when its bill falls due', () => {
    // Received on 20 May, charged on 10 June: May gains 100 and closes at 2100, then June pays 105
    // and closes at 1995.
    const advances = [plannedCashAdvance(new Date(2025, 4, 20), new Date(2025, 5, 10))];
    expect(projectMonth(inputs({ plannedCashAdvances: advances }), may, now)).toMatchObject({
      projectedPendingIncome: 100,
      projectedPendingExpense: 0,
    });
    expect(projectMonth(inputs({ plannedCashAdvances: advances }), june, now)).toMatchObject({
      projectedOpeningBalance: 2100,
      projectedPendingExpense: -105,
      projectedClosingBalance: 1995,
    });
  });

  it('counts open bills, the current month taking every earlier one, and never a bill that owes nothing', () => {
    // The bills net to 50, 0 and 25. May takes the March bill as overdue, closing at 1950; June
    // starts there and adds only its own 25, so the March bill is not charged twice.
    const owingBills = [
      bill(new Date(2025, 2, 10), [80, -30]),
      bill(new Date(2025, 4, 10), [60, -60]),
      bill(new Date(2025, 5, 10), [25]),
    ];
    expect(projectMonth(inputs({ owingBills }), may, now)).toMatchObject({
      projectedOpenBills: 50,
      projectedClosingBalance: 1950,
    });
    expect(projectMonth(inputs({ owingBills }), june, now)).toMatchObject({
      projectedOpeningBalance: 1950,
      projectedOpenBills: 25,
      projectedClosingBalance: 1925,
    });
  });
});

it('nextMonth gives the first instant of the following month', () => {
  // Takes the last minutes of December to cover both the turn of the year and the reset to day 1
  // at midnight.
  expect(nextMonth(new Date(2025, 11, 31, 23, 59))).toEqual(new Date(2026, 0, 1));
});
