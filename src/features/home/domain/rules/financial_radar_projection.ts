/*
 * Turns pending commitments into a cash forecast with shortage alerts, plus alerts for cards near
 * or over their limits. Movements arrive from radarEvents tagged with a day key, are sorted once,
 * and are then walked in that order to build the running balance, the warnings, the alerts and the
 * lowest point. The sorted array is what the steps share: warnings are keyed by position in it and
 * the binary search relies on its day order, so it must not be reordered or filtered between them.
 * Card alerts come from the limit projection alone and never touch the balance.
 */
import { money, toRound } from '../../../../shared/extensions/double_extension.ts';
import type { CreditCardLimitCardProjection } from '../../../credit_card/domain/entities/credit_card_limit_card_projection.ts';
import type { CreditCardLimitPlanResult } from '../../../credit_card/domain/entities/credit_card_limit_plan_result.ts';
import type { CreditCardLimitProjectionResult } from '../../../credit_card/domain/entities/credit_card_limit_projection_result.ts';
import {
  CreditCardSafetyAlertEntity,
  CreditCardSafetyAlertLevel as Level,
} from '../entities/credit_card_safety_alert_entity.ts';
import { FinancialAlertEntity } from '../entities/financial_alert_entity.ts';
import { FinancialRadarEntity } from '../entities/financial_radar_entity.ts';
import type { FinancialRadarEventEntity } from '../entities/financial_radar_event_entity.ts';
import { isInflow } from '../entities/financial_radar_event_type.ts';
import {
  type DayEvent,
  dayAfter,
  dayStart,
  RadarDays,
  type RadarReads,
  radarEvents,
} from './radar_events.ts';

/** The last instant of the month `months` − 1 months after today's. */
export function radarHorizon(now: Date, months: number): Date {
  // Works on a copy because the setters change the date in place. Day 0 of a month is the last day
  // of the one before: from 15 January with 3 months, month index 3 and day 0 give 31 March.
  // Setting year, month and day in one call keeps a 31st from spilling over into the next month.
  const horizon = new Date(now.getTime());
  horizon.setFullYear(now.getFullYear(), now.getMonth() + months, 0);
  horizon.setHours(23, 59, 59, 999);
  return horizon;
}

/**
 * A run of days ending below zero that has not recovered yet. The worst balance stays negative
 * here; its sign is flipped only when the alert is built.
 */
interface OpenAlert {
  start: string;
  worst: string;
  worstBalance: number;
}

/**
 * Projects every pending commitment day by day from today to the horizon: the cash balance with the
 * runs of days it would be negative, and the cards that could not carry what is planned on them.
 * Days are calendar days throughout, so a daylight-saving change never moves a movement.
 */
export function projectFinancialRadar(
  reads: RadarReads,
  limits: CreditCardLimitProjectionResult,
  now: Date,
  horizon: Date,
): FinancialRadarEntity {
  const days = new RadarDays(now, horizon);
  // A stable sort keeps the order the movements were made in for one day and one amount.
  const ordered = radarEvents(reads, limits, days).sort((a, b) =>
    a.day === b.day ? b.event.amount - a.event.amount : a.day < b.day ? -1 : 1,
  );
  // Within a day the larger amount comes first, so income lands before payments: with 100 in hand,
  // +500 and −550 on one day pass through 600 to 50 and raise no warning.
  const walk = walkBalance(toRound(reads.balance), ordered, days.todayKey);
  const events = ordered.map(({ event }, index) => {
    const details = walk.warnings.get(index);
    return details === undefined ? event : event.copyWith(details);
  });
  return new FinancialRadarEntity({
    horizonEnd: horizon,
    currentBalance: toRound(reads.balance),
    lowestBalance: toRound(walk.lowest),
    lowestBalanceDate: dayStart(walk.lowestDay),
    alerts: walk.alerts,
    cardAlerts: cardAlerts(limits),
    events,
    plannedPurchases: [...reads.plannedPurchases],
  });
}

/**
 * Applies movements one at a time to find the payment that breaks the balance, but judges alerts
 * and the lowest point only on the balance each day ends with.
 */
