/*
 * Gathers pending income, expenses, card bills, planned cash advances and planned purchases into
 * one list of dated movements for the radar. RadarDays turns each date into a "YYYY-MM-DD" key,
 * pulling overdue dates up to today, and radarEvents builds the events and drops those past the
 * horizon, except card limit commitments. Inflows carry their amount as given and outflows are
 * made negative, so a consumer can simply add them up. The list comes out grouped by kind, not by
 * day, and sorting is left to the caller. Feasibility results from the limit projection only add
 * warnings and limit commitments; they never remove a planned movement.
 */
import { money, toRound } from '../../../../shared/extensions/double_extension.ts';
import type { CardCashAdvancePlanEntity } from '../../../card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import type { CreditCardBillSumsEntity } from '../../../credit_card/domain/entities/credit_card_bill_sums_entity.ts';
import type { CreditCardEntity } from '../../../credit_card/domain/entities/credit_card_entity.ts';
import type { CreditCardLimitPlanResult } from '../../../credit_card/domain/entities/credit_card_limit_plan_result.ts';
import type { CreditCardLimitProjectionResult } from '../../../credit_card/domain/entities/credit_card_limit_projection_result.ts';
import {
  type CalendarDay,
  calendarDayOf,
  dayKey,
  nextDay,
  startOfDay,
} from '../../../credit_card/domain/rules/calendar_day.ts';
import type { PlannedPurchaseEntity } from '../../../purchase_planning/domain/entities/planned_purchase_entity.ts';
import { ExpenseEntity } from '../../../transactions/domain/entities/expense_entity.ts';
import type { ITransactionEntity } from '../../../transactions/domain/entities/i_transaction_entity.ts';
import { IncomeEntity } from '../../../transactions/domain/entities/income_entity.ts';
import { inCountedAccount } from '../../../transactions/domain/rules/balance_projection.ts';
import { FinancialRadarBillOrigin } from '../entities/financial_radar_bill_origin.ts';
import {
  type FinancialRadarEventArgs,
  FinancialRadarEventEntity,
} from '../entities/financial_radar_event_entity.ts';
import { FinancialRadarEventType as Type } from '../entities/financial_radar_event_type.ts';

/** What the radar reads, all at once. */
export interface RadarReads {
  balance: number;
  /**
   * Accounts whose money is part of the forecast; income, account expenses and cash purchases
   * outside it are left out.
   */
  countedAccounts: ReadonlySet<string>;
  /** Every unpaid expense and unreceived income, by date. */
  pending: readonly ITransactionEntity[];
  /** The bills still owing, due up to the horizon. */
  bills: readonly CreditCardBillSumsEntity[];
  cards: readonly CreditCardEntity[];
  plannedCashAdvances: readonly CardCashAdvancePlanEntity[];
  plannedPurchases: readonly PlannedPurchaseEntity[];
}

/** A movement with the calendar day it falls on, "YYYY-MM-DD". */
export interface DayEvent {
  /**
   * Compared as text: with year first and zero-padded parts, text order is date order.
   */
  readonly day: string;
  readonly event: FinancialRadarEventEntity;
}

/** Calendar days from today to the horizon's day; an earlier date falls today. */
export class RadarDays {
  readonly todayKey: string;
  readonly horizonKey: string;
  /**
   * Lets dayOf compare dates as numbers, without building a key for each.
   */
  private readonly todayNumber: number;
  /** Many movements fall on one day: its key and first instant are worked out once. */
  private readonly keys = new Map<number, string>();
  /**
   * Holds milliseconds rather than Date objects, so no caller can alter a cached day.
   */
  private readonly starts = new Map<string, number>();

  constructor(today: Date, horizon: Date) {
    this.todayKey = dayKey(calendarDayOf(today));
    this.horizonKey = dayKey(calendarDayOf(horizon));
    this.todayNumber = orderOf(calendarDayOf(today));
  }

  /**
   * Only the past is clamped. A date after the horizon keeps its own key, and it is up to
   * radarEvents to drop it.
   */
  dayOf(date: Date): string {
    const day = calendarDayOf(date);
    const number = orderOf(day);
    if (number < this.todayNumber) return this.todayKey;
    let key = this.keys.get(number);
    if (key === undefined) {
      key = dayKey(day);
      this.keys.set(number, key);
      // Filled along with the key, so the startOf call that follows for the same movement finds it
      // ready.
      this.starts.set(key, startOfDay(day).getTime());
    }
    return key;
  }

