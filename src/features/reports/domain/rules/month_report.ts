import { getFinalMonth, getInitialMonth } from '../../../../shared/extensions/date_time_extension.ts';
import { toRound } from '../../../../shared/extensions/double_extension.ts';
import type { CardCashAdvancePlanEntity } from '../../../card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import type { CategoryEntity } from '../../../category/domain/entities/category_entity.ts';
import type { CreditCardBillEntity } from '../../../credit_card/domain/entities/credit_card_bill_entity.ts';
import type { PlannedPurchaseEntity } from '../../../purchase_planning/domain/entities/planned_purchase_entity.ts';
import { ExpenseEntity } from '../../../transactions/domain/entities/expense_entity.ts';
import type { ITransactionEntity } from '../../../transactions/domain/entities/i_transaction_entity.ts';
import { IncomeEntity } from '../../../transactions/domain/entities/income_entity.ts';
import { TransferEntity } from '../../../transactions/domain/entities/transfer_entity.ts';
import { byDate, sumOf } from './dated.ts';
import { billsOfMonth, cardCreditCostItems, plannedCreditsOfMonth } from './month_report_cards.ts';
import { categoryRows, fixedExpensesOf, groupByCategory } from './month_report_categories.ts';
import type { MonthReportData } from './month_report_data.ts';
import {
  billPaymentItem,
  commonExpenseItem,
  incomeItem,
  principalEntriesOf,
  transferItem,
  varianceItems,
} from './month_report_ledger.ts';
import { plansOfMonth } from './month_report_plans.ts';

export interface MonthReportInputs {
  /** Expenses, incomes and transfers dated in the month. */
  readonly transactions: readonly ITransactionEntity[];
  /** Every bill due in the month, whatever it owes, with its live rows. */
  readonly bills: readonly CreditCardBillEntity[];
  /** Expense categories, deleted ones included. */
  readonly categories: readonly CategoryEntity[];
  /** Every live cash-advance plan, of both statuses. */
  readonly cashAdvances: readonly CardCashAdvancePlanEntity[];
  readonly plannedPurchases: readonly PlannedPurchaseEntity[];
}

/**
 * The economic report of the month of `month`. Every month alike: a card purchase counts in the
 * month its bill falls due and a bill payment's mirror expense is only a neutral line, the same
 * basis as the home economy, so no money is counted twice.
 */
export function monthReport(inputs: MonthReportInputs, month: Date): MonthReportData {
  const start = getInitialMonth(month);
  const end = getFinalMonth(month);
  const incomes = inputs.transactions.filter((item): item is IncomeEntity => item instanceof IncomeEntity);
  const expenses = inputs.transactions.filter((item): item is ExpenseEntity => item instanceof ExpenseEntity);
  const transfers = inputs.transactions.filter(
    (item): item is TransferEntity => item instanceof TransferEntity,
  );
  const commonExpenses = expenses.filter((expense) => expense.idCreditCard == null);
  const billPaymentMirrors = expenses.filter((expense) => expense.idCreditCard != null);

  const bills = billsOfMonth(inputs.bills);
  const credits = plannedCreditsOfMonth(inputs.cashAdvances, start, end);
  const plans = plansOfMonth(inputs.plannedPurchases, inputs.categories, start, end);

  const common = toRound(sumOf(commonExpenses, (expense) => Math.abs(expense.amount)));
  const plannedFinancialCosts = toRound(credits.plannedCost + plans.cost);
  // The card subtotal is rounded on its own before it is added.
  const cardSubtotal = toRound(bills.billPurchases + bills.financialCosts + plannedFinancialCosts);
  const total = toRound(common + cardSubtotal + plans.principal);

  const { rows, cardRows } = categoryRows(
    { commonExpenses, plannedCredits: credits.plans, plans: plans.plans, bills: inputs.bills },
    start,
    end,
  );
  const fixed = fixedExpensesOf(commonExpenses, cardRows);

  return {
    incomes: toRound(sumOf(incomes, (income) => income.amount)),
    expenses: total,
    commonExpenses: common,
    billPurchases: bills.billPurchases,
    financialCosts: bills.financialCosts,
    plannedFinancialCosts,
    plannedExpenses: plans.principal,
    fixedExpenses: fixed,
    variableExpenses: toRound(Math.max(0, total - fixed)),
    categories: groupByCategory(rows, inputs.categories),
    financialCostItems: byDate([
      ...bills.costItems,
      ...cardCreditCostItems(inputs.cashAdvances, start, end),
      ...plans.costItems,
    ]),
    plannedExpenseItems: byDate(plans.plannedExpenseItems),
    varianceItems: byDate(varianceItems(commonExpenses, incomes)),
    economicIncomeItems: byDate(incomes.map(incomeItem)),
    economicExpenseItems: byDate([
      ...commonExpenses.map(commonExpenseItem),
      ...bills.items,
      ...credits.items,
      ...plans.items,
    ]),
    neutralItems: byDate([
      ...transfers.map(transferItem),
      ...billPaymentMirrors.map(billPaymentItem),
      ...principalEntriesOf(inputs.cashAdvances, start, end),
    ]),
  };
}
