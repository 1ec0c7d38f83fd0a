/*
 * Produces the category report of a period by collecting dated items and grouping them by category
 * id. For expenses it merges four sources: expenses outside cards, card rows of the bills due,
 * costs of planned cash advances and planned purchases. For any other type it reads incomes alone.
 * The categories are loaded last, for just the ids that occurred, and the reports come out ordered
 * by description. No state is kept between calls; each one reads the data sources again.
 */
import type { SqlValue } from '../../../../shared/infra/data_sources/database_local/database_row.ts';
import { DateText } from '../../../../shared/infra/models/date_text.ts';
import { CardCashAdvancePlanEntity } from '../../../card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import { CardCashAdvanceStatusEnum } from '../../../card_cash_advance/domain/enums/card_cash_advance_status_enum.ts';
import type { CardCashAdvanceLocalDataSource } from '../../../card_cash_advance/infra/data_sources/card_cash_advance_local_data_source.ts';
import type { CategoryEntity } from '../../../category/domain/entities/category_entity.ts';
import { CategoryTypeEnum } from '../../../category/domain/enums/category_type_enum.ts';
import { CategoryFactory } from '../../../category/helpers/factories/category_factory.ts';
import type { CategoryLocalDataSource } from '../../../category/infra/data_sources/category_local_data_source.ts';
import { CreditCardBillFactory } from '../../../credit_card/helpers/factories/credit_card_bill_factory.ts';
import type { CreditCardBillLocalDataSource } from '../../../credit_card/infra/data_sources/credit_card_bill_local_data_source.ts';
import { PlannedPurchaseEntity } from '../../../purchase_planning/domain/entities/planned_purchase_entity.ts';
import type { PurchasePlanningLocalDataSource } from '../../../purchase_planning/infra/data_sources/purchase_planning_local_data_source.ts';
import type { ITransactionEntity } from '../../../transactions/domain/entities/i_transaction_entity.ts';
import { ExpenseFactory } from '../../../transactions/helpers/factories/expense_factory.ts';
import { IncomeFactory } from '../../../transactions/helpers/factories/income_factory.ts';
import type { ExpenseLocalDataSource } from '../../../transactions/infra/data_sources/expense_local_data_source.ts';
import type { IncomeLocalDataSource } from '../../../transactions/infra/data_sources/income_local_data_source.ts';
import { ReportCategoryEntity } from '../../domain/entities/report_category_entity.ts';
import type { IReportCategoriesRepository } from '../../domain/repositories/i_report_categories_repository.ts';
import { cardRowAsSpending } from '../../domain/rules/card_row_spending.ts';
import { plannedCashAdvanceCost, plannedPurchaseItems } from '../../domain/rules/planned_spending_items.ts';

/**
 * The args fill the placeholders of where by position, so both lists must grow together and be
 * joined in the same order.
 */
interface Conditions {
  where: string[];
  args: SqlValue[];
}

/** "column >= ?" and "column <= ?" for the bounds that are given, with their stored texts. */
function dateConditions(column: string, start: Date | null, end: Date | null): Conditions {
  const where: string[] = [];
  const args: SqlValue[] = [];
  // Each bound adds its condition and its argument in one step, the start before the end. Two null
  // bounds leave both lists empty.
  if (start) {
    where.push(`${column} >= ?`);
    args.push(DateText.write(start));
  }
  if (end) {
    where.push(`${column} <= ?`);
    args.push(DateText.write(end));
  }
  return { where, args };
}

/**
 * With no conditions the result is null and not a blank condition, so a period without bounds asks
 * for no filter.
 */
const joined = (where: readonly string[]) => (where.length > 0 ? where.join(' AND ') : null);

/**
 * Reads the tables of the period directly and groups what counts as spending (card purchases on
 * their bill's due date, cash advances by their cost, plans as unsaved items) or as income.
 */
export class ReportCategoriesRepository implements IReportCategoriesRepository {
  constructor(
    private readonly expenses: ExpenseLocalDataSource,
    private readonly incomes: IncomeLocalDataSource,
    private readonly bills: CreditCardBillLocalDataSource,
    private readonly cashAdvances: CardCashAdvanceLocalDataSource,
    private readonly plannedPurchases: PurchasePlanningLocalDataSource,
    private readonly categories: CategoryLocalDataSource,
  ) {}

