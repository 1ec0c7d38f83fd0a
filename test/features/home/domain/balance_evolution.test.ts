/*
 * Checks the daily balance series of a month for a current, a past and a future month. Days up to
 * today follow the paid transactions from the opening balance, with the pin setting the last of
 * them; later days are projected from pending items and bills. An entry's index is its day of the
 * month less one.
 */
import { describe, expect, it } from 'vitest';
import {
  type BalanceEvolutionInputs,
  balanceEvolution,
} from '../../../../src/features/home/domain/rules/balance_evolution.ts';
import { bill } from '../../transactions/month_records.ts';
import { expense, income } from '../../transactions/transaction_records.ts';

/**
 * Months count from zero in Date, so 5 is June and 4 is May.
 */
const june = new Date(2025, 5, 1);
const inputs = (fields: Partial<BalanceEvolutionInputs>): BalanceEvolutionInputs => ({
  opening: 1000,
  pin: null,
  countedAccounts: new Set(['acc']),
  transactions: [],
  pending: [],
  bills: [],
  ...fields,
});
const day = (n: number) => new Date(2025, 5, n, 9);
const unpaid = (amount: number, date: Date, idAccount: string | null = 'acc') =>
  expense({ paid: false, amount, date, idAccount });

describe('balanceEvolution', () => {
  it('in the current month on its 10th: real days pinned to today, whatever is due already lands on the 11th', () => {
    const series = balanceEvolution(
      inputs({
        pin: 1150,
        transactions: [income({ amount: 200, date: day(3) }), expense({ amount: 30, date: day(8) })],
        pending: [
          unpaid(5, new Date(2025, 4, 5)),
          unpaid(10, new Date(2025, 4, 10)),
          unpaid(25, new Date(2025, 4, 25)),
          unpaid(7, day(4)),
          unpaid(20, day(20)),
        ],
        bills: [bill(day(2), [100, -40])],
      }),
      june,
      new Date(2025, 5, 10, 15),
    );
    expect(series).toHaveLength(30);
    expect(series.filter((entry) => entry.projected).map((entry) => entry.date.getDate())[0]).toBe(11);
    // The 2nd and 3rd keep their own running balance; the pin does not shift days before today.
    expect(series.slice(1, 3).map((entry) => entry.balance)).toEqual([1000, 1200]);
    expect(series[9]).toMatchObject({ balance: 1150, projected: false });
    // Overdue items from May and June (5, 10, 25 and 7) and the bill's net 100 - 40 = 60 all land
    // on the first projected day: 1150 - 107 = 1043.
    expect(series[10]?.balance).toBe(1150 - 5 - 10 - 25 - 7 - 60);
    expect(series[19]?.balance).toBe(1043 - 20);
    expect(series[29]?.date).toEqual(new Date(2025, 5, 30));
  });

  it('on the month last day projects nothing, and a past month ends on its closing', () => {
    const lastDay = balanceEvolution(
      inputs({ pin: 990, pending: [unpaid(50, day(12))] }),
      june,
      new Date(2025, 5, 30, 8),
    );
    expect(lastDay.some((entry) => entry.projected)).toBe(false);
    // The unpaid 50 has no later day in the month to land on, so the series ends on the pin.
    expect(lastDay.at(-1)?.balance).toBe(990);
    const past = balanceEvolution(
      inputs({ pin: 1234.56, transactions: [expense({ amount: 10, date: day(5) })] }),
      june,
      new Date(2025, 7, 3),
    );
    expect(past.some((entry) => entry.projected)).toBe(false);
    // The 5th shows 1000 - 10 = 990, and the closing day takes the pin whatever the transactions
    // add up to.
    expect([past[4]?.balance, past.at(-1)?.balance]).toEqual([990, 1234.56]);
  });

  it('projects every day of a future month from its opening, and only counted accounts move it', () => {
    const series = balanceEvolution(
      inputs({
        pending: [
          unpaid(10.004, new Date(2025, 5, 1, 8)),
          unpaid(10.004, day(1)),
          unpaid(99, day(2), 'savings'),
          unpaid(99, day(2), null),
          unpaid(99, new Date(2025, 4, 28)),
          unpaid(99, new Date(2025, 6, 1)),
        ],
      }),
      june,
      new Date(2025, 4, 14),
    );
    expect(series.every((entry) => entry.projected)).toBe(true);
    // Rounding comes after the sum: 1000 - 20.008 = 979.992 becomes 979.99, whereas rounding each
    // amount first would give 980. The other account, the missing account and the dates outside
    // June change nothing.
    expect(series.map((entry) => entry.balance).slice(0, 3)).toEqual([979.99, 979.99, 979.99]);
    expect(series.at(-1)?.balance).toBe(979.99);
  });
});
