/*
 * Checks how one month's transactions, card bills, planned credits and planned purchases become
 * totals, category groups and explained lines. The report helper runs monthReport on otherwise
 * empty inputs, for March 2025 unless another month is given. The rule behind most cases is that
 * money counts once: card purchases count in the month their bill is due, while bill payments,
 * transfers and the principal of a card credit stay neutral. What a purchase or credit costs
 * beyond its principal is kept apart as financial cost, and planned costs apart from realized
 * ones.
 */
import { describe, expect, it } from 'vitest';
import { CardCashAdvancePlanEntity } from '../../../../src/features/card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import { CardCashAdvanceStatusEnum } from '../../../../src/features/card_cash_advance/domain/enums/card_cash_advance_status_enum.ts';
import { CategoryEntity } from '../../../../src/features/category/domain/entities/category_entity.ts';
import { otherExpenseCategoryId } from '../../../../src/features/category/infra/data_sources/default_categories.ts';
import { CreditCardBillEntity } from '../../../../src/features/credit_card/domain/entities/credit_card_bill_entity.ts';
import { CreditCardTransactionEntity } from '../../../../src/features/credit_card/domain/entities/credit_card_transaction_entity.ts';
import { PlannedPurchaseEntity } from '../../../../src/features/purchase_planning/domain/entities/planned_purchase_entity.ts';
import { PlannedPurchasePaymentType } from '../../../../src/features/purchase_planning/domain/enums/planned_purchase_payment_type.ts';
import {
  type MonthReportInputs,
  monthReport,
} from '../../../../src/features/reports/domain/rules/month_report.ts';
import { dateLabel, monthYear } from '../../../../src/features/reports/domain/rules/report_dates.ts';
import { TransferEntity } from '../../../../src/features/transactions/domain/entities/transfer_entity.ts';
import { expense, income } from '../../transactions/transaction_records.ts';

const march = new Date(2025, 2, 10);
const due = (month: number) => new Date(2025, month - 1, 20, 23, 59, 59, 999);
const others = new CategoryEntity({
  id: otherExpenseCategoryId,
  description: 'Outros',
  type: 1,
  color: 'FF000000',
  icon: 1,
});
const house = new CategoryEntity({ id: 'house', description: 'Casa', type: 1, color: 'FF000000', icon: 1 });

function report(fields: Partial<MonthReportInputs>, month = march) {
  return monthReport(
    {
      transactions: [],
      bills: [],
      categories: [others, house],
      cashAdvances: [],
      plannedPurchases: [],
      ...fields,
    },
    month,
  );
}

/**
 * The default purchase date is 25 February while the default bill is due in March, so a report
 * that went by purchase date would not find these rows in its month.
 */
const row = (fields: Partial<ConstructorParameters<typeof CreditCardTransactionEntity>[0]>) =>
  new CreditCardTransactionEntity({
    description: 'Compra',
    amount: 10,
    date: new Date(2025, 1, 25),
    idCategory: 'house',
    ...fields,
  });

const bill = (rows: CreditCardTransactionEntity[], month = 3) =>
  new CreditCardBillEntity({
    billClosingDate: new Date(2025, month - 1, 10),
    billDueDate: due(month),
    idCreditCard: 'card',
    transactions: rows,
  });

/**
 * Received and charged are equal by default, which makes the cost of the credit 0; a test that
 * needs a cost raises amountCharged.
 */
const cashAdvance = (fields: Partial<ConstructorParameters<typeof CardCashAdvancePlanEntity>[0]>) =>
  new CardCashAdvancePlanEntity({
    description: 'Saque',
    idAccount: 'acc',
    idCreditCard: 'card',
    amountReceived: 100,
    amountCharged: 100,
    plannedDate: new Date(2025, 1, 12),
    billDueDate: due(3),
    ...fields,
  });

