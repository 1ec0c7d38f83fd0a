/*
 * Builds unsaved spending items out of plans, so that a report can group them together with real
 * transactions. A cash advance yields its cost alone as a card transaction, while a purchase
 * yields pending expenses, one for a cash plan and up to two for each installment of a card plan.
 * All amounts come out negative, as spending. The purchase path filters by period itself; the cash
 * advance path does not, so its caller must choose the plans beforehand.
 */
import { toRound } from '../../../../shared/extensions/double_extension.ts';
import type { CardCashAdvancePlanEntity } from '../../../card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import { otherExpenseCategoryId } from '../../../category/infra/data_sources/default_categories.ts';
import { CreditCardTransactionEntity } from '../../../credit_card/domain/entities/credit_card_transaction_entity.ts';
import type { PlannedPurchaseEntity } from '../../../purchase_planning/domain/entities/planned_purchase_entity.ts';
import { ExpenseEntity } from '../../../transactions/domain/entities/expense_entity.ts';

// Plans move no money yet; these unsaved items show them in the period they will fall in.

/** The interest and fees a planned cash advance will add to its bill; null when it costs nothing. */
export function plannedCashAdvanceCost(plan: CardCashAdvancePlanEntity): CreditCardTransactionEntity | null {
  // The principal is borrowed money and not spending, so only the excess counts: 1000 received and
  // 1080 charged give 80, stored as -80. The clamp turns a charge below the received amount into
  // 0, and the next line then returns null.
  const cost = toRound(Math.max(0, plan.amountCharged - plan.amountReceived));
  if (cost <= 0) return null;
  return new CreditCardTransactionEntity({
    id: plan.id,
    createdAt: plan.createdAt,
    description: `Juros planejados • ${plan.description}`,
    amount: -cost,
    date: plan.billDueDate,
    idCategory: otherExpenseCategoryId,
    idCreditCard: plan.idCreditCard,
    observation: 'Planejamento de crédito via cartão',
    cashAdvancePlanId: plan.id,
    cashAdvancePrincipal: plan.amountReceived,
  });
}

/**
 * Both ends are inclusive to the millisecond, and a null bound leaves that side open. With two
 * nulls every date passes.
 */
const within = (date: Date, start: Date | null, end: Date | null) =>
  (!start || date.getTime() >= start.getTime()) && (!end || date.getTime() <= end.getTime());

function plannedExpense(
  plan: PlannedPurchaseEntity,
  fields: { id: string; description: string; amount: number; date: Date; idCategory: string },
  observation: string,
  idAccount: string | null,
): ExpenseEntity {
  // The spread must come before amount, since the later property wins: a field amount of 50 leaves
  // here as -50. The null card fields and paid: false present the item as a pending expense
  // outside any card.
  return new ExpenseEntity({
    ...fields,
    createdAt: plan.createdAt,
    amount: -Math.abs(fields.amount),
    paid: false,
    observation,
    idAccount,
    idCreditCard: null,
    idCreditCardTransaction: null,
    recurring: false,
    trackVariance: false,
  });
}

/** A cash plan on its planned day; a card plan's installments in the period, principal then interest. */
export function plannedPurchaseItems(
  plan: PlannedPurchaseEntity,
  start: Date | null,
  end: Date | null,
): ExpenseEntity[] {
  // The || operator makes an empty category id fall back as well as a null one.
  const category = plan.idCategory || otherExpenseCategoryId;
  if (plan.isCash) {
    // A cash plan falls on one day, so it is either wholly in the period or absent.
    if (!within(plan.plannedDate, start, end)) return [];
    const fields = {
      id: plan.id,
      description: `Despesa planejada • ${plan.description}`,
      amount: plan.amount,
      date: plan.plannedDate,
      idCategory: category,
    };
    return [plannedExpense(plan, fields, plan.observation ?? 'Planejamento de despesa', plan.idAccount)];
  }
  // Both lists are read by the installment's position in the schedule, so the three must share one
  // order. A missing entry counts as 0 and produces no item.
  const principals = plan.principalInstallmentAmounts;
  const costs = plan.financialCostInstallmentAmounts;
  const items: ExpenseEntity[] = [];
  for (const [index, installment] of plan.installmentSchedule.entries()) {
    // Skipping an installment does not shift the index, so the later ones still read their own
    // shares.
    if (!within(installment.dueDate, start, end)) continue;
    const principal = principals[index] ?? 0;
    const cost = costs[index] ?? 0;
    // The installment number and the suffix keep ids distinct within a plan: for plan "p1",
    // installment 2 gives "p1-2-principal" and "p1-2-cost".
    const base = `${plan.id}-${installment.number}`;
    if (principal > 0) {
      const description = `Despesa planejada • ${plan.description} (${installment.number}/${plan.installmentCount})`;
      const fields = {
        id: `${base}-principal`,
        description,
        amount: principal,
        date: installment.dueDate,
        idCategory: category,
      };
      items.push(plannedExpense(plan, fields, plan.observation ?? 'Planejamento de despesa no cartão', null));
    }
    // Interest goes to the general expense category and not to the plan's own, so the purchase's
    // category shows the principal alone.
    if (cost > 0) {
      const description = `Juros do parcelamento • ${plan.description}`;
      const fields = {
        id: `${base}-cost`,
        description,
        amount: cost,
        date: installment.dueDate,
        idCategory: otherExpenseCategoryId,
      };
      items.push(plannedExpense(plan, fields, 'Custo financeiro de despesa planejada', null));
    }
  }
  return items;
}
