/*
 * Builds the inputs of the radar cases and runs the projection on them. The reads are completed
 * with defaults, the card limits are projected from those reads, and both go into the radar with
 * one horizon. The small builders make pending payments, pending incomes and a card whose id
 * matches the one the plans use.
 */
import { CreditCardEntity } from '../../../../src/features/credit_card/domain/entities/credit_card_entity.ts';
import { CreditCardLimitProjection } from '../../../../src/features/credit_card/domain/rules/credit_card_limit_projection.ts';
import type { FinancialRadarEntity } from '../../../../src/features/home/domain/entities/financial_radar_entity.ts';
import {
  projectFinancialRadar,
  radarHorizon,
} from '../../../../src/features/home/domain/rules/financial_radar_projection.ts';
import type { RadarReads } from '../../../../src/features/home/domain/rules/radar_events.ts';
import { expense, income } from '../../transactions/transaction_records.ts';

/** The radar over these reads, with the card-limit projection the loader runs. */
export function radar(fields: Partial<RadarReads>, now: Date, months = 1): FinancialRadarEntity {
  // The given fields are spread last, so they replace the defaults. A case that passes nothing
  // starts with a balance of 100 and a single counted account.
  const reads: RadarReads = {
    balance: 100,
    countedAccounts: new Set(['acc']),
    pending: [],
    bills: [],
    cards: [],
    plannedCashAdvances: [],
    plannedPurchases: [],
    ...fields,
  };
  // The limit projection and the radar must share this end, or a card could be judged over another
  // period than the cash.
  const horizon = radarHorizon(now, months);
  const limits = CreditCardLimitProjection.calculate({
    cards: reads.cards,
    bills: reads.bills,
    cashAdvances: reads.plannedCashAdvances,
    plannedPurchases: reads.plannedPurchases,
    start: now,
    end: horizon,
  });
  return projectFinancialRadar(reads, limits, now, horizon);
}

/**
 * The amount is part of the description, so events can be told apart by title, as in 'Conta 10'.
 * The extra fields come last and can replace anything set before them.
 */
export const pay = (amount: number, date: Date, fields = {}) =>
  expense({ paid: false, amount, date, description: `Conta ${amount}`, ...fields });
export const receive = (amount: number, date: Date) =>
  income({ received: false, amount, date, description: `Entrada ${amount}` });

export const radarCard = (fields: Partial<CreditCardEntity> = {}) =>
  new CreditCardEntity({
    id: 'card',
    description: 'Visa',
    amountLimit: 5000,
    billClosingDay: 3,
    billDueDay: 10,
    ...fields,
  });
