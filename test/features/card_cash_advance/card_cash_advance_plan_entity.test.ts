/*
 * Checks the figures and dates a cash-advance plan derives from its own fields, with no storage
 * involved.
 */
import { expect, it } from 'vitest';
import { CardCashAdvancePlanEntity } from '../../../src/features/card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import { CardCashAdvanceStatusEnum } from '../../../src/features/card_cash_advance/domain/enums/card_cash_advance_status_enum.ts';

const plan = (fields: Partial<CardCashAdvancePlanEntity> = {}) =>
  new CardCashAdvancePlanEntity({
    description: 'Crédito via cartão',
    idAccount: 'a',
    idCreditCard: 'c',
    amountReceived: 1000,
    amountCharged: 1100.006,
    plannedDate: new Date(2025, 6, 2),
    billDueDate: new Date(2025, 7, 10),
    ...fields,
  });

it('costs the charge above the credit, never less than nothing, and moves money on its realization', () => {
  // 1100.006 less 1000 is 100.006, rounded to cents as 100.01. A charge of 900 would give -100,
  // which is held at 0.
  expect(plan().financialCost).toBe(100.01);
  expect(plan({ amountCharged: 900 }).financialCost).toBe(0);
  const realizedAt = new Date(2025, 6, 22, 10);
  expect(plan({ status: CardCashAdvanceStatusEnum.realized, realizedAt }).linkedEntryDate).toEqual(
    realizedAt,
  );
  // Realized but without a realization date, the entry falls back to the planned date.
  expect(plan({ status: CardCashAdvanceStatusEnum.realized }).linkedEntryDate).toEqual(new Date(2025, 6, 2));
  // Both ends of the period count, so a period of one day still contains its own date.
  expect(plan().linkedEntryBelongsToPeriod(new Date(2025, 6, 2), new Date(2025, 6, 2))).toBe(true);
});
