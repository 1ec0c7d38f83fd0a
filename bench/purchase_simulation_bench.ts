/*
 * Compares the purchase simulation with a hand-written quadratic loop of the same size. One
 * untimed simulation supplies the end dates from which the loop's dimensions are worked out, then
 * both are timed in alternation and their medians printed. The inputs are constants shared by all
 * runs, and nothing is asserted about speed.
 */
import { it } from 'vitest';
import { CreditCardEntity } from '../src/features/credit_card/domain/entities/credit_card_entity.ts';
import { generateBillDates } from '../src/features/credit_card/domain/rules/bill_dates.ts';
import { PlannedPurchasePaymentType } from '../src/features/purchase_planning/domain/enums/planned_purchase_payment_type.ts';
import { simulatePurchase } from '../src/features/purchase_planning/domain/rules/purchase_simulation.ts';
import { ExpenseEntity } from '../src/features/transactions/domain/entities/expense_entity.ts';
import { median, timed } from './measure.ts';

// 24 radar months and 24 installments: some 730 evaluated days, each walked to a horizon of some
// 1,460 days, against a bare nested loop over the same days.
const runs = 25;
const now = new Date(2025, 0, 15, 9);
const card = new CreditCardEntity({
  id: 'card',
  description: 'Visa',
  amountLimit: 50_000,
  billClosingDay: 10,
  billDueDay: 20,
  usedAmount: 2000,
});
/**
 * One unpaid expense on the 5th of 48 consecutive months. Date carries month indexes above 11 into
 * later years, so 12 is January 2026 and 47 is December 2028.
 */
const pending = Array.from(
  { length: 48 },
  (_, month) =>
    new ExpenseEntity({
      description: 'Aluguel',
      amount: 1500,
      date: new Date(2025, month, 5),
      observation: null,
      idAccount: null,
      idCategory: null,
      paid: false,
      idCreditCard: null,
      idCreditCardTransaction: null,
    }),
);

function simulate() {
  return simulatePurchase(
    {
      desiredDate: now,
      excludePlannedPurchaseId: null,
      idAccount: null,
      idCreditCard: 'card',
      installmentCount: 24,
      amount: 12_000,
      reserveAmount: 500,
      totalCharged: 14_400,
      paymentType: PlannedPurchasePaymentType.creditCardInstallments,
    },
    {
      openingBalance: 100_000,
      accounts: [],
      pending,
      bills: [],
      cards: [card],
      cashAdvances: [],
      plannedPurchases: [],
    },
    now,
    24,
    generateBillDates,
  );
}

/**
 * Restarts the balance for each day and walks it to the horizon, which for 730 and 1,460 days
 * comes to about 800,000 steps. A day counts when its lowest balance stays at or above 500, the
 * same figure as `reserveAmount`.
 */
function bareNestedLoop(evaluated: number, days: number, flows: Float64Array): number {
  let found = 0;
  for (let day = 0; day < evaluated; day++) {
    let running = 100_000;
    let lowest = Number.POSITIVE_INFINITY;
    for (let offset = day; offset < days; offset++) {
      running += flows[offset] ?? 0;
      if (running < lowest) lowest = running;
    }
    if (lowest >= 500) found++;
  }
  return found;
}

it('simulates a purchase in 24 installments over 24 radar months', async () => {
  const result = simulate();
  // Rounding absorbs an hour shifted by daylight saving, and the 1 added counts both the first and
  // the last day.
  const days = Math.round((result.horizonEnd.getTime() - now.getTime()) / 86_400_000) + 1;
  const evaluated = Math.round((result.radarEnd.getTime() - now.getTime()) / 86_400_000) + 1;
  // Takes 1,500 out at offsets 5, 35, 65 and so on. Over 1,460 days that is 49 outflows, so the
  // balance from day 0 bottoms out at 26,500.
  const flows = new Float64Array(days).map((_, offset) => (offset % 30 === 5 ? -1500 : 0));
  const bare: number[] = [];
  const layer: number[] = [];
  // Runs 26 pairs and keeps 25; alternating them spreads a slow spell of the machine over both
  // sides.
  for (let run = 0; run <= runs; run++) {
    const b = await timed(() => bareNestedLoop(evaluated, days, flows));
    const l = await timed(() => simulate());
    if (run === 0) continue;
    bare.push(b);
    layer.push(l);
  }
  const [b, l] = [median(bare), median(layer)];
  console.log(
    `purchase simulation, ${evaluated} evaluations x ${days} days: bare nested loop ${b.toFixed(1)} ms, ` +
      `simulation ${l.toFixed(1)} ms, ratio ${(l / b).toFixed(2)}x`,
  );
});
