/*
 * Gathers the month's spending into rows that can carry a category, and derives from them the
 * category groups and the fixed share of the expenses. categoryRows comes first: its `rows` feed
 * groupByCategory, and its `cardRows` feed fixedExpensesOf together with the common expenses. Card
 * rows are in both lists, so the two results are different views of the same spending and must not
 * be added up.
 */
import { toRound } from '../../../../shared/extensions/double_extension.ts';
import type { CardCashAdvancePlanEntity } from '../../../card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import type { CategoryEntity } from '../../../category/domain/entities/category_entity.ts';
import type { CreditCardBillEntity } from '../../../credit_card/domain/entities/credit_card_bill_entity.ts';
import type { CreditCardTransactionEntity } from '../../../credit_card/domain/entities/credit_card_transaction_entity.ts';
import type { PlannedPurchaseEntity } from '../../../purchase_planning/domain/entities/planned_purchase_entity.ts';
import type { ExpenseEntity } from '../../../transactions/domain/entities/expense_entity.ts';
import type { ITransactionEntity } from '../../../transactions/domain/entities/i_transaction_entity.ts';
import { ReportCategoryEntity } from '../entities/report_category_entity.ts';
import { cardRowAsSpending } from './card_row_spending.ts';
import { sumOf } from './dated.ts';
import { plannedCashAdvanceCost, plannedPurchaseItems } from './planned_spending_items.ts';

type CategorizedRow = ITransactionEntity & { readonly idCategory: string | null };

export interface CategoryRowsInputs {
  readonly commonExpenses: readonly ExpenseEntity[];
  readonly plannedCredits: readonly CardCashAdvancePlanEntity[];
  readonly plans: readonly PlannedPurchaseEntity[];
  readonly bills: readonly CreditCardBillEntity[];
}

export interface CategoryRows {
  readonly rows: readonly CategorizedRow[];
  /** The copied card rows, for the fixed share. */
  readonly cardRows: readonly CreditCardTransactionEntity[];
}

/** The month's spending rows: common expenses, then the planned items, then the bills' rows. */
export function categoryRows(
  { commonExpenses, plannedCredits, plans, bills }: CategoryRowsInputs,
  start: Date,
  end: Date,
): CategoryRows {
  // Kept apart from `rows` because fixedExpensesOf needs the installment fields, which the
  // CategorizedRow type does not expose.
  const cardRows: CreditCardTransactionEntity[] = [];
  for (const bill of bills) {
    for (const row of bill.transactions) {
      // The bill's due date is handed over along with the row, and a row that yields no spending
      // is skipped in both lists.
      const spending = cardRowAsSpending(row, bill.billDueDate);
      if (spending) cardRows.push(spending);
    }
  }
  const rows: CategorizedRow[] = [...commonExpenses];
  for (const plan of plannedCredits) {
    const item = plannedCashAdvanceCost(plan);
    if (item) rows.push(item);
  }
  for (const plan of plans) rows.push(...plannedPurchaseItems(plan, start, end));
  rows.push(...cardRows);
  return { rows, cardRows };
}

/** Recurring common expenses and realized installment rows; plans never count as fixed. */
export function fixedExpensesOf(
  commonExpenses: readonly ExpenseEntity[],
  cardRows: readonly CreditCardTransactionEntity[],
): number {
  // Two separate sources make up the fixed share: a recurring expense of 800 and installment 2 of
  // 6 at 150 give 950. A card purchase with a count of 1 adds nothing, nor does a row linked to a
  // cash advance, even when it is paid in installments.
  const recurring = sumOf(commonExpenses, (expense) => (expense.recurring ? Math.abs(expense.amount) : 0));
  const installments = sumOf(cardRows, (row) =>
    (row.installmentCount ?? 0) > 1 && row.installmentNumber != null && row.cashAdvancePlanId == null
      ? Math.abs(row.amount)
      : 0,
  );
  return toRound(recurring + installments);
}

/** Groups of the passed expense categories only, largest absolute total first (stable among equals). */
export function groupByCategory(
  rows: readonly CategorizedRow[],
  categories: readonly CategoryEntity[],
): ReportCategoryEntity[] {
  const groups = new Map<string, ITransactionEntity[]>();
  // Rows without a category gather in one group, which gets no report below. The same happens to
  // an id missing from `categories`, so the reports can add up to less than the rows do.
  for (const row of rows) {
    const key = row.idCategory ?? '';
    const group = groups.get(key);
    if (group) group.push(row);
    else groups.set(key, [row]);
  }
  const byId = new Map(categories.map((category) => [category.id, category]));
  const reports: ReportCategoryEntity[] = [];
  for (const [id, group] of groups) {
    const category = id === '' ? undefined : byId.get(id);
    if (category) reports.push(new ReportCategoryEntity(category, group));
  }
  // Absolute totals are compared, so the sign of a group does not affect its rank. Groups of equal
  // size keep the order in which their categories first appear in `rows`, because a Map iterates
  // in insertion order.
  return reports.sort((a, b) => Math.abs(b.amount) - Math.abs(a.amount));
}
