/*
 * Checks the day-by-day projection of how much of a card's limit is in use. It starts from the
 * used amount, adds each planned advance or purchase on its planned day, and gives limit back on
 * due days. Results are read per card, as daily use, peak and plans, and per plan, as available
 * limit, feasibility and shortage. The shared defaults describe one conflict, and each test
 * overrides only the fields it needs.
 */
import { describe, expect, it } from 'vitest';
import {
  CreditCardLimitProjection,
  type LimitProjectionInput,
  type ProjectedCashAdvance,
  type ProjectedPurchase,
} from '../../../../src/features/credit_card/domain/rules/credit_card_limit_projection.ts';

/**
 * Of the 2000 limit 1500 is used, so the walk starts with 500 free.
 */
const card = { id: 'card', description: 'Visa', amountLimit: 2000, safetyLimit: null, usedAmount: 1500 };
const dueEnd = (year: number, month: number, day: number) => new Date(year, month - 1, day, 23, 59, 59, 999);

/**
 * The overrides are spread last, so they win over the defaults. The default advance of 600 exceeds
 * the 500 free on its day, which makes it infeasible unless a test lowers it.
 */
const advance = (fields: Partial<ProjectedCashAdvance> = {}): ProjectedCashAdvance => ({
  id: 'advance',
  createdAt: null,
  description: '',
  idCreditCard: 'card',
  amountCharged: 600,
  plannedDate: new Date(2025, 6, 2),
  billDueDate: dueEnd(2025, 8, 10),
  ...fields,
});

const purchase = (fields: Partial<ProjectedPurchase> = {}): ProjectedPurchase => ({
  id: 'purchase',
  createdAt: null,
  description: 'TV',
  isCash: false,
  idCreditCard: 'card',
  plannedDate: new Date(2025, 6, 2),
  totalCharged: 100,
  installmentSchedule: [],
  ...fields,
});

function project(fields: Partial<LimitProjectionInput> = {}) {
  return CreditCardLimitProjection.calculate({
    cards: [card],
    bills: [{ idCreditCard: 'card', billDueDate: dueEnd(2025, 7, 4), totalSpent: 1500, totalPaid: 0 }],
    cashAdvances: [advance()],
    plannedPurchases: [],
    start: new Date(2025, 6, 1),
    end: dueEnd(2025, 8, 31),
    ...fields,
  });
}

describe('card-limit projection', () => {
  it('takes a commitment on its day and gives limit back on the due days', () => {
    const result = project();
    const projection = result.cardById('card');
    const plan = result.cashAdvanceResults.get('advance');
    expect([plan?.description, plan?.available, plan?.feasible, plan?.shortage]).toEqual([
      'Crédito planejado',
      500,
      false,
      100,
    ]);
    // July 2 adds 600 to 1500, giving 2100. The bill due on July 4 releases 1500 on that same day,
    // leaving 600, and August 10 releases the advance. July and August together have 62 days.
    const daily = projection?.dailyUsed;
    expect([
      daily?.size,
      ...[
        '2025-07-01',
        '2025-07-02',
        '2025-07-03',
        '2025-07-04',
        '2025-08-09',
        '2025-08-10',
        '2025-08-31',
      ].map((day) => daily?.get(day)),
    ]).toEqual([62, 1500, 2100, 2100, 600, 600, 0, 0]);
    expect([projection?.peakUsed, projection?.peakDay]).toEqual([2100, new Date(2025, 6, 2)]);
  });

  it('orders a day by creation time, then id, and an infeasible commitment still takes limit', () => {
    const result = project({
      bills: [],
      cashAdvances: [advance({ id: 'b', amountCharged: 300 }), advance({ id: 'a', amountCharged: 300 })],
      plannedPurchases: [purchase({ createdAt: new Date(2025, 0, 1), totalCharged: 0.01 })],
    });
    // The advances have no creation time and go before the dated purchase. The first finds 500 and
    // fits, the second finds 200 and does not, yet its 300 is still taken, so the purchase finds
    // -100.
    expect(
      result.cardById('card')?.plans.map((plan) => [plan.amount, plan.available, plan.feasible]),
    ).toEqual([
      [300, 500, true],
      [300, 200, false],
      [0.01, -100, false],
    ]);
  });

  it('leaves out cash plans, the excluded plan and commitments after the end; overdue bills come back at the start', () => {
    // The bill was due in May, before the start, so its open 80 (100 less 20 paid) is released on
    // the first day: 1500 - 80 = 1420. The advance falls on September 1, one day after the end.
    const result = project({
      bills: [{ idCreditCard: 'card', billDueDate: dueEnd(2025, 5, 4), totalSpent: 100, totalPaid: -20 }],
      cashAdvances: [advance({ plannedDate: new Date(2025, 8, 1) })],
      plannedPurchases: [purchase({ isCash: true }), purchase({ id: 'excluded' })],
      excludePlannedPurchaseId: 'excluded',
    });
    expect([result.cashAdvanceResults.size, result.plannedPurchaseResults.size]).toEqual([0, 0]);
    expect(result.cardById('card')?.dailyUsed.get('2025-07-01')).toBe(1420);
  });

  it('an end before the start walks no day', () => {
    const projection = project({ end: new Date(2025, 5, 30) }).cardById('card');
    // With no day walked, the peak is still the starting use and not 0.
    expect([projection?.dailyUsed.size, projection?.plans, projection?.peakUsed]).toEqual([0, [], 1500]);
  });

  // Some zones change their clocks on November 4, 2018, inside this window. Steps of a fixed 24
  // hours would drift off midnight there and could miss a day; October 30 to November 10 must give
  // 12 entries.
  it('still releases a bill after a daylight-saving change', () => {
    const projection = CreditCardLimitProjection.calculate({
      cards: [card],
      bills: [{ idCreditCard: 'card', billDueDate: dueEnd(2018, 11, 6), totalSpent: 1500, totalPaid: 0 }],
      cashAdvances: [],
      plannedPurchases: [],
      start: new Date(2018, 9, 30),
      end: dueEnd(2018, 11, 10),
    }).cardById('card');
    expect([projection?.dailyUsed.get('2018-11-05'), projection?.dailyUsed.get('2018-11-06')]).toEqual([
      1500, 0,
    ]);
    expect(projection?.dailyUsed.size).toBe(12);
  });

  // Null, 0 and a value above the card limit all fall back to the limit of 2000; a lower one such
  // as 800 is used as it is.
  it.each([
    [null, 2000],
    [0, 2000],
    [2500, 2000],
    [800, 800],
  ])('a safety limit of %s is effectively %d', (safetyLimit, effective) => {
    const projection = project({ cards: [{ ...card, safetyLimit }] }).cardById('card');
    expect(projection?.effectiveSafetyLimit).toBe(effective);
  });
});
