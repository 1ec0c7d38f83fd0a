/*
 * Checks the figures that the report records derive from plain amounts: whether parts add up to a
 * total, how variances and savings are summed, and from which month the green path holds. The
 * helpers build a record of zeros and empty lists, and a test overrides the fields its rule reads.
 * Comparisons of money allow for about a cent, so several cases sit right at that limit.
 */
import { describe, expect, it } from 'vitest';
import { CategoryEntity } from '../../../../src/features/category/domain/entities/category_entity.ts';
import { ReportCategoryEntity } from '../../../../src/features/reports/domain/entities/report_category_entity.ts';
import {
  ReportAuditCase,
  type ReportAuditItem,
  ReportAuditTreatment,
  ReportFinancialExplanationEntity,
} from '../../../../src/features/reports/domain/entities/report_financial_explanation_entity.ts';
import {
  ReportGreenPathEntity,
  ReportGreenProjectionPoint,
} from '../../../../src/features/reports/domain/entities/report_green_path_entity.ts';
import {
  ReportCashCommitmentComposition,
  ReportsDashboardEntity,
  type ReportVarianceItem,
} from '../../../../src/features/reports/domain/entities/reports_dashboard_entity.ts';
import { expense } from '../../transactions/transaction_records.ts';

const month = new Date(2025, 2, 1);

function explanation(
  fields: Partial<ConstructorParameters<typeof ReportFinancialExplanationEntity>[0]> = {},
) {
  return new ReportFinancialExplanationEntity({
    month,
    economicIncome: 0,
    economicExpense: 0,
    cashReceivable: 0,
    cashPayable: 0,
    economicIncomeItems: [],
    economicExpenseItems: [],
    cashReceivableItems: [],
    cashPayableItems: [],
    neutralItems: [],
    ...fields,
  });
}

function greenPath(fields: Partial<ConstructorParameters<typeof ReportGreenPathEntity>[0]> = {}) {
  return new ReportGreenPathEntity({
    referenceDate: new Date(2025, 2, 15, 10),
    currentBalance: 0,
    totalDebt: 0,
    openBillsAmount: 0,
    pendingExpensesAmount: 0,
    debts: [],
    monthlyCost: 0,
    monthlyIncome: 0,
    fromRecurringIncome: false,
    averageCommonExpenses: 0,
    nextMonthBillsAmount: 0,
    historyMonthsUsed: 0,
    months: 6,
    projection: [],
    ...fields,
  });
}

function dashboard(fields: Partial<ConstructorParameters<typeof ReportsDashboardEntity>[0]> = {}) {
  return new ReportsDashboardEntity({
    month,
    incomes: 0,
    expenses: 0,
    commonExpenses: 0,
    billPurchases: 0,
    financialCosts: 0,
    plannedFinancialCosts: 0,
    plannedExpenses: 0,
    cashCommitments: new ReportCashCommitmentComposition(0, 0, 0, 0),
    fixedExpenses: 0,
    variableExpenses: 0,
    previousMonthExpenses: 0,
    categories: [],
    monthlyPoints: [],
    futureCommitments: [],
    financialCostItems: [],
    plannedExpenseItems: [],
    varianceItems: [],
    explanation: explanation(),
    greenPath: greenPath(),
    ...fields,
  });
}

/**
 * A positive variance means less was spent than expected: 10 gives a realized amount of 90, and -4
 * gives 104.
 */
const variance = (varianceAmount: number): ReportVarianceItem => ({
  id: String(varianceAmount),
  description: 'Luz',
  date: month,
  expectedAmount: 100,
  realizedAmount: 100 - varianceAmount,
  varianceAmount,
  isExpense: true,
});

const audit = (amount: number): ReportAuditItem => ({
  title: 'Linha',
  date: month,
  amount,
  explanation: '',
  treatment: ReportAuditTreatment.neutral,
  caseType: ReportAuditCase.ordinary,
  isPlanned: false,
});

