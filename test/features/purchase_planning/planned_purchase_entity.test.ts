/*
 * Checks the money and date rules of a planned purchase: its installment schedule, the split
 * between price and financing cost, what falls due in a period, and the clean-up of out-of-range
 * input. The last group checks the note written on realized rows, which draws on the same price
 * and total.
 */
import { describe, expect, it } from 'vitest';
import { PlannedPurchaseEntity } from '../../../src/features/purchase_planning/domain/entities/planned_purchase_entity.ts';
import { PlannedPurchasePaymentType } from '../../../src/features/purchase_planning/domain/enums/planned_purchase_payment_type.ts';
import { realizedObservation } from '../../../src/features/purchase_planning/domain/use_cases/planned_purchase_checks.ts';

/**
 * Due dates sit on the last millisecond of their day, which decides whether a period's end
 * includes them.
 */
const endOf = (year: number, month: number, day: number) => new Date(year, month - 1, day, 23, 59, 59, 999);

const cardPlan = (fields: Partial<PlannedPurchaseEntity> = {}) =>
  new PlannedPurchaseEntity({
    description: 'TV',
    amount: 450,
    plannedDate: new Date(2025, 4, 1),
    paymentType: PlannedPurchasePaymentType.creditCardInstallments,
    idCreditCard: 'card',
    installmentCount: 3,
    totalCharged: 500,
    firstBillDueDate: endOf(2025, 5, 31),
    ...fields,
  });

describe('planned purchase', () => {
  it('schedules its installments a month apart, splitting principal and cost in cents', () => {
    const plan = cardPlan();
    // 500.00 is 50000 cents, or three times 16666 with 2 left over, and the first two installments
    // take one extra cent each. The day is cut to June 30 but returns to 31 in July, so each date
    // is counted from the first bill and not from the previous one.
    expect(plan.installmentSchedule.map(({ number, dueDate, amount }) => [number, dueDate, amount])).toEqual([
      [1, endOf(2025, 5, 31), 166.67],
      [2, endOf(2025, 6, 30), 166.67],
      [3, endOf(2025, 7, 31), 166.66],
    ]);
    expect(plan.principalInstallmentAmounts).toEqual([150, 150, 150]);
    expect(plan.financialCostInstallmentAmounts).toEqual([16.67, 16.67, 16.66]);
    const june = [new Date(2025, 5, 1), endOf(2025, 6, 30)] as const;
    expect(plan.amountDueInPeriod(...june)).toBe(166.67);
    expect(plan.principalDueInPeriod(...june) + plan.financialCostDueInPeriod(...june)).toBeCloseTo(
      166.67,
      10,
    );
    // This period ends at midnight on June 30, before that day's due time, so the installment
    // falls outside it.
    expect(plan.amountDueInPeriod(new Date(2025, 5, 1), new Date(2025, 5, 30))).toBe(0);
  });

  it.each([
    [900, 1000, 0, 900],
    [1150, 1000, 150, 1000],
  ])(
    'charged %d for a price of %d costs %d with a principal of %d',
    (totalCharged, amount, cost, principal) => {
      // The cost is the total above the price and never negative: 1150 - 1000 gives 150, while 900
      // against 1000 gives 0 and a principal of 900.
      const plan = cardPlan({ totalCharged, amount });
      expect([plan.financialCost, plan.principalCharged]).toEqual([cost, principal]);
    },
  );

  it('a cash plan counts its amount on its day only; without a first bill a card plan counts nothing', () => {
    const cash = cardPlan({
      paymentType: PlannedPurchasePaymentType.cash,
      plannedDate: new Date(2025, 5, 10),
    });
    // For a cash plan this clears the card and resets the total from 500 to the price of 450.
    cash.normalizeMoney();
    expect([cash.installmentSchedule, cash.totalCharged, cash.idCreditCard]).toEqual([[], 450, null]);
    expect(cash.amountDueInPeriod(new Date(2025, 5, 10), new Date(2025, 5, 10))).toBe(450);
    expect(cash.amountDueInPeriod(new Date(2025, 5, 11), endOf(2025, 6, 30))).toBe(0);
    expect(
      cardPlan({ firstBillDueDate: null }).amountDueInPeriod(new Date(2000, 0, 1), new Date(2100, 0, 1)),
    ).toBe(0);
  });

  it('normalises a count above 24 and negative amounts', () => {
    // Negative amounts keep their size and lose the sign, with -10.005 rounding to 10.01. The
    // count is cut to 24, and the installment list follows it.
    const plan = cardPlan({ installmentCount: 40, amount: -10.005, totalCharged: -24 });
    plan.normalizeMoney();
    expect([plan.installmentCount, plan.amount, plan.totalCharged, plan.installmentAmounts.length]).toEqual([
      24, 10.01, 24, 24,
    ]);
  });
});

describe('the note of realized rows', () => {
  it.each([
    [
      ' presente ',
      1150,
      'presente • Despesa originada de planejamento. Preço-base: 450.00 | total parcelado: 1150.00 | custo: 700.00',
    ],
    [null, 450, 'Despesa originada de planejamento do Fondix'],
    ['  ', 400, 'Despesa originada de planejamento do Fondix'],
  ])('with the note %j and a total of %d', (observation, totalCharged, note) => {
    // The breakdown appears only when the total exceeds the price of 450: 1150 leaves a cost of
    // 700. A note is trimmed and put first, and one of blanks counts as none.
    expect(realizedObservation(cardPlan({ observation, totalCharged }))).toBe(note);
  });
});
