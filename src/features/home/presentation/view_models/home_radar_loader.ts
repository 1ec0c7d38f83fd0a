/*
 * Computes the financial radar from today up to a horizon some months ahead. The horizon comes
 * first because it bounds the bills that are read; the card limits are then projected from those
 * reads, and both go into the final projection. Nothing depends on the month selected on the page.
 */
import { calendarDayOf, startOfDay } from '../../../credit_card/domain/rules/calendar_day.ts';
import { CreditCardLimitProjection } from '../../../credit_card/domain/rules/credit_card_limit_projection.ts';
import type { FinancialRadarEntity } from '../../domain/entities/financial_radar_entity.ts';
import { projectFinancialRadar, radarHorizon } from '../../domain/rules/financial_radar_projection.ts';
import type { HomeReads } from './home_reads.ts';

/** Reads everything at once, then projects; any failing read or projection fails the whole radar. */
export async function loadFinancialRadar(
  reads: HomeReads,
  now: Date,
  radarMonths: number,
): Promise<FinancialRadarEntity> {
  const horizon = radarHorizon(now, radarMonths);
  const [balance, countedAccounts, pending, bills, cards, plannedCashAdvances, plannedPurchases] =
    await Promise.all([
      reads.accountsBalance(),
      reads.countedAccounts(),
      reads.pending(),
      reads.owingBillsUntil(horizon),
      reads.cards(),
      reads.plannedCashAdvances(),
      reads.plannedPurchases(),
    ]);
  // The limits end at the same horizon that bounded the bills, so both cover one span. The start
  // is the beginning of today, whatever the hour in now.
  const limits = CreditCardLimitProjection.calculate({
    cards,
    bills,
    cashAdvances: plannedCashAdvances,
    plannedPurchases,
    start: startOfDay(calendarDayOf(now)),
    end: horizon,
  });
  return projectFinancialRadar(
    { balance, countedAccounts, pending, bills, cards, plannedCashAdvances, plannedPurchases },
    limits,
    now,
    horizon,
  );
}
