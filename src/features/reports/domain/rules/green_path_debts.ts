/*
 * Turns open card bills and unpaid expenses into the debt items of the green path. openBillsOf and
 * pendingDebtsOf pick what counts as owed; their results go to greenDebts, which maps each record
 * to an item and merges the two kinds into one list. A bill's amount is its open amount, while its
 * components show the purchase rows, so after a part payment the two differ.
 */
import { toRound } from '../../../../shared/extensions/double_extension.ts';
import type { CreditCardBillEntity } from '../../../credit_card/domain/entities/credit_card_bill_entity.ts';
import type { CreditCardTransactionEntity } from '../../../credit_card/domain/entities/credit_card_transaction_entity.ts';
import type { ExpenseEntity } from '../../../transactions/domain/entities/expense_entity.ts';
import type { ITransactionEntity } from '../../../transactions/domain/entities/i_transaction_entity.ts';
import { openAmount } from '../../../transactions/domain/rules/month_forecast.ts';
import {
  type ReportGreenDebtComponent,
  type ReportGreenDebtItem,
  ReportGreenDebtKind,
} from '../entities/report_green_path_entity.ts';
import { unpaidExpensesOf } from './cash_window.ts';
import { sumOf } from './dated.ts';
import { monthYear } from './report_dates.ts';

/** A bill is open while it owes more than a cent. */
export const openBillsOf = (bills: readonly CreditCardBillEntity[]): CreditCardBillEntity[] =>
  bills
    .filter((bill) => openAmount(bill) > 0.01)
    .sort((a, b) => a.billDueDate.getTime() - b.billDueDate.getTime());

/** Unpaid expenses without a card link; a recurring occurrence of a later month is no debt yet. */
export const pendingDebtsOf = (pending: readonly ITransactionEntity[], monthEnd: Date) =>
  unpaidExpensesOf(pending).filter(
    (expense) => !expense.recurring || expense.date.getTime() <= monthEnd.getTime(),
  );

/**
 * The order of the tests picks the label: a cash advance link wins over installments, and
 * installments win over a planned purchase. Installment 3 with a count of 10 gives "Parcela 3/10";
 * a count of 1 or a missing number falls through to the later labels.
 */
function componentSubtitle(row: CreditCardTransactionEntity): string {
  if (row.cashAdvancePlanId != null) return 'Crédito vinculado';
  if ((row.installmentCount ?? 0) >= 2 && row.installmentNumber != null) {
    return `Parcela ${row.installmentNumber}/${row.installmentCount}`;
  }
  if (row.plannedPurchaseId != null) return 'Compra planejada realizada';
  return 'Compra no cartão';
}

/**
 * The sign separates the rows: above a cent they become components, below minus a cent they add up
 * to paidAmount. Rows of 300 and -100 give one component of 300 and a paidAmount of 100.
 */
function billDebt(bill: CreditCardBillEntity, cardDescription: string | undefined): ReportGreenDebtItem {
  const components: ReportGreenDebtComponent[] = bill.transactions
    .filter((row) => row.amount > 0.01)
    .map((row) => ({
      title: row.description.trim() || 'Compra no cartão',
      subtitle: componentSubtitle(row),
      amount: toRound(Math.abs(row.amount)),
    }));
  return {
    title: cardDescription?.trim() || 'Cartão de crédito',
    subtitle: `Fatura de ${monthYear(bill.billDueDate)}`,
    amount: toRound(Math.abs(openAmount(bill))),
    dueDate: bill.billDueDate,
    kind: ReportGreenDebtKind.creditCardBill,
    paidAmount: toRound(sumOf(bill.transactions, (row) => (row.amount < -0.01 ? Math.abs(row.amount) : 0))),
    components,
  };
}

function expenseDebt(expense: ExpenseEntity): ReportGreenDebtItem {
  return {
    title: expense.description.trim() || 'Despesa em aberto',
    subtitle: expense.recurring ? 'Despesa recorrente' : 'Despesa cadastrada',
    amount: toRound(Math.abs(expense.amount)),
    dueDate: expense.date,
    kind: ReportGreenDebtKind.pendingExpense,
    paidAmount: 0,
    components: [],
  };
}

/** The open bills, then the pending expenses, by due date (stable). */
export function greenDebts(
  openBills: readonly CreditCardBillEntity[],
  pendingDebts: readonly ExpenseEntity[],
  cardDescriptions: ReadonlyMap<string, string>,
): ReportGreenDebtItem[] {
  // Bills are placed first, so the stable sort leaves them ahead of expenses due at the same
  // instant.
  const items = [
    ...openBills.map((bill) => billDebt(bill, cardDescriptions.get(bill.idCreditCard))),
    ...pendingDebts.map(expenseDebt),
  ];
  return [...items].sort((a, b) => a.dueDate.getTime() - b.dueDate.getTime());
}
