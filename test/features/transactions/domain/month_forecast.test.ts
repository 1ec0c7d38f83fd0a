/*
 * Checks the two monthly forecasts: how card bills and plans divide into purchases and financing
 * costs, and what is still to be received and paid. Both work on records passed in together with a
 * period, and the expected totals can be worked out by hand from the few items given. Unlike the
 * balance projection, the receivable and payable totals leave overdue items out instead of
 * carrying them forward.
 */
import { describe, expect, it } from 'vitest';
import { PlannedPurchaseEntity } from '../../../../src/features/purchase_planning/domain/entities/planned_purchase_entity.ts';
import { PlannedPurchasePaymentType } from '../../../../src/features/purchase_planning/domain/enums/planned_purchase_payment_type.ts';
import {
  economicForecast,
  receivableAndPayable,
} from '../../../../src/features/transactions/domain/rules/month_forecast.ts';
import { bill, plannedCashAdvance } from '../month_records.ts';
import { expense, income } from '../transaction_records.ts';

/**
 * The end is the last millisecond of the month and belongs to the period, as the income dated at
 * that very instant shows further down.
 */
const march = { startDate: new Date(2025, 2, 1), endDate: new Date(2025, 2, 31, 23, 59, 59, 999) };
const dueInMarch = new Date(2025, 2, 10);

describe('economicForecast', () => {
  // The principal is kept between 0 and the row's amount, and the rest is cost: 90 gives 90 and
  // 10, 120 is cut to 100, and -5 is raised to 0, making the full 100 a cost. Without a principal
  // the whole row counts as a purchase.
  it.each([
    ['principal 90', 90, 90, 10],
    ['no principal', null, 100, 0],
    ['a principal above the row', 120, 100, 0],
    ['a negative principal', -5, 0, 100],
  ])('splits a planned-purchase row of 100 with %s', (_, plannedPurchasePrincipal, purchases, costs) => {
    const rows = [{ amount: 100, plannedPurchaseId: 'plan', plannedPurchasePrincipal }];
    expect(economicForecast([bill(dueInMarch, rows)], [], [], march)).toMatchObject({
      forecastCardPurchases: purchases,
      forecastCardFinancialCosts: costs,
    });
  });

  // A missing principal works the other way round here: the full 105 becomes a cost, whereas a
  // planned-purchase row would count it as a purchase. With a principal of 100 only the 5 above it
  // is a cost.
  it.each([
    [100, 5],
    [null, 105],
  ])(
    'counts a cash-advance charge of 105 with principal %s as %d of cost and no purchase',
    (cashAdvancePrincipal, costs) => {
      const rows = [{ amount: 105, cashAdvancePlanId: 'ca', cashAdvancePrincipal }];
      expect(economicForecast([bill(dueInMarch, rows)], [], [], march)).toMatchObject({
        forecastCardPurchases: 0,
        forecastCardFinancialCosts: costs,
      });
    },
  );

  it('leaves payments out and counts the purchases of a bill that owes nothing', () => {
    // The negative row is a payment and does not reduce the purchases, even though it settles the
    // bill. The 80.005 comes out as 80.01 because totals are rounded to cents.
    expect(economicForecast([bill(dueInMarch, [80.005, -80.01])], [], [], march).forecastCardPurchases).toBe(
      80.01,
    );
  });

  it('adds the planned cash advances charged in the period and the plans due in it', () => {
    // Three installments from 10 February put the second one in March. Its share is 1000 / 3 =
    // 333.33 of principal and 150 / 3 = 50 of cost.
    const card = new PlannedPurchaseEntity({
      description: 'TV',
      amount: 1000,
      totalCharged: 1150,
      plannedDate: new Date(2025, 1, 1),
      paymentType: PlannedPurchasePaymentType.creditCardInstallments,
      installmentCount: 3,
      firstBillDueDate: new Date(2025, 1, 10, 23, 59, 59, 999),
    });
    const cash = new PlannedPurchaseEntity({
      description: 'Sofá',
      amount: 300,
      plannedDate: new Date(2025, 2, 20),
    });
    // Received in February but charged on 10 March, and the charge date is what counts here: it
    // adds a cost of 5.
    const advance = plannedCashAdvance(new Date(2025, 1, 20), dueInMarch);
    // The costs are 50 + 5 = 55 and the principal 333.33 + 300 = 633.33. The card totals stay at 0
    // because they come from bills, and none is given.
    expect(economicForecast([], [advance], [card, cash], march)).toEqual({
      forecastCardPurchases: 0,
      forecastCardFinancialCosts: 0,
      forecastPlannedFinancialCosts: 55,
      forecastPlannedPrincipal: 633.33,
    });
  });
});

describe('receivableAndPayable', () => {
  it('takes only the period pending items, the open bills, the planned credits and charges and the plans', () => {
    // Two of the expenses must be left out: the 150 falls in February, and the 40 is tied to a
    // credit card. Only the 270 remains payable.
    const pending = [
      expense({ paid: false, amount: 150, date: new Date(2025, 1, 28) }),
      expense({ paid: false, amount: 270, date: new Date(2025, 2, 5) }),
      expense({ paid: false, amount: 40, date: new Date(2025, 2, 6), idCreditCard: 'card' }),
      income({ received: false, amount: 400, date: new Date(2025, 2, 31, 23, 59, 59, 999) }),
    ];
    const advance = plannedCashAdvance(new Date(2025, 2, 2), dueInMarch);
    const cash = new PlannedPurchaseEntity({
      description: 'Sofá',
      amount: 300,
      plannedDate: new Date(2025, 2, 20),
    });
    expect(
      receivableAndPayable(pending, [bill(dueInMarch, [90, -30])], [advance], [advance], [cash], march),
    ).toEqual({
      receivablePendingIncomes: 400,
      receivablePlannedCredits: 100,
      payablePendingExpenses: 270,
      payableOpenBills: 60,
      payablePlannedCreditCharges: 105,
      payablePlannedExpenses: 300,
    });
  });
});