describe('the dashboard', () => {
  it.each([
    ['parts of 60, 30, 5, 0 and 4.995 close', [60, 30, 5, 0, 4.995], true],
    ['a last part of 4.98 does not', [60, 30, 5, 0, 4.98], false],
    [
      'parts adding up to 99.99 do not: the unrounded difference is above a cent',
      [60, 30, 5, 0, 4.99],
      false,
    ],
  ])('expenses of 100.00: %s', (_name, [common, bill, cost, plannedCost, planned], consistent) => {
    const figures = dashboard({
      expenses: 100,
      commonExpenses: common,
      billPurchases: bill,
      financialCosts: cost,
      plannedFinancialCosts: plannedCost,
      plannedExpenses: planned,
    });
    // The parts of the first case add up to 99.995, off by 0.005, and pass. In the last, 100 -
    // 99.99 comes out in floating point as slightly more than 0.01 and fails; rounding the
    // difference first would let it pass.
    expect(figures.isExpenseCompositionConsistent).toBe(consistent);
  });

  it('sums the variances apart, an item of 0 in neither side', () => {
    const figures = dashboard({ varianceItems: [variance(10), variance(-4), variance(0)] });
    // The net is 10 - 4 = 6. The negative side is given as a magnitude, 4 and not -4, so a caller
    // must subtract it rather than add it.
    expect([figures.netVariance, figures.positiveVariance, figures.negativeVariance]).toEqual([6, 10, 4]);
  });

  it('has no savings rate without income and checks the categories against the expenses', () => {
    const category = new CategoryEntity({ description: 'Casa', type: 1, color: 'FF000000', icon: 1 });
    const figures = dashboard({
      expenses: 50,
      categories: [new ReportCategoryEntity(category, [expense({ amount: 30 }), expense({ amount: 20 })])],
    });
    // An income of 0 would make the rate a division by zero, so 0 is expected. The rate is a
    // percentage: (1000 - 770) / 1000 is 23.
    expect(figures.savingsRate).toBe(0);
    expect(figures.isCategoryCompositionConsistent).toBe(true);
    expect(dashboard({ incomes: 1000, expenses: 770 }).savingsRate).toBeCloseTo(23);
  });

  it('rounds the cash commitments to cents', () => {
    // The plain sum is 0.604. The result must equal 0.6 exactly, so rounding applies to the total
    // and not just to how it is shown.
    expect(new ReportCashCommitmentComposition(0.1, 0.2, 0.3, 0.004).total).toBe(0.6);
  });
});

describe('the reconciliation', () => {
  it('counts every line by its absolute value', () => {
    const items = explanation({
      neutralItems: [audit(-5), audit(5)],
      cashPayable: 10,
      cashPayableItems: [audit(-5), audit(5)],
    });
    // With their signs the two lines would cancel out to 0 and fail to match the payable of 10.
    // The neutral lines are not added, or the total would be 20.
    expect(items.cashPayableItemsTotal).toBe(10);
    expect(items.isCashPayableCompositionConsistent).toBe(true);
  });

  it.each([
    ['a month that saved while more cash is to leave', 300, true, true],
    ['a payable of only a cent', 0.01, true, false],
  ])('sets the flags for %s', (_name, cashPayable, vsPending, positiveWithNegative) => {
    const month = explanation({ economicIncome: 1000, economicExpense: 800, cashReceivable: 0, cashPayable });
    // The month saved 1000 - 800 = 200. Against a payable of 300 the pending balance is -300 and
    // the difference 500; against a payable of 0.01 the difference is still 200.01, but the
    // balance is too close to 0 to count as negative.
    expect(month.shouldExplainEconomyVsPending).toBe(vsPending);
    expect(month.shouldExplainPositiveEconomyWithNegativePendingCash).toBe(
      positiveWithNegative && cashPayable > 0.01,
    );
    if (cashPayable === 300) {
      expect([month.savings, month.cashPendingBalance, month.economyPendingDifference]).toEqual([
        200, -300, 500,
      ]);
    }
  });

  it('explains nothing when economy and pending cash differ by exactly a cent', () => {
    const month = explanation({ economicIncome: 100, economicExpense: 50, cashReceivable: 50.01 });
    // Savings are 50 and pending cash is 50.01. The difference is a magnitude rounded to cents, so
    // it equals 0.01 exactly, and the flag asks for more than a cent.
    expect([month.economyPendingDifference, month.shouldExplainEconomyVsPending]).toEqual([0.01, false]);
  });

  it('is not reconciled once one list does not add up', () => {
    const month = explanation({ economicIncome: 10, economicIncomeItems: [audit(10)], cashPayable: 5 });
    expect(month.isEconomicIncomeCompositionConsistent).toBe(true);
    // The payable of 5 has no lines behind it, so one mismatch is enough to deny the whole, even
    // with the income side in order.
    expect(month.isFullyReconciled).toBe(false);
  });
});