  /** A new Date of the day's first local instant. */
  startOf(key: string): Date {
    let time = this.starts.get(key);
    // Reached for today's key when it came from an overdue date, since dayOf returns early then
    // and caches nothing.
    if (time === undefined) {
      time = dayStart(key).getTime();
      this.starts.set(key, time);
    }
    return new Date(time);
  }
}

/** A number that orders calendar days as their keys do. */
function orderOf({ year, month, day }: CalendarDay): number {
  // Months count from 0 and days run to 31, so no two days collide: 31 January 2025 gives 753331
  // and 1 February 753332. Short months leave gaps, so use it to order days, not to count the days
  // between them.
  return (year * 12 + month) * 31 + day;
}

function dayOfKey(key: string): CalendarDay {
  // The key's month counts from 1 and CalendarDay's from 0: "2025-03-09" becomes year 2025, month
  // 2, day 9.
  const [year = 0, month = 1, day = 1] = key.split('-').map(Number);
  return { year, month: month - 1, day };
}

/** The day's first local instant from its "YYYY-MM-DD" key. */
export function dayStart(key: string): Date {
  return startOfDay(dayOfKey(key));
}

/** The calendar day after, never "plus 24 hours". */
export function dayAfter(key: string): string {
  return dayKey(nextDay(dayOfKey(key)));
}

const limitWarning = (cardName: string) =>
  `Limite insuficiente no cartão ${cardName} para esse compromisso nesse dia.`;

function shortageDetails(
  availableLabel: string,
  amountLabel: string,
  result: CreditCardLimitPlanResult,
): string {
  // An amount of 500 with 320 available reports 180 missing; the floor at zero keeps a negative
  // shortage out of the text.
  const missing = toRound(Math.max(0, result.amount - result.available));
  return `${availableLabel}${money(result.available)}${amountLabel}${money(result.amount)}. Faltariam ${money(missing)}.`;
}