describe('a month report', () => {
  it('of a month without records is zeros and empty lists', () => {
    const month = report({});
    expect(month).toMatchObject({
      incomes: 0,
      expenses: 0,
      fixedExpenses: 0,
      variableExpenses: 0,
      categories: [],
    });
    expect([
      month.economicIncomeItems,
      month.economicExpenseItems,
      month.neutralItems,
      month.varianceItems,
    ]).toEqual([[], [], [], []]);
  });

  it('shows a bill payment only as a neutral line, and a payment row changes nothing', () => {
    const month = report({
      transactions: [
        expense({ description: 'Pagamento fatura', amount: 80, idCreditCard: 'card', date: march }),
      ],
      bills: [bill([row({ amount: -80 })])],
    });
    // Neither side of the payment may reach the figures. The purchases it settles count as bill
    // rows, so adding the 80 that left the account would count the same spending twice.
    expect([month.commonExpenses, month.expenses, month.billPurchases, month.categories]).toEqual([
      0,
      0,
      0,
      [],
    ]);
    expect(month.economicExpenseItems).toEqual([]);
    expect(month.neutralItems.map((item) => [item.caseType, item.amount])).toEqual([['billPayment', 80]]);
  });

  it('counts a card purchase in its bill month, split through principal and cost, with transfers neutral', () => {
    const month = report({
      transactions: [
        income({ amount: 1000, date: march }),
        new TransferEntity({ amount: 50, date: march, idAccountFrom: 'a', idAccountTo: 'b' }),
      ],
      bills: [
        bill([
          row({ description: 'TV', amount: 106, plannedPurchaseId: 'plan', plannedPurchasePrincipal: 100 }),
          row({ description: 'Saque', amount: 105.5, cashAdvancePlanId: 'x', cashAdvancePrincipal: 100 }),
          row({ description: 'Mercado', amount: 30.1 }),
        ]),
      ],
    });
    // The TV splits into 100 and 6, the credit into 100 and 5.5. Purchases are 100 + 30.1 = 130.1
    // and costs 6 + 5.5 = 11.5, which gives 141.6; the credit's own 100 is borrowed money and
    // appears in none of these totals.
    expect(month).toMatchObject({
      billPurchases: 130.1,
      financialCosts: 11.5,
      expenses: 141.6,
      incomes: 1000,
    });
    expect(month.economicExpenseItems.map((item) => [item.title, item.amount])).toEqual([
      ['TV', 100],
      ['Custo do parcelamento • TV', 6],
      ['Custo financeiro • Saque', 5.5],
      ['Mercado', 30.1],
    ]);
    // The TV's cost gets an item here, but the credit's 5.5 does not, although it is part of
    // financialCosts. In this test the row names a plan, 'x', that is not among the cashAdvances
    // passed.
    expect(month.financialCostItems.map((item) => [item.title, item.financialCost])).toEqual([
      ['Parcelamento • TV', 6],
    ]);
    expect(month.neutralItems.map((item) => item.caseType)).toEqual(['transfer']);
    // Group amounts carry the sign of an outflow, so the group is the negative of the month's
    // expenses. Costs are grouped under the category of their row.
    expect(month.categories.map((group) => [group.category.description, group.amount])).toEqual([
      ['Casa', -141.6],
    ]);
  });

  it('gives a card credit charged at what it brought no expense, and its principal a neutral line in its entry month', () => {
    const realized = cashAdvance({
      status: CardCashAdvanceStatusEnum.realized,
      realizedAt: new Date(2025, 1, 14),
    });
    const inputs = {
      cashAdvances: [realized],
      bills: [bill([row({ amount: 100, cashAdvancePlanId: realized.id, cashAdvancePrincipal: 100 })])],
    };
    // The row of 100 is all principal, so nothing remains as cost, and an empty result is expected
    // rather than lines of 0. The neutral line is missing too, because the money came in during
    // February, not March.
    const billMonth = report(inputs);
    expect([
      billMonth.expenses,
      billMonth.economicExpenseItems,
      billMonth.categories,
      billMonth.neutralItems,
    ]).toEqual([0, [], [], []]);
    // In the entry month the line goes by realizedAt, 14 February, and not by the planned 12
    // February. Its relatedDate points to the bill that will collect the charge.
    const [principal] = report({ ...inputs, bills: [] }, new Date(2025, 1, 1)).neutralItems;
    expect(principal).toMatchObject({
      title: 'Crédito recebido • Saque',
      caseType: 'cardCreditPrincipal',
      isPlanned: false,
      origin: 'Vínculo de crédito • entrada realizada em 14/02/2025',
      relatedDate: due(3),
    });
    // The pattern starts after the received amount and skips the charged one, so it pins the entry
    // date and the due month without fixing how money is formatted.
    expect(principal?.explanation).toMatch(
      / entraram em 14\/02\/2025 e geram uma obrigação de .* \(03\/2025\)\./,
    );
  });

  it('takes a planned card credit cost as planned, never as realized, and its principal as a planned entry', () => {
    const planned = cashAdvance({ amountCharged: 112, plannedDate: new Date(2025, 2, 3) });
    const month = report({ cashAdvances: [planned] });
    // The cost is 112 - 100 = 12. It raises expenses even while planned, but has to stay out of
    // financialCosts, which holds what was really charged.
    expect([month.financialCosts, month.plannedFinancialCosts, month.expenses]).toEqual([0, 12, 12]);
    expect(month.economicExpenseItems.map((item) => [item.title, item.caseType, item.isPlanned])).toEqual([
      ['Custo planejado • Saque', 'plannedCardCharge', true],
    ]);
    expect(month.neutralItems[0]).toMatchObject({
      isPlanned: true,
      origin: 'Vínculo de crédito • entrada prevista em 03/03/2025',
    });
    expect(month.neutralItems[0]?.explanation).toContain('estão previstos para entrar');
    // The plan has no category of its own, so its cost falls into the one with
    // otherExpenseCategoryId. That category therefore has to be among those passed in.
    expect(month.categories.map((group) => [group.category.description, group.amount])).toEqual([
      ['Outros', -12],
    ]);
  });

  it('counts one installment of a planned card purchase due in the month', () => {
    const plan = new PlannedPurchaseEntity({
      description: 'Sofá',
      amount: 300,
      plannedDate: new Date(2025, 0, 5),
      paymentType: PlannedPurchasePaymentType.creditCardInstallments,
      installmentCount: 3,
      totalCharged: 330,
      firstBillDueDate: due(2),
      idCategory: 'house',
    });
    const month = report({ plannedPurchases: [plan] });
    // March holds the second of three installments, as the first is due in February. Its share of
    // the price is 300 / 3 = 100 and of the charge 330 / 3 = 110, leaving 10 as cost.
    expect([month.plannedExpenses, month.plannedFinancialCosts, month.expenses]).toEqual([100, 10, 110]);
    expect(month.plannedExpenseItems).toEqual([
      { description: 'Sofá', categoryName: 'Casa', paymentLabel: '3x no cartão', amount: 110, date: due(3) },
    ]);
    expect(month.financialCostItems).toMatchObject([
      { title: 'Parcelamento • Sofá', principal: 100, totalCharged: 110, isPlanned: true },
    ]);
    // A planned installment is not a fixed expense, unlike the installment row of a real bill in
    // the test of fixed and variable expenses below.
    expect(month.fixedExpenses).toBe(0);
  });

  it.each([
    ['a paid expense off by 0.003', { paid: true, amount: 100.003 }, 0],
    ['a paid expense off by 0.005', { paid: true, amount: 100.005 }, 1],
    ['an unpaid one', { paid: false, amount: 90 }, 0],
  ])('lists variances: %s', (_name, fields, count) => {
    const tracked = expense({
      ...fields,
      date: march,
      expectedAmount: 100,
      trackVariance: true,
      varianceRegisteredAt: march,
    });
    // A difference of 0.003 is too small to list and 0.005 is enough. The unpaid expense is off by
    // 10 and still left out, since its amount is not final until it is paid.
    expect(report({ transactions: [tracked] }).varianceItems).toHaveLength(count);
  });

  it('counts recurring expenses and realized installments as fixed, a single card purchase as variable', () => {
    const month = report({
      transactions: [expense({ amount: 100, paid: false, recurring: true, date: march })],
      bills: [bill([row({ amount: 50, installmentCount: 2, installmentNumber: 1 }), row({ amount: 30 })])],
    });
    // The unpaid recurring 100 and the installment of 50 make 150. Being unpaid does not keep an
    // expense out of the month.
    expect([month.fixedExpenses, month.variableExpenses]).toEqual([150, 30]);
  });

  it('counts an expense of a category not passed in the figures but in no group', () => {
    const month = report({
      transactions: [expense({ amount: 25, date: march, idCategory: 'income-category' })],
    });
    // Totals are taken from the records and groups from the categories passed in, so the two can
    // differ: here the expenses are 25 with no group to show them.
    expect([month.commonExpenses, month.expenses, month.categories]).toEqual([25, 25, []]);
  });
});

it('labels dates with padded days and months', () => {
  expect([dateLabel(new Date(2025, 2, 5)), monthYear(new Date(2025, 2, 5))]).toEqual([
    '05/03/2025',
    '03/2025',
  ]);
});