describe('the green path', () => {
  // Green and red points differ in one amount, 100 or 0, with the other figures held the same.
  // Index 0 is March 2025, the month of the reference date.
  const point = (index: number, green: boolean) =>
    new ReportGreenProjectionPoint(new Date(2025, 2 + index, 1), green ? 100 : 0, 50, 50, 0);
  const path = (greens: boolean[]) =>
    greenPath({ projection: greens.map((green, index) => point(index, green)) });

  it.each([
    ['green in months 3 to 5 and red in 6: no estimate', [false, false, true, true, true, false], null],
    ['red only in month 2: month 3', [true, false, true, true, true, true], new Date(2025, 4, 1)],
    ['all green: the first month', [true, true, true, true, true, true], new Date(2025, 2, 1)],
  ])('%s', (_name, greens, estimate) => {
    // The estimate is the first month after the last red one, not the first green one: a red month
    // 2 moves it from March to May. A red last month leaves nothing after it, hence null.
    expect(path(greens).estimatedGreenMonth).toEqual(estimate);
  });

  it('counts months from the reference month', () => {
    expect(path([true, true]).monthsToGreen).toBe(0);
    expect(path([false, false, true]).monthsToGreen).toBe(2);
    expect(path([false]).monthsToGreen).toBeNull();
  });

  it.each([
    [
      'nothing missing: this month',
      { currentBalance: 500, totalDebt: 200, monthlyCost: 300 },
      new Date(2025, 2, 1),
    ],
    ['no capacity to recover: none', { totalDebt: 100, monthlyIncome: 50, monthlyCost: 50 }, null],
    [
      '250 missing at 100 a month: three months on',
      { totalDebt: 250, monthlyIncome: 100 },
      new Date(2025, 5, 1),
    ],
  ])('takes the formula without points: %s', (_name, fields, estimate) => {
    // Without points the shortfall is divided by what is left over each month. Debt of 200 plus a
    // cost of 300 is met by the 500 at hand; 250 at 100 a month is 2.5, rounded up to three
    // months, so June. With nothing left over there is no answer, and null is expected.
    expect(greenPath(fields).estimatedGreenMonth).toEqual(estimate);
  });

  it('measures what the card can take next month', () => {
    const fits = greenPath({ monthlyIncome: 1000, averageCommonExpenses: 600, nextMonthBillsAmount: 300 });
    // Capacity is income less common expenses, 1000 - 600 = 400, which covers bills of 300. In the
    // second case 500 - 600 is negative and is held at 0, so the excess is the full 300 and not
    // 400.
    expect([fits.sustainableCardCapacity, fits.nextMonthCardExcess]).toEqual([400, 0]);
    const short = greenPath({ monthlyIncome: 500, averageCommonExpenses: 600, nextMonthBillsAmount: 300 });
    expect([short.sustainableCardCapacity, short.nextMonthCardExcess]).toEqual([0, 300]);
  });
});