/** Every pending commitment as a movement on its day, in the order the kinds are taken. */
export function radarEvents(
  reads: RadarReads,
  limits: CreditCardLimitProjectionResult,
  days: RadarDays,
): DayEvent[] {
  const events: DayEvent[] = [];
  // Dates the movement and appends it if it falls by the horizon's day, which is included. Passing
  // anyDay skips that check.
  const add = (day: string, args: Omit<FinancialRadarEventArgs, 'date'>, anyDay = false) => {
    if (anyDay || day <= days.horizonKey) {
      // The arguments are each call's own literal: it takes the date itself, sparing a copy per movement.
      const dated = args as FinancialRadarEventArgs;
      dated.date = days.startOf(day);
      const event = new FinancialRadarEventEntity(dated);
      events.push({ day, event });
    }
  };
  // Items of one account often follow one another: the last answer spares hashing the id again.
  let lastAccount: string | null | undefined;
  let lastCounted = false;
  // The remembered account starts undefined, which no item's id equals, so the first call does a
  // real lookup even for a null id.
  const counted = (idAccount: string | null) => {
    if (idAccount !== lastAccount) {
      lastAccount = idAccount;
      lastCounted = inCountedAccount(idAccount, reads.countedAccounts);
    }
    return lastCounted;
  };
  const cardName = (id: string | null) => reads.cards.find((card) => card.id === id)?.description ?? 'cartão';

  // Income and expenses take separate passes over the same list so that income comes first as a
  // kind. The caller's stable sort keeps this order for movements equal in day and amount.
  for (const item of reads.pending) {
    if (item instanceof IncomeEntity && counted(item.idAccount)) {
      add(days.dayOf(item.date), {
        id: item.id,
        title: item.description,
        amount: item.amount,
        type: Type.income,
        origin: item,
      });
    }
  }
  for (const item of reads.pending) {
    // Expenses linked to a card are skipped because the card's bill takes that money out; counting
    // both would charge it twice.
    if (item instanceof ExpenseEntity && item.idCreditCard == null && counted(item.idAccount)) {
      add(days.dayOf(item.date), {
        id: item.id,
        title: item.description,
        amount: -Math.abs(item.amount),
        type: Type.expense,
        origin: item,
      });
    }
  }
  for (const bill of reads.bills) {
    // Payments are added, so totalPaid must be negative: 900 spent and −400 paid leave 500 open. A
    // settled or overpaid bill produces no movement.
    const open = toRound(bill.totalSpent + bill.totalPaid);
    if (open <= 0) continue;
    const card = reads.cards.find((candidate) => candidate.id === bill.idCreditCard) ?? null;
    add(days.dayOf(bill.billDueDate), {
      id: bill.id,
      title: card ? `Fatura ${card.description}` : 'Fatura do cartão',
      amount: -open,
      type: Type.creditCardBill,
      origin: new FinancialRadarBillOrigin(bill, card),
    });
  }
  for (const plan of reads.plannedCashAdvances) {
    const name = cardName(plan.idCreditCard);
    const result = limits.cashAdvanceResults.get(plan.id);
    // Stays an empty object when the plan fits or has no result, so spreading it below adds no
    // warning fields.
    const warning =
      result && !result.feasible
        ? {
            warningMessage: limitWarning(name),
            warningDetails: shortageDetails(
              'Limite disponível antes da operação: ',
              '. Compromisso planejado: ',
              result,
            ),
          }
        : {};
    // A cash advance is two movements with their own ids: money in on the planned day, if its
    // account counts, and the charge on the bill's due day. The limit warning goes on the incoming
    // one, as that operation is what needs the limit.
    if (plan.idAccount !== '' && reads.countedAccounts.has(plan.idAccount)) {
      add(days.dayOf(plan.plannedDate), {
        id: `${plan.id}-in`,
        title: `Crédito planejado • ${name}`,
        amount: plan.amountReceived,
        type: Type.plannedCashAdvanceIncome,
        origin: plan,
        ...warning,
      });
    }
    // Added whichever account receives the money. If the bill falls due after the horizon, only
    // the incoming half shows.
    add(days.dayOf(plan.billDueDate), {
      id: `${plan.id}-out`,
      title: `Crédito planejado na fatura • ${name}`,
      amount: -Math.abs(plan.amountCharged),
      type: Type.plannedCashAdvanceCharge,
      origin: plan,
    });
  }
  for (const plan of reads.plannedPurchases) {
    if (plan.isCash && counted(plan.idAccount)) {
      add(days.dayOf(plan.plannedDate), {
        id: plan.id,
        title: `Despesa planejada • ${plan.description}`,
        amount: -Math.abs(plan.amount),
        type: Type.plannedPurchase,
        origin: plan,
      });
    }
  }
  for (const plan of reads.plannedPurchases) {
    // Cash purchases were handled above; from here on only card purchases remain.
    if (plan.isCash) continue;
    const result = limits.plannedPurchaseResults.get(plan.id);
    if (result && !result.feasible) {
      const warningDetails = shortageDetails(
        'Limite disponível antes da compra: ',
        '. Total que compromete o limite: ',
        result,
      );
      // Shows the full charge against the card's limit without moving the balance, because the
      // installments below already take the cash out. It is kept even beyond the horizon, so a
      // purchase that does not fit is still reported.
      add(
        days.dayOf(result.date),
        {
          id: `${plan.id}-limit`,
          title: `Despesa planejada • ${plan.description}`,
          amount: -Math.abs(plan.totalCharged),
          type: Type.cardLimitCommitment,
          origin: plan,
          countsInBalance: false,
          warningMessage: limitWarning(cardName(plan.idCreditCard)),
          warningDetails,
        },
        true,
      );
    }
    // Each installment is its own movement on its due day: overdue ones land today and those past
    // the horizon are dropped. The number in the id keeps installments of one plan apart.
    for (const entry of plan.installmentSchedule) {
      add(days.dayOf(entry.dueDate), {
        id: `${plan.id}-installment-${entry.number}`,
        title: `Despesa planejada • ${plan.description} (${entry.number}/${plan.installmentCount})`,
        amount: -Math.abs(entry.amount),
        type: Type.plannedPurchase,
        origin: plan,
      });
    }
  }
  return events;
}
