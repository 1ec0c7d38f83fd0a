import { addMonths } from '../../../../shared/extensions/date_time_extension.ts';
import { toRound } from '../../../../shared/extensions/double_extension.ts';
import type { CreditCardEntity } from '../../../credit_card/domain/entities/credit_card_entity.ts';
import { splitCents } from '../../../credit_card/domain/rules/split_cents.ts';
import type { PurchaseSimulationOptionEntity } from '../entities/purchase_simulation_option_entity.ts';
import type { GenerateBillDates, SimulationRequestChecks } from './purchase_simulation.ts';
import type { SimulationDays } from './simulation_days.ts';

const tolerance = 0.0001;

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

interface CardOutcome {
  firstBillDueDate: Date | null;
  availableLimit: number | null;
  fitsCardLimit: boolean;
  limitExceededDate: Date | null;
  limitShortfall: number | null;
  safetyLimitExceededDate: Date | null;
  safetyLimitExcess: number | null;
}

const cashOutcome: CardOutcome = {
  firstBillDueDate: null,
  availableLimit: null,
  fitsCardLimit: true,
  limitExceededDate: null,
  limitShortfall: null,
  safetyLimitExceededDate: null,
  safetyLimitExcess: null,
};

/**
 * The outcome of buying on one day. Everything is indexed by the day's offset from today; the
 * purchase's own outflows and limit releases go in two arrays that are cleared after each use.
 */
export class PurchaseEvaluation {
  private readonly baseline: Float64Array;
  private readonly usedByDay: Float64Array | null;
  private readonly own: Float64Array;
  private readonly release: Float64Array;
  private readonly last: number;

  constructor(private readonly args: PurchaseEvaluationArgs) {
    const { days, flows, openingBalance, cardLine } = args;
    this.last = days.last;
    this.baseline = new Float64Array(days.last + 1);
    let running = openingBalance;
    for (let offset = 0; offset <= days.last; offset++) {
      running = toRound(running + (flows[offset] ?? 0));
      this.baseline[offset] = running;
    }
    this.usedByDay = cardLine ? this.usedLine(cardLine) : null;
    this.own = new Float64Array(days.last + 1);
    this.release = new Float64Array(days.last + 1);
  }

  /** For each day, the lowest baseline balance from it to the end of the analysis. */
  lowestBaselineFrom(): Float64Array {
    const lowest = new Float64Array(this.last + 1);
    let low = Number.POSITIVE_INFINITY;
    for (let offset = this.last; offset >= 0; offset--) {
      low = Math.min(low, this.baseline[offset] ?? 0);
      lowest[offset] = low;
    }
    return lowest;
  }

  evaluate(day: number): PurchaseSimulationOptionEntity {
    const touched = this.placeOwnEffects(day);
    const card = this.walkCard(day);
    const balance = this.walkBalance(day);
    for (const offset of touched) {
      this.own[offset] = 0;
      this.release[offset] = 0;
    }
    const { days, checked } = this.args;
    return {
      date: days.dateAt(day),
      ...balance,
      ...card,
      isSafe: card.fitsCardLimit && checked.reserveAmount <= balance.lowestBalance + tolerance,
    };
  }

  private usedLine({ card, daily }: CardLine): Float64Array {
    const used = new Float64Array(this.last + 1);
    for (let offset = 0; offset <= this.last; offset++) {
      used[offset] = daily.get(this.args.days.keyAt(offset)) ?? card.usedAmount;
    }
    return used;
  }

  /** The purchase's cash outflows and, on a card, the limit each installment gives back. */
  private placeOwnEffects(day: number): number[] {
    const { checked, cardLine, days } = this.args;
    if (!cardLine) {
      if (!this.args.ownCashCounts) return [];
      this.own[day] = -checked.amount;
      return [day];
    }
    const touched: number[] = [];
    const parts = splitCents(checked.totalCharged, checked.installmentCount, { allowZero: true }) ?? [];
    const firstDue = this.firstDueOn(day, cardLine.card);
    parts.forEach((part, index) => {
      const offset = days.offsetOf(addMonths(firstDue, index));
      if (offset < 0 || offset > this.last) return;
      this.own[offset] = toRound((this.own[offset] ?? 0) - part);
      this.release[offset] = toRound((this.release[offset] ?? 0) + part);
      touched.push(offset);
    });
    return touched;
  }

  private firstDueOn(day: number, card: CreditCardEntity): Date {
    return this.args.generateDates(this.args.days.dateAt(day), card.billClosingDay, card.billDueDay).dueDate;
  }

  /** The card's used limit with the purchase: its whole total on its day, given back by installment. */
  private walkCard(day: number): CardOutcome {
    const { cardLine, checked, days } = this.args;
    if (!cardLine || !this.usedByDay) return cashOutcome;
    const { card } = cardLine;
    const limit = card.amountLimit;
    const safetyActive = card.safetyLimit !== null && card.safetyLimit > 0;
    const safety = safetyActive ? Math.min(Math.max(card.safetyLimit ?? 0, 0), limit) : limit;
    const outcome: CardOutcome = { ...cashOutcome, firstBillDueDate: this.firstDueOn(day, card) };
    let outstanding = 0;
    for (let offset = day; offset <= this.last; offset++) {
      outstanding = Math.max(0, toRound(outstanding - (this.release[offset] ?? 0)));
      if (offset === day) outstanding = toRound(outstanding + checked.totalCharged);
      const used = toRound((this.usedByDay[offset] ?? 0) + outstanding);
      if (offset === day) outcome.availableLimit = toRound(limit - used);
      if (used > limit + tolerance && outcome.limitExceededDate === null) {
        outcome.limitShortfall = toRound(used - limit);
        outcome.limitExceededDate = days.dateAt(offset);
      }
      if (safetyActive && used > safety + tolerance && outcome.safetyLimitExceededDate === null) {
        outcome.safetyLimitExcess = toRound(used - safety);
        outcome.safetyLimitExceededDate = days.dateAt(offset);
      }
      if (used > limit + tolerance || used > safety + tolerance) outcome.fitsCardLimit = false;
    }
    return outcome;
  }

  /** The balance from the purchase's day on; before it the walk is the baseline. */
  private walkBalance(day: number) {
    const { flows, days, openingBalance } = this.args;
    let running = day === 0 ? openingBalance : (this.baseline[day - 1] ?? 0);
    let balanceAfterPurchase = running;
    let lowest = Number.POSITIVE_INFINITY;
    let lowestOffset = day;
    let firstNegative: number | null = null;
    let firstNegativeBalance: number | null = null;
    for (let offset = day; offset <= this.last; offset++) {
      running = toRound(running + (flows[offset] ?? 0) + (this.own[offset] ?? 0));
      if (offset === day) balanceAfterPurchase = running;
      if (running < -tolerance && firstNegative === null) {
        firstNegative = offset;
        firstNegativeBalance = running;
      }
      if (running < lowest) {
        lowest = running;
        lowestOffset = offset;
      }
    }
    return {
      balanceAfterPurchase: toRound(balanceAfterPurchase),
      lowestBalance: toRound(lowest),
      lowestBalanceDate: days.dateAt(lowestOffset),
      firstNegativeDate: firstNegative === null ? null : days.dateAt(firstNegative),
      firstNegativeBalance,
    };
  }
}