  async findByPeriod(
    start: Date | null,
    end: Date | null,
    type: CategoryTypeEnum,
  ): Promise<ReportCategoryEntity[]> {
    const items =
      type === CategoryTypeEnum.expense ? await this.spending(start, end) : await this.income(start, end);
    return this.grouped(items);
  }

  private async spending(start: Date | null, end: Date | null): Promise<ItemWithCategory[]> {
    // The same period is applied to two columns: expenses are placed by their own date, bills and
    // cash advances by the due date of the bill.
    const byDate = dateConditions('date', start, end);
    const byDueDate = dateConditions('bill_due_date', start, end);
    const items: ItemWithCategory[] = [];

    // Expenses tied to a card are kept out, as card spending enters through the bills below. The
    // fixed condition has no placeholder, so the date arguments still line up, and the list is
    // never empty when joined.
    const expenses = await this.expenses.findAll({
      where: [...byDate.where, 'id_credit_card IS NULL'].join(' AND '),
      whereArgs: byDate.args,
    });
    for (const model of expenses) items.push(ExpenseFactory.toEntity(model));

    const bills = await this.bills.findAll({ where: joined(byDueDate.where), whereArgs: byDueDate.args });
    for (const bill of bills.map(CreditCardBillFactory.toEntity)) {
      for (const row of bill.transactions) {
        // The bill's due date goes along with the row, so a purchase made in March on a bill due
        // in April belongs to April. Rows that yield nothing are not spending and are skipped.
        const spending = cardRowAsSpending(row, bill.billDueDate);
        if (spending) items.push(spending);
      }
    }

    // The status placeholder comes first in the condition, so its value must also lead the
    // arguments. Only planned advances are read here.
    const plans = await this.cashAdvances.findAll({
      where: ['status = ?', ...byDueDate.where].join(' AND '),
      whereArgs: [CardCashAdvanceStatusEnum.planned, ...byDueDate.args],
    });
    for (const plan of plans) {
      const item = plannedCashAdvanceCost(new CardCashAdvancePlanEntity(plan));
      if (item) items.push(item);
    }

    // All plans are loaded and the period is applied afterwards, because one card plan can have
    // installments both inside and outside it.
    for (const model of await this.plannedPurchases.findAll()) {
      items.push(...plannedPurchaseItems(new PlannedPurchaseEntity(model), start, end));
    }

    // Array sort is stable, so items of one date keep their collection order.
    return items.sort((a, b) => a.date.getTime() - b.date.getTime());
  }

  private async income(start: Date | null, end: Date | null): Promise<ItemWithCategory[]> {
    const byDate = dateConditions('date', start, end);
    const incomes = await this.incomes.findAll({ where: joined(byDate.where), whereArgs: byDate.args });
    return incomes.map(IncomeFactory.toEntity);
  }

  /**
   * The map keeps items in the order they arrive, so the date order set by spending survives
   * inside each group.
   */
  private async grouped(items: readonly ItemWithCategory[]): Promise<ReportCategoryEntity[]> {
    const groups = new Map<string, ITransactionEntity[]>();
    for (const item of items) {
      const id = item.idCategory;
      // An item without a category has no group to join and is left out of the report.
      if (!id) continue;
      const group = groups.get(id);
      if (group) group.push(item);
      else groups.set(id, [item]);
    }
    // Stopping here avoids a query with an empty IN list.
    if (groups.size === 0) return [];
    const ids = [...groups.keys()];
    // One placeholder is written for each id, so three ids give "id IN (?, ?, ?)" and the values
    // travel as arguments, not as SQL text.
    const found = await this.categories.findAll({
      deleted: true,
      where: `id IN (${ids.map(() => '?').join(', ')})`,
      whereArgs: ids,
    });
    const categories = new Map<string, CategoryEntity>(
      found.map((model) => [model.id, CategoryFactory.toEntity(model)]),
    );
    const reports: ReportCategoryEntity[] = [];
    for (const [id, group] of groups) {
      const category = categories.get(id);
      // A group whose category was not found yields no report, so its items are missing from the
      // result.
      if (category) reports.push(new ReportCategoryEntity(category, group));
    }
    // Plain code-unit order, as the report always listed them; the sort is stable.
    return reports.sort((a, b) => codeUnitOrder(a.category.description, b.category.description));
  }
}

type ItemWithCategory = ITransactionEntity & { readonly idCategory: string | null };

/**
 * The < and > operators compare UTF-16 code units without regard to language or case: "Zoo" comes
 * before "apple", and "Água" after both.
 */
function codeUnitOrder(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}
