/*
 * Builds the Portuguese sentences and small figures for radar alerts from the entities, without
 * touching any state. The preview functions build on the small helpers for dates, plurals and
 * percentages. Those that take `hidden` choose a wording without money amounts when it is set.
 */
import { format } from 'date-fns';
import { money, roundHalfAwayFromZero } from '../../../../../shared/extensions/double_extension.ts';
import type { CreditCardSafetyAlertEntity } from '../../../domain/entities/credit_card_safety_alert_entity.ts';
import type { FinancialAlertEntity } from '../../../domain/entities/financial_alert_entity.ts';
import type { FinancialRadarEntity } from '../../../domain/entities/financial_radar_entity.ts';

/**
 * Formats in the device's local time zone and drops the year: 5 March gives "05/03".
 */
export const dayMonth = (date: Date) => format(date, 'dd/MM');
export const dayMonthYear = (date: Date) => format(date, 'dd/MM/yyyy');

/** "1 mês", "6 meses". */
export function monthsText(months: number): string {
  return `${months} ${months === 1 ? 'mês' : 'meses'}`;
}

/** The share of the safety limit in use, as a whole percentage (88.5 gives 89). */
export function safetyPercent(alert: CreditCardSafetyAlertEntity): number {
  // Nothing caps the result here: a ratio of 1.2 gives 120.
  return roundHalfAwayFromZero(alert.safetyRatio * 100);
}

/** "s" for every count but exactly 1, zero included. */
export const plural = (count: number) => (count === 1 ? '' : 's');

/** How many alerts the card's badge counts: cash alerts and card alerts of every level. */
export function alertCount(radar: FinancialRadarEntity): number {
  return radar.alerts.length + radar.cardAlerts.length;
}

export function radarSubtitle(radar: FinancialRadarEntity, months: number): string {
  return `${radar.hasAlerts ? 'Atenção nos próximos ' : 'Tudo ok pelos próximos '}${monthsText(months)}`;
}

/** The line under the preview; null when the preview is the only point. */
export function otherPointsText(total: number): string | null {
  // The preview itself is one of `total`, so 3 gives "+ 2 outros pontos de atenção no período."
  // and 2 gives the singular form.
  if (total <= 1) return null;
  const others = total - 1;
  return `+ ${others} outro${plural(others)} ponto${plural(others)} de atenção no período.`;
}

export function cashPreviewLine(alert: FinancialAlertEntity, hidden: boolean): string {
  const worst = dayMonth(alert.worstDate);
  // Returning here leaves out the charge count as well as the amount; only the date remains.
  if (hidden) return `Risco identificado em ${worst}.`;
  const count = alert.chargesCount;
  // With no charges to blame, the tail says the balance is already below zero. Two charges give "2
  // cobranças consideradas neste período."
  const tail =
    count > 0
      ? `${count} cobrança${plural(count)} considerada${plural(count)} neste período.`
      : 'O saldo disponível já está abaixo de zero.';
  return `Faltariam ${money(alert.amountNeeded)} até ${worst}. ${tail}`;
}

export function cashPreviewEndLine(alert: FinancialAlertEntity): string | null {
  return alert.endDate ? `A projeção volta ao positivo em ${dayMonth(alert.endDate)}.` : null;
}

export function cardPreviewTitle(alert: CreditCardSafetyAlertEntity): string {
  // Tested before the level, so an alert that is both blocking and exceeded gets the bank-limit
  // title.
  if (alert.blocking)
    return `Limite insuficiente no cartão ${alert.cardName} para esse compromisso nesse dia.`;
  if (alert.level === 'exceeded') return 'Limite de segurança ultrapassado';
  return `Atenção ao limite de ${alert.cardName}`;
}

export function cardPreviewLine(alert: CreditCardSafetyAlertEntity, hidden: boolean): string {
  const percent = safetyPercent(alert);
  if (alert.blocking) {
    const day = `em ${dayMonth(alert.date)}`;
    if (hidden) return `Um planejamento não cabe no limite disponível ${day}.`;
    return `Faltam ${money(alert.bankShortage)} de limite ${day} para ${alert.planLabel ?? 'a operação planejada'}.`;
  }
  // Must come before the exceeded case, whose sentence contains an amount. The percentage stays
  // visible even when amounts are hidden.
  if (hidden) return `${percent}% do limite de segurança comprometido.`;
  if (alert.level === 'exceeded') {
    return `${alert.cardName}: ${money(alert.amountOverSafety)} acima do limite de segurança.`;
  }
  const including = alert.projectedExtra > 0 ? ' incluindo planejamentos' : '';
  return `${percent}% do limite de segurança comprometido${including}.`;
}
