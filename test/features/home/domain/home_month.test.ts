/*
 * Checks the pair of amounts still to come in and go out in a month, and the sum owed on open
 * bills. Today is fixed at 14 May, and the month asked for decides whether overdue items are taken
 * along. Income is expected as a positive figure and expense as a negative one. Each source of
 * pending money is tested alone or beside a few others, over an otherwise empty set of reads.
 */
import { describe, expect, it } from 'vitest';
import { pendingItemsPair } from '../../../../src/features/home/domain/rules/home_month.ts';
import { PlannedPurchaseEntity } from '../../../../src/features/purchase_planning/domain/entities/planned_purchase_entity.ts';
import { PlannedPurchasePaymentType } from '../../../../src/features/purchase_planning/domain/enums/planned_purchase_payment_type.ts';
import { openBillsAmount } from '../../../../src/features/transactions/domain/rules/balance_projection.ts';
import { bill, plannedCashAdvance } from '../../transactions/month_records.ts';
import { expense, income } from '../../transactions/transaction_records.ts';

const now = new Date(2025, 4, 14, 12, 0);
const [may, june, july] = [new Date(2025, 4, 1), new Date(2025, 5, 1), new Date(2025, 6, 1)];
const none = { pending: [], bills: [], plannedCashAdvances: [], plannedPurchases: [] };

/**
 * The 300 is split into three installments of 100, due on 10 June, 10 July and 10 August.
 */
const cardPlan = new PlannedPurchaseEntity({
  description: 'TV',
  amount: 300,
  plannedDate: new Date(2025, 4, 20),
  paymentType: PlannedPurchasePaymentType.creditCardInstallments,
  idCreditCard: 'card',
  installmentCount: 3,
  totalCharged: 300,
  firstBillDueDate: new Date(2025, 5, 10),
});
/**
 * With no card the plan weighs on its planned day, 2 July.
 */
const cashPlan = new PlannedPurchaseEntity({
  description: 'Sofá',
  amount: 80,
  plannedDate: new Date(2025, 6, 2),
});

describe('pendingItemsPair', () => {
  // May gathers the March income and the April expense because it is the current month. The
  // card-linked 55 stays out, as its card's bill accounts for it, so the expense is -270 and not
  // -325. June leaves the overdue items to May and takes just its own 90.
  it.each([
    ['the current month takes overdue items, leaving out card-linked expenses', may, 150, -270],
    ['a later month takes only its own', june, 0, -90],
  ])('%s', (_, month, amountsIncome, amountsExpense) => {
    const pending = [
      income({ received: false, amount: 150, date: new Date(2025, 2, 10) }),
      expense({ paid: false, amount: 270, date: new Date(2025, 3, 28) }),
      expense({ paid: false, amount: 90, date: new Date(2025, 5, 2) }),
      expense({ paid: false, amount: 55, date: new Date(2025, 4, 2), idCreditCard: 'card' }),
    ];
    expect(pendingItemsPair({ ...none, pending }, month, now)).toEqual({ amountsIncome, amountsExpense });
  });

  // July holds the second installment of 100 and the cash plan of 80, which makes -180.
  it('counts each installment of a card plan in its own month and a cash plan on its day', () => {
    const plannedPurchases = [cardPlan, cashPlan];
    expect(pendingItemsPair({ ...none, plannedPurchases }, july, now)).toEqual({
      amountsIncome: 0,
      amountsExpense: -180,
    });
  });

  it('takes a cash advance in on its planned day and out on its bill, and only what a bill still owes', () => {
    const plannedCashAdvances = [plannedCashAdvance(new Date(2025, 4, 20), new Date(2025, 5, 10), 108)];
    // The first bill is overpaid by 100 and counts as 0. Letting that excess offset the second
    // bill, which owes 120 - 20 = 100, would hide a real debt.
    const bills = [bill(new Date(2025, 4, 10), [300, -400]), bill(new Date(2025, 4, 12), [120, -20])];
    expect(pendingItemsPair({ ...none, plannedCashAdvances, bills }, may, now)).toEqual({
      amountsIncome: 100,
      amountsExpense: -100,
    });
    // In June the advance costs the charged 108, though it brought in 100 in May.
    expect(pendingItemsPair({ ...none, plannedCashAdvances }, june, now)).toEqual({
      amountsIncome: 0,
      amountsExpense: -108,
    });
  });
});

it('openBillsAmount adds nothing for a bill its payments exceed', () => {
  // The overpaid bill adds 0, and 10.005 + 0.1 is given to two decimals as 10.11.
  expect(openBillsAmount([bill(may, [300, -400]), bill(may, [10.005, 0.1])])).toBe(10.11);
});
