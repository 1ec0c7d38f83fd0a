/*
 * Selects the planned purchases that take money in a period and breaks each into rows for the
 * dashboard and its explanation. For each selected plan one date is chosen, then principal and
 * financial cost are kept apart, because the cost also feeds the list of financial costs. The
 * totals are summed over the same selection, so rows and totals speak of the same plans. The
 * inputs are only read, and the results come back in new arrays in the order of the given plans.
 */
import { toRound } from '../../../../shared/extensions/double_extension.ts';
import type { CategoryEntity } from '../../../category/domain/entities/category_entity.ts';
import type { PlannedPurchaseEntity } from '../../../purchase_planning/domain/entities/planned_purchase_entity.ts';
import { plannedPurchasePaymentLabel } from '../../../purchase_planning/domain/rules/planned_purchase_payment_label.ts';
import {
  ReportAuditCase,
  type ReportAuditItem,
  ReportAuditTreatment,
} from '../entities/report_financial_explanation_entity.ts';
import type {
  ReportFinancialCostItem,
  ReportPlannedExpenseItem,
} from '../entities/reports_dashboard_entity.ts';
import { sumOf, within } from './dated.ts';

// Planned purchases that take money in the month: their principal and cost, item by item.

export interface PlansOfMonth {
  /** The plans that take money in the month. */
  readonly plans: readonly PlannedPurchaseEntity[];
  /**
   * The rounded principal of the selected plans, with their financial cost left out.
   */
  readonly principal: number;
  /** The rounded cost of the plans alone, without the card credits. */
  readonly cost: number;
  /**
   * One row for each selected plan, with principal and cost together in its amount.
   */
  readonly plannedExpenseItems: readonly ReportPlannedExpenseItem[];
  /**
   * Up to two lines for a plan, its principal first and then its cost; a part that rounds to zero
   * gets no line.
   */
  readonly items: readonly ReportAuditItem[];
  readonly costItems: readonly ReportFinancialCostItem[];
}

/** The planned date of a cash plan; the due date of a card plan's first installment in the month. */
function dateInMonth(plan: PlannedPurchaseEntity, start: Date, end: Date): Date {
  if (plan.isCash) return plan.plannedDate;
  // The first match in schedule order wins, so a plan with several installments in the period
  // still gets a single date. If none matches, the planned date stands in, and the result is never
  // undefined.
  return (
    plan.installmentSchedule.find((installment) => within(installment.dueDate, start, end))?.dueDate ??
    plan.plannedDate
  );
}

const plannedItem = (title: string, date: Date, amount: number, explanation: string): ReportAuditItem => ({
  title,
  date,
  amount,
  explanation,
  treatment: ReportAuditTreatment.economicExpense,
  caseType: ReportAuditCase.plannedExpense,
  isPlanned: true,
});

export function plansOfMonth(
  plannedPurchases: readonly PlannedPurchaseEntity[],
  categories: readonly CategoryEntity[],
  start: Date,
  end: Date,
): PlansOfMonth {
  // A plan with nothing due in the period is dropped here, and the rows and sums below rely on
  // this one selection.
  const plans = plannedPurchases.filter((plan) => plan.amountDueInPeriod(start, end) > 0);
  const plannedExpenseItems: ReportPlannedExpenseItem[] = [];
  const items: ReportAuditItem[] = [];
  const costItems: ReportFinancialCostItem[] = [];
  for (const plan of plans) {
    const date = dateInMonth(plan, start, end);
    const principal = plan.principalDueInPeriod(start, end);
    const cost = plan.financialCostDueInPeriod(start, end);
    plannedExpenseItems.push({
      description: plan.description,
      categoryName:
        categories.find((category) => category.id === plan.idCategory)?.description ?? 'Sem categoria',
      paymentLabel: plannedPurchasePaymentLabel(plan),
      amount: toRound(plan.amountDueInPeriod(start, end)),
      date,
    });
    // The test uses the rounded value, so a remainder too small to show does not create a line of
    // zero.
    if (toRound(principal) > 0) {
      items.push(
        plannedItem(
          `Planejamento • ${plan.description}`,
          date,
          principal,
          'É uma despesa planejada que pertence a este mês. Ela entra na visão prevista para mostrar o custo econômico esperado antes da realização.',
        ),
      );
    }
    if (toRound(cost) > 0) {
      items.push(
        plannedItem(
          `Custo planejado • ${plan.description}`,
          date,
          cost,
          'É o custo financeiro previsto do parcelamento. Como representa juros/taxas adicionais, reduz o resultado econômico do mês.',
        ),
      );
      // Only a plan with a cost reaches this list. A principal of 100 with a cost of 5 gives a
      // totalCharged of 105 and a financialCost of 5.
      costItems.push({
        title: `Parcelamento • ${plan.description}`,
        principal,
        totalCharged: toRound(principal + cost),
        financialCost: cost,
        date,
        isPlanned: true,
        isInstallment: true,
      });
    }
  }
  // Both totals are rounded after the summing and not plan by plan, so small remainders are not
  // lost one at a time.
  return {
    plans,
    principal: toRound(sumOf(plans, (plan) => plan.principalDueInPeriod(start, end))),
    cost: toRound(sumOf(plans, (plan) => plan.financialCostDueInPeriod(start, end))),
    plannedExpenseItems,
    items,
    costItems,
  };
}
