import { money } from '../../../../../shared/extensions/double_extension.ts';
import type { PlannedPurchaseEntity } from '../../../../purchase_planning/domain/entities/planned_purchase_entity.ts';
import { PlannedPurchasePaymentType } from '../../../../purchase_planning/domain/enums/planned_purchase_payment_type.ts';
import type { FinancialRadarEventEntity } from '../../../domain/entities/financial_radar_event_entity.ts';
import { FinancialRadarEventType, isInflow } from '../../../domain/entities/financial_radar_event_type.ts';
import { hiddenAmountText } from './hidden_amount.ts';
import { dayMonth, dayMonthYear } from './radar_texts.ts';

export const riskRed = '#E34B42';
export const inflowGreen = '#1AA56B';
export const limitOrange = '#E58A00';

/** How many movements the list shows until it is expanded. */
export const collapsedEventCount = 10;

export const eventTypeLabels: Record<FinancialRadarEventType, string> = {
  income: 'Receita pendente',
  expense: 'Despesa pendente',
  creditCardBill: 'Fatura pendente',
  plannedCashAdvanceIncome: 'Entrada planejada',
  plannedCashAdvanceCharge: 'Cobrança planejada',
  plannedPurchase: 'Despesa planejada',
  cardLimitCommitment: 'Compromisso de limite',
};

/** Whether the movement's date carries a planning mark (else a clock). */
export function isPlannedType(type: FinancialRadarEventType): boolean {
  return (
    type === FinancialRadarEventType.plannedCashAdvanceIncome ||
    type === FinancialRadarEventType.plannedCashAdvanceCharge ||
    type === FinancialRadarEventType.plannedPurchase ||
    type === FinancialRadarEventType.cardLimitCommitment
  );
}

/** Orange for what only commits a card's limit, green for money in, red for money out. */
export function eventColor(event: FinancialRadarEventEntity): string {
  if (!event.countsInBalance) return limitOrange;
  return isInflow(event.type) ? inflowGreen : riskRed;
}

/** The movement's amount: unsigned when it does not count in the balance. */
export function eventAmountText(event: FinancialRadarEventEntity, hidden: boolean): string {
  if (hidden) return hiddenAmountText;
  const amount = money(Math.abs(event.amount));
  if (!event.countsInBalance) return amount;
  return `${isInflow(event.type) ? '+' : '-'}${amount}`;
}

export function eventSubtitle(event: FinancialRadarEventEntity): string {
  return `${dayMonth(event.date)} • ${eventTypeLabels[event.type]}`;
}

export function plannedPurchaseSubtitle(plan: PlannedPurchaseEntity): string {
  if (plan.paymentType === PlannedPurchasePaymentType.cash) {
    return `Planejada para ${dayMonthYear(plan.plannedDate)}`;
  }
  const how =
    plan.paymentType === PlannedPurchasePaymentType.creditCardInstallments
      ? `${plan.installmentCount}x`
      : 'Cartão à vista';
  const firstBill = plan.firstBillDueDate ? ` • 1ª fatura ${dayMonth(plan.firstBillDueDate)}` : '';
  return `${how} • prevista em ${dayMonthYear(plan.plannedDate)}${firstBill}`;
}

export function plannedPurchaseAmount(plan: PlannedPurchaseEntity): number {
  return plan.paymentType === PlannedPurchasePaymentType.cash ? plan.amount : plan.totalCharged;
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The movement the first risk points at: on its day, the first that carries a warning, else the
 * first of the day; null when no movement falls on it.
 */
export function firstRiskTarget(
  events: readonly FinancialRadarEventEntity[],
  firstRiskDate: Date | null,
): FinancialRadarEventEntity | null {
  if (!firstRiskDate) return null;
  const ofDay = events.filter((event) => sameDay(event.date, firstRiskDate));
  return ofDay.find((event) => event.warningMessage !== null) ?? ofDay[0] ?? null;
}

/** Whether the target's row is hidden in the collapsed list. */
export function needsExpanding(
  events: readonly FinancialRadarEventEntity[],
  target: FinancialRadarEventEntity,
) {
  return events.findIndex((event) => event.id === target.id) >= collapsedEventCount;
}

/** "Ver mais (n)" while collapsed, "Ver menos" while expanded; null when everything fits. */
export function toggleLabel(count: number, expanded: boolean): string | null {
  if (count <= collapsedEventCount) return null;
  return expanded ? 'Ver menos' : `Ver mais (${count - collapsedEventCount})`;
}
