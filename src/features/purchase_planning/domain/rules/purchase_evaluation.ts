import { toRound } from '../../../../shared/extensions/double_extension.ts';
import type { CreditCardEntity } from '../../../credit_card/domain/entities/credit_card_entity.ts';
import { calendarDayOf, plusMonths } from '../../../credit_card/domain/rules/calendar_day.ts';
import { splitCents } from '../../../credit_card/domain/rules/split_cents.ts';
import type { PurchaseSimulationOptionEntity } from '../entities/purchase_simulation_option_entity.ts';
import type { GenerateBillDates, SimulationRequestChecks } from './purchase_simulation.ts';
import type { SimulationDays } from './simulation_days.ts';

const tolerance = 0.0001;
/** The tolerance in cents. */
const centsTolerance = tolerance * 100;

/** Every amount here is cent-exact, so the walks add whole cents and need no rounding per day. */
const toCents = (value: number) => Math.round(value * 100);

/** The card of a card purchase and its projected used limit by day key. */
export interface CardLine {
  card: CreditCardEntity;
  daily: ReadonlyMap<string, number>;
}

export interface PurchaseEvaluationArgs {
  days: SimulationDays;
  flows: Float64Array;
  openingBalance: number;
  /** Whether a cash purchase's account is counted in the total balance (or none is given). */
  ownCashCounts: boolean;
  checked: SimulationRequestChecks;
  cardLine: CardLine | null;
  generateDates: GenerateBillDates;
}

/** The card's limits in cents; the safety check runs only for a positive safety limit. */
interface CardLimits {
  limit: number;
  safety: number;
  safetyActive: boolean;
  total: number;
}

/**
 * The outcome of buying on one day. Everything is indexed by the day's offset from today and held
 * in whole cents; the purchase's own outflows and limit releases go in two arrays that are cleared
 * after each use. One walk from the purchase's day follows the balance and the card together.
 */
export class PurchaseEvaluation {
  private readonly flows: Float64Array;
  private readonly baseline: Float64Array;
  private readonly usedByDay: Float64Array;
  private readonly own: Float64Array;
  private readonly release: Float64Array;
  private readonly last: number;
  private readonly parts: number[];
  private readonly limits: CardLimits | null;
  /** From each day to the end: the lowest baseline and its first day. */
  private readonly suffixLowest: Float64Array;
  private readonly suffixLowestOffset: Int32Array;
  /** From each day to the end: the first day the projected use alone passes the limit, or −1. */
  private readonly firstOverLimit: Int32Array;
  private readonly firstOverSafety: Int32Array;

  constructor(private readonly args: PurchaseEvaluationArgs) {
    const { days, flows, openingBalance, cardLine, checked } = args;
    this.last = days.last;
    this.flows = flows.map(toCents);
    this.baseline = new Float64Array(days.last + 1);
    let running = toCents(openingBalance);
    for (let offset = 0; offset <= days.last; offset++) {
      running += this.flows[offset] ?? 0;
      this.baseline[offset] = running;
    }
    this.usedByDay = new Float64Array(days.last + 1);
    if (cardLine) {
      days.keys().forEach((key, offset) => {
        this.usedByDay[offset] = toCents(cardLine.daily.get(key) ?? cardLine.card.usedAmount);
      });
    }
    this.own = new Float64Array(days.last + 1);
    this.release = new Float64Array(days.last + 1);
    this.parts = (splitCents(checked.totalCharged, checked.installmentCount, { allowZero: true }) ?? []).map(
      toCents,
    );
    this.limits = cardLine ? cardLimits(cardLine.card, toCents(checked.totalCharged)) : null;
    this.suffixLowest = new Float64Array(days.last + 2).fill(Number.POSITIVE_INFINITY);
    this.suffixLowestOffset = new Int32Array(days.last + 2).fill(-1);
    this.firstOverLimit = new Int32Array(days.last + 2).fill(-1);
    this.firstOverSafety = new Int32Array(days.last + 2).fill(-1);
    for (let offset = days.last; offset >= 0; offset--) {
      const balance = this.baseline[offset] ?? 0;
      const later = this.suffixLowest[offset + 1] ?? Number.POSITIVE_INFINITY;
      this.suffixLowest[offset] = Math.min(balance, later);
      this.suffixLowestOffset[offset] =
        balance <= later ? offset : (this.suffixLowestOffset[offset + 1] ?? -1);
      const used = this.usedByDay[offset] ?? 0;
      const limits = this.limits;
      this.firstOverLimit[offset] =
        limits && used - limits.limit > centsTolerance ? offset : (this.firstOverLimit[offset + 1] ?? -1);
      this.firstOverSafety[offset] =
        limits && used - limits.safety > centsTolerance ? offset : (this.firstOverSafety[offset + 1] ?? -1);
    }
  }

