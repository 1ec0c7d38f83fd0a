/*
 * Checks how settling a pending item produces a paid or received copy, and when the gap between
 * expected and actual value is recorded. The source item must stay untouched. Payment date and
 * current time are separate inputs: the first dates the settlement, the second stamps a newly
 * registered difference.
 */
import { describe, expect, it } from 'vitest';
import { settledCopy } from '../../../../src/features/transactions/domain/rules/settle_rule.ts';
import { expense, income } from '../transaction_records.ts';

const now = new Date(2025, 5, 10, 12, 0);
const paidOn = new Date(2025, 5, 9, 8, 0);
const lastMonth = new Date(2025, 4, 20, 9, 0);

describe('settledCopy', () => {
  const unpaid = expense({ amount: -100, paid: false });

  it.each([
    ['a difference within the tolerance', 100.003, true, null],
    [
      'a registered difference',
      100.01,
      true,
      { expectedAmount: 100, trackVariance: true, varianceRegisteredAt: now },
    ],
    ['a difference the user did not register', 100.01, false, null],
  ])('settles %s', (_, value, registerDifference, tracking) => {
    const copy = settledCopy(unpaid, { value, date: paidOn, registerDifference }, now);
    expect(copy).toMatchObject({
      paid: true,
      realizedAt: paidOn,
      ...(tracking ?? { expectedAmount: null, trackVariance: false, varianceRegisteredAt: null }),
    });
    // The exact value paid is kept, so 100.003 is stored as -100.003 and not pulled back to 100.
    expect(copy.amount).toBe(-value);
    expect(unpaid.paid).toBe(false);
  });

  it('keeps a tracked item on its first expected amount and registration date', () => {
    const tracked = expense({
      amount: -90,
      paid: false,
      expectedAmount: 100,
      trackVariance: true,
      varianceRegisteredAt: lastMonth,
    });
    // Tracking that already exists outlives a false registerDifference: 95 still differs from the
    // expected 100, and the original registration date is kept instead of now.
    expect(settledCopy(tracked, { value: 95, date: paidOn, registerDifference: false }, now)).toMatchObject({
      expectedAmount: 100,
      trackVariance: true,
      varianceRegisteredAt: lastMonth,
    });
    // Paying exactly the first expected 100 closes the gap, so the tracking fields are cleared,
    // although the current amount is 90.
    expect(settledCopy(tracked, { value: 100, date: paidOn, registerDifference: false }, now)).toMatchObject({
      expectedAmount: null,
      trackVariance: false,
      varianceRegisteredAt: null,
    });
  });

  it('gives an income its positive value', () => {
    const copy = settledCopy(
      income({ amount: 50, received: false }),
      { value: 45, date: paidOn, registerDifference: true },
      now,
    );
    expect(copy).toMatchObject({ received: true, amount: 45, expectedAmount: 50, trackVariance: true });
  });
});