function walkBalance(start: number, ordered: readonly DayEvent[], todayKey: string) {
  // Keyed by the movement's place in `ordered`: looking each one up by its id hashes every id.
  const warnings = new Map<number, string>();
  const alerts: FinancialAlertEntity[] = [];
  let balance = start;
  let lowest = start;
  let lowestDay = todayKey;
  // First day whose movements may be listed in the next alert, so the payments leading up to a
  // shortage are shown along with it.
  let windowStart = todayKey;
  // A balance already negative opens an alert today, before any movement; no movement gets the
  // blame for it.
  let open: OpenAlert | null = start < 0 ? { start: todayKey, worst: todayKey, worstBalance: start } : null;
  const close = (alert: OpenAlert, end: string | null) => {
    alerts.push(
      new FinancialAlertEntity(
        dayStart(alert.start),
        dayStart(alert.worst),
        end === null ? null : dayStart(end),
        toRound(-alert.worstBalance),
        toRound(alert.worstBalance),
        eventsBetween(ordered, windowStart, alert.worst),
      ),
    );
  };
  // The inner loop moves the index forward, a whole day per outer turn. It runs at least once
  // because the day is read from the current entry.
  for (let index = 0; index < ordered.length; ) {
    const day = ordered[index]?.day ?? '';
    let warned = false;
    for (; index < ordered.length && ordered[index]?.day === day; index += 1) {
      const event = ordered[index]?.event;
      // Card limit commitments are listed but move no cash; skipping them here still advances the
      // index.
      if (!event?.countsInBalance) continue;
      // Rounding after each movement keeps floating-point residue from building up and tipping a
      // zero balance below zero.
      const after = toRound(balance + event.amount);
      // Only the outflow that takes the balance from zero or more to below zero is warned about.
      // With 100 in hand, −80 leaves 20 and passes, then −150 reaches −130 and gets the warning.
      if (!warned && !isInflow(event.type) && balance >= 0 && after < 0) {
        warnings.set(index, insufficientDetails(balance, event.amount, after));
        warned = true;
      }
      balance = after;
    }
    if (balance < 0) {
      open ??= { start: day, worst: day, worstBalance: balance };
      // The strict comparison keeps the earliest day when the same low is reached again.
      if (balance < open.worstBalance) {
        open.worst = day;
        open.worstBalance = balance;
      }
    } else if (open) {
      // Close before moving the window, since close reads windowStart. Days ending at −50, −120
      // and 30 give one alert starting on the first, worst on the second with 120 missing, and
      // ending on the third.
      close(open, day);
      open = null;
      windowStart = dayAfter(day);
    }
    if (balance < lowest) {
      lowest = balance;
      lowestDay = day;
    }
  }
  // Still negative after the last movement: the alert has no end date.
  if (open) close(open, null);
  return { warnings, alerts, lowest, lowestDay };
}

function insufficientDetails(before: number, amount: number, after: number): string {
  return (
    `Saldo antes deste compromisso: ${money(before)}. Pagamento considerado: ${money(Math.abs(amount))}. ` +
    `Saldo projetado após o movimento: ${money(after)}. Faltariam ${money(-after)}.`
  );
}

/** The movements as made, before any warning of the walk, from one day to another, both included. */
function eventsBetween(ordered: readonly DayEvent[], from: string, to: string): FinancialRadarEventEntity[] {
  const first = firstIndexFrom(ordered, from);
  const events: FinancialRadarEventEntity[] = [];
  for (let index = first; index < ordered.length; index += 1) {
    const entry = ordered[index];
    if (!entry || entry.day > to) break;
    events.push(entry.event);
  }
  return events;
}

/** Binary search: the movements are in day order. */
function firstIndexFrom(ordered: readonly DayEvent[], day: string): number {
  // Finds the first entry on or after the day, even when several share it, and returns the array's
  // length when none is left.
  let low = 0;
  let high = ordered.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((ordered[middle]?.day ?? '') < day) low = middle + 1;
    else high = middle;
  }
  return low;
}

function cardAlerts(limits: CreditCardLimitProjectionResult): CreditCardSafetyAlertEntity[] {
  const alerts = limits.cards.flatMap((card) => {
    const alert = cardAlert(card);
    return alert ? [alert] : [];
  });
  // Blocking alerts first, then the highest safety ratio.
  return alerts.sort((a, b) => Number(b.blocking) - Number(a.blocking) || b.safetyRatio - a.safetyRatio);
}

function cardAlert(card: CreditCardLimitCardProjection): CreditCardSafetyAlertEntity | null {
  // The small margin keeps floating-point noise from flagging a card used exactly up to its limit.
  const overNow = card.currentUsed > card.limit + 0.0001;
  const infeasible = card.infeasiblePlans;
  const blocking = infeasible.length > 0 || overNow;
  const hasSafety = card.safetyLimit !== null && card.safetyLimit > 0;
  const safety = card.effectiveSafetyLimit;
  const ratio = safety > 0 ? card.peakUsed / safety : 0;
  // Without an infeasible plan or current overuse, a card is reported only if it has a safety
  // limit of its own and its peak reaches 70% of the effective one.
  if (!blocking && !(hasSafety && ratio >= 0.7)) return null;
  const worst = worstPlan(infeasible);
  // With a safety limit of 1000, a peak of 750 is attention, 900 up to exactly 1000 is critical,
  // and anything above is exceeded. A blocking card is exceeded whatever its ratio.
  const level =
    blocking || safety < card.peakUsed ? Level.exceeded : ratio >= 0.9 ? Level.critical : Level.attention;
  // The worst infeasible plan fills the date, amounts and label; failing that, current overuse
  // does, and otherwise the amounts and label stay null and the date is the peak day.
  return new CreditCardSafetyAlertEntity({
    cardName: card.description,
    bankLimit: card.limit,
    safetyLimit: safety,
    usedAmount: card.currentUsed,
    projectedExtra: toRound(Math.max(0, card.peakUsed - card.currentUsed)),
    level,
    date: worst?.date ?? card.peakDay,
    availableBefore: worst?.available ?? (overNow ? card.limit : null),
    requiredAmount: worst?.amount ?? (overNow ? card.currentUsed : null),
    planLabel: worst?.description ?? (overNow ? 'Uso atual do cartão' : null),
    blocking,
  });
}

/** The largest shortage; on equal ones the first in the projection's order. */
function worstPlan(plans: readonly CreditCardLimitPlanResult[]): CreditCardLimitPlanResult | null {
  let worst: CreditCardLimitPlanResult | null = null;
  // Strictly greater, so a tie keeps the earlier plan.
  for (const plan of plans) if (!worst || plan.shortage > worst.shortage) worst = plan;
  return worst;
}