  /** For each day, the lowest baseline balance from it to the end of the analysis. */
  lowestBaselineFrom(): Float64Array {
    return this.suffixLowest.subarray(0, this.last + 1).map((cents) => cents / 100);
  }

  evaluate(day: number): PurchaseSimulationOptionEntity {
    const { days, checked, cardLine } = this.args;
    const firstDue = cardLine ? this.firstDueOn(day, cardLine.card) : null;
    const touched = this.placeOwnEffects(day, firstDue);
    const outcome = this.walk(day, Math.max(day, ...touched));
    for (const offset of touched) {
      this.own[offset] = 0;
      this.release[offset] = 0;
    }
    const card = this.limits;
    const fitsCardLimit = !outcome.overLimitOrSafety;
    return {
      date: days.dateAt(day),
      balanceAfterPurchase: outcome.balanceAfterPurchase / 100,
      lowestBalance: outcome.lowest / 100,
      lowestBalanceDate: days.dateAt(outcome.lowestOffset),
      isSafe: fitsCardLimit && checked.reserveAmount <= outcome.lowest / 100 + tolerance,
      firstBillDueDate: firstDue,
      availableLimit: card ? toRound(outcome.available / 100) : null,
      fitsCardLimit,
      firstNegativeDate: outcome.firstNegative < 0 ? null : days.dateAt(outcome.firstNegative),
      firstNegativeBalance: outcome.firstNegative < 0 ? null : outcome.firstNegativeBalance / 100,
      limitExceededDate: outcome.limitExceeded < 0 ? null : days.dateAt(outcome.limitExceeded),
      limitShortfall: outcome.limitExceeded < 0 ? null : toRound(outcome.shortfall / 100),
      safetyLimitExceededDate: outcome.safetyExceeded < 0 ? null : days.dateAt(outcome.safetyExceeded),
      safetyLimitExcess: outcome.safetyExceeded < 0 ? null : toRound(outcome.excess / 100),
    };
  }

  private firstDueOn(day: number, card: CreditCardEntity): Date {
    return this.args.generateDates(this.args.days.dateAt(day), card.billClosingDay, card.billDueDay).dueDate;
  }

  /** The purchase's cash outflows and, on a card, the limit each installment gives back. */
  private placeOwnEffects(day: number, firstDue: Date | null): number[] {
    const { checked, days } = this.args;
    if (firstDue === null) {
      if (!this.args.ownCashCounts) return [];
      this.own[day] = -toCents(checked.amount);
      return [day];
    }
    const touched: number[] = [];
    const first = calendarDayOf(firstDue);
    this.parts.forEach((part, index) => {
      const offset = days.offsetOfDay(plusMonths(first, index));
      if (offset < 0 || offset > this.last) return;
      this.own[offset] = (this.own[offset] ?? 0) - part;
      this.release[offset] = (this.release[offset] ?? 0) + part;
      touched.push(offset);
    });
    return touched;
  }

  /**
   * The balance and, for a card, its used limit with the purchase, from the purchase's day on. Once
   * the purchase's last effect has passed and its limit is all given back, the rest follows the
   * baseline and the projection shifted by a constant, so it is read from the suffix tables.
   */
  private walk(day: number, lastEffect: number) {
    const { flows, own, release, usedByDay, last, limits } = this;
    const { limit, safety, safetyActive, total } = limits ?? {
      limit: 0,
      safety: 0,
      safetyActive: false,
      total: 0,
    };
    const hasCard = limits !== null;
    let running = day === 0 ? toCents(this.args.openingBalance) : (this.baseline[day - 1] ?? 0);
    const balanceAfterPurchase = running + (flows[day] ?? 0) + (own[day] ?? 0);
    let lowest = Number.POSITIVE_INFINITY;
    let lowestOffset = day;
    let firstNegative = -1;
    let firstNegativeBalance = 0;
    let outstanding = 0;
    let available = 0;
    let overLimitOrSafety = false;
    let limitExceeded = -1;
    let shortfall = 0;
    let safetyExceeded = -1;
    let excess = 0;
    for (let offset = day; offset <= last; offset++) {
      if (offset > lastEffect && outstanding === 0) {
        const shift = running - (this.baseline[offset - 1] ?? 0);
        const later = (this.suffixLowest[offset] ?? 0) + shift;
        if (later < lowest) {
          lowest = later;
          lowestOffset = this.suffixLowestOffset[offset] ?? offset;
        }
        if (firstNegative < 0 && later < -centsTolerance) {
          firstNegative = this.firstBelow(offset, -centsTolerance - shift);
          firstNegativeBalance = (this.baseline[firstNegative] ?? 0) + shift;
        }
        if (!hasCard) break;
        const overLimitAt = this.firstOverLimit[offset] ?? -1;
        const overSafetyAt = this.firstOverSafety[offset] ?? -1;
        if (overLimitAt >= 0 || overSafetyAt >= 0) overLimitOrSafety = true;
        if (overLimitAt >= 0 && limitExceeded < 0) {
          limitExceeded = overLimitAt;
          shortfall = (usedByDay[overLimitAt] ?? 0) - limit;
        }
        if (safetyActive && overSafetyAt >= 0 && safetyExceeded < 0) {
          safetyExceeded = overSafetyAt;
          excess = (usedByDay[overSafetyAt] ?? 0) - safety;
        }
        break;
      }
      running += (flows[offset] ?? 0) + (own[offset] ?? 0);
      if (running < lowest) {
        lowest = running;
        lowestOffset = offset;
      }
      if (firstNegative < 0 && running < -centsTolerance) {
        firstNegative = offset;
        firstNegativeBalance = running;
      }
      if (!hasCard) continue;
      outstanding = Math.max(0, outstanding - (release[offset] ?? 0));
      if (offset === day) outstanding += total;
      const used = (usedByDay[offset] ?? 0) + outstanding;
      if (offset === day) available = limit - used;
      const overLimit = used - limit > centsTolerance;
      const overSafety = used - safety > centsTolerance;
      if (!overLimit && !overSafety) continue;
      overLimitOrSafety = true;
      if (overLimit && limitExceeded < 0) {
        limitExceeded = offset;
        shortfall = used - limit;
      }
      if (safetyActive && overSafety && safetyExceeded < 0) {
        safetyExceeded = offset;
        excess = used - safety;
      }
    }
    return {
      balanceAfterPurchase,
      lowest,
      lowestOffset,
      firstNegative,
      firstNegativeBalance,
      available,
      overLimitOrSafety,
      limitExceeded,
      shortfall,
      safetyExceeded,
      excess,
    };
  }

  /** The first day from `from` on whose baseline is below the bound; one exists when called. */
  private firstBelow(from: number, bound: number): number {
    for (let offset = from; offset <= this.last; offset++)
      if ((this.baseline[offset] ?? 0) < bound) return offset;
    return this.last;
  }
}

function cardLimits(card: CreditCardEntity, total: number): CardLimits {
  const limit = card.amountLimit * 100;
  const safetyActive = card.safetyLimit !== null && card.safetyLimit > 0;
  const safety = safetyActive ? Math.min(Math.max(card.safetyLimit ?? 0, 0), card.amountLimit) * 100 : limit;
  return { limit, safety, safetyActive, total };
}
