/*
 * Projects how much of each card's limit is in use on each day of a range, and whether each
 * planned commitment fits in what is left when its turn comes. For one card, bills become a table
 * of amounts released per day, while cash advances and card purchases become sorted commitments
 * grouped by day. A single pass over the days then applies the day's release before its
 * commitments, and each commitment taken adds its own releases to the same table. Days are
 * compared as string keys, so the code depends on those keys sorting in calendar order.
 */
import { toRound } from '../../../../shared/extensions/double_extension.ts';
import { CreditCardLimitCardProjection } from '../entities/credit_card_limit_card_projection.ts';
import { CreditCardLimitPlanResult } from '../entities/credit_card_limit_plan_result.ts';
import { CreditCardLimitProjectionResult } from '../entities/credit_card_limit_projection_result.ts';
import { type CalendarDay, calendarDayOf, dayKey, dayNumber, nextDay, startOfDay } from './calendar_day.ts';

/** What the projection reads of a card. */
export interface ProjectedCard {
  readonly id: string;
  readonly description: string;
  readonly amountLimit: number;
  readonly safetyLimit: number | null;
  readonly usedAmount: number;
}

/** What it reads of a bill: its open amount comes back on its due day. */
export interface ProjectedBill {
  readonly idCreditCard: string;
  readonly billDueDate: Date;
  readonly totalSpent: number;
  /**
   * Added to totalSpent to get the open amount, so payments must come in as negative numbers: 500
   * spent and -200 paid leave 300 open.
   */
  readonly totalPaid: number;
}

/**
 * Becomes a commitment on plannedDate paired with one release of the same amount on billDueDate.
 */
export interface ProjectedCashAdvance {
  readonly id: string;
  readonly createdAt: Date | null;
  readonly description: string;
  readonly idCreditCard: string;
  readonly amountCharged: number;
  readonly plannedDate: Date;
  readonly billDueDate: Date;
}

/**
 * Becomes a commitment for the whole charge on plannedDate, with one release per installment
 * rather than a single one.
 */
export interface ProjectedPurchase {
  readonly id: string;
  readonly createdAt: Date | null;
  readonly description: string;
  readonly isCash: boolean;
  readonly idCreditCard: string | null;
  readonly plannedDate: Date;
  readonly totalCharged: number;
  readonly installmentSchedule: readonly { readonly dueDate: Date; readonly amount: number }[];
}

export interface LimitProjectionInput {
  cards: readonly ProjectedCard[];
  bills: readonly ProjectedBill[];
  cashAdvances: readonly ProjectedCashAdvance[];
  plannedPurchases: readonly ProjectedPurchase[];
  start: Date;
  end: Date;
  /**
   * The purchase with this id takes no limit and gets no result; null or undefined leaves none
   * out.
   */
  excludePlannedPurchaseId?: string | null;
}

type PlanType = 'cashAdvance' | 'plannedPurchase';

interface Commitment {
  id: string;
  type: PlanType;
  description: string;
  /**
   * Already moved to the start day when the plan's date is earlier, so an overdue plan still
   * counts, on the first day.
   */
  day: string;
  amount: number;
  releases: { day: string; amount: number }[];
  createdAt: number;
}

/**
 * Local midnight of 1 January 1970, so a plan with no creation time sorts ahead of the ones
 * created after that on the same day.
 */
const noCreationTime = () => new Date(1970, 0, 1).getTime();
const noCommitments: readonly Commitment[] = [];

/**
 * Walks each card's used limit day by day: open bills and planned commitments give limit back on
 * their due days, and each commitment takes its amount on its own day. Days are calendar days, so
 * a daylight-saving change never shifts a release or a commitment.
 */
export const CreditCardLimitProjection = {
  calculate(input: LimitProjectionInput): CreditCardLimitProjectionResult {
    const walk = new DayWalk(calendarDayOf(input.start), calendarDayOf(input.end));
    const cashAdvanceResults = new Map<string, CreditCardLimitPlanResult>();
    const plannedPurchaseResults = new Map<string, CreditCardLimitPlanResult>();
    const cards = input.cards.map((card) => {
      const projection = projectCard(card, input, walk);
      for (const { commitment, result } of projection.results) {
        // Separate maps keep a cash advance and a purchase with the same id apart. A plan dated
        // after the end has no entry in either.
        (commitment.type === 'cashAdvance' ? cashAdvanceResults : plannedPurchaseResults).set(
          commitment.id,
          result,
        );
      }
      return projection.card;
    });
    return new CreditCardLimitProjectionResult(cards, cashAdvanceResults, plannedPurchaseResults);
  },
};

class DayWalk {
  readonly startKey: string;
  readonly endKey: string;
  private walked: readonly [string, CalendarDay][] | undefined;

  constructor(
    readonly start: CalendarDay,
    readonly end: CalendarDay,
  ) {
    this.startKey = dayKey(start);
    this.endKey = dayKey(end);
  }

  /** The day of an instant, moved to the start day when earlier. */
  dayOf(date: Date): string {
    const key = dayKey(calendarDayOf(date));
    if (key < this.startKey) return this.startKey;
    return key;
  }

  /** Each day of the walk with its key, in order, made once for all the cards; none when the end is before the start. */
  days(): readonly [string, CalendarDay][] {
    if (this.walked) return this.walked;
    // The extra one counts both ends: day numbers 100 to 102 give three days.
    const count = dayNumber(this.end) - dayNumber(this.start) + 1;
    const days: [string, CalendarDay][] = [];
    for (let index = 0, day = this.start; index < count; index++, day = nextDay(day))
      days.push([dayKey(day), day]);
    this.walked = days;
    return days;
  }
}

function releaseTable(
  card: ProjectedCard,
  bills: readonly ProjectedBill[],
  walk: DayWalk,
): Map<string, number> {
  const table = new Map<string, number>();
  for (const bill of bills) {
    if (bill.idCreditCard !== card.id) continue;
    const open = toRound(bill.totalSpent + bill.totalPaid);
    // An overdue bill lands on the start day, so its open amount is given back on the first day
    // instead of being missed by the walk.
    const day = walk.dayOf(bill.billDueDate);
    // Settled or overpaid bills release nothing, and bills due on the same day add up: 300 and 200
    // give one release of 500.
    if (open > 0 && day <= walk.endKey) table.set(day, toRound((table.get(day) ?? 0) + open));
  }
  return table;
}

function commitmentsOf(card: ProjectedCard, input: LimitProjectionInput, walk: DayWalk): Commitment[] {
  const commitments: Commitment[] = [];
  for (const plan of input.cashAdvances) {
    if (plan.idCreditCard !== card.id) continue;
    // The same rounded figure is taken and released, so rounding leaves no difference between the
    // two.
    const amount = toRound(Math.abs(plan.amountCharged));
    commitments.push({
      id: plan.id,
      type: 'cashAdvance',
      description: plan.description.trim() || 'Crédito planejado',
      day: walk.dayOf(plan.plannedDate),
      amount,
      releases: [{ day: walk.dayOf(plan.billDueDate), amount }],
      createdAt: plan.createdAt?.getTime() ?? noCreationTime(),
    });
  }
  for (const plan of input.plannedPurchases) {
    // A purchase paid in cash uses no card limit, and one with a null card id matches no card.
    if (plan.id === input.excludePlannedPurchaseId || plan.isCash || plan.idCreditCard !== card.id) continue;
    commitments.push({
      id: plan.id,
      type: 'plannedPurchase',
      description: plan.description,
      day: walk.dayOf(plan.plannedDate),
      amount: toRound(Math.abs(plan.totalCharged)),
      releases: plan.installmentSchedule.map((installment) => ({
        day: walk.dayOf(installment.dueDate),
        amount: toRound(Math.abs(installment.amount)),
      })),
      createdAt: plan.createdAt?.getTime() ?? noCreationTime(),
    });
  }
  // The order decides who gets the limit: on one day the earlier created plan takes its amount
  // first and may leave too little for the next. The id settles ties, so equal input gives the
  // same results whatever order it arrives in.
  return commitments
    .filter((commitment) => commitment.day <= walk.endKey)
    .sort(
      (a, b) =>
        a.day.localeCompare(b.day) || a.createdAt - b.createdAt || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0),
    );
}

/** Grouped by day, keeping their order within a day. */
function byDayOf(commitments: readonly Commitment[]): Map<string, Commitment[]> {
  const groups = new Map<string, Commitment[]>();
  for (const commitment of commitments)
    groups.set(commitment.day, [...(groups.get(commitment.day) ?? []), commitment]);
  return groups;
}

function projectCard(card: ProjectedCard, input: LimitProjectionInput, walk: DayWalk) {
  // This table is changed during the walk, as commitments add their releases to it, so it must be
  // built anew for each projection.
  const releases = releaseTable(card, input.bills, walk);
  const byDay = byDayOf(commitmentsOf(card, input, walk));
  // A negative used amount starts the walk at zero and gives no extra room.
  let used = toRound(Math.max(0, card.usedAmount));
  // The peak starts from today's use, before the first day's release. With 800 used and 300
  // released on the first day, it stays 800 unless a later day ends higher.
  let peak = used;
  let peakDay = startOfDay(walk.start);
  const dailyUsed = new Map<string, number>();
  const results: { commitment: Commitment; result: CreditCardLimitPlanResult }[] = [];
  for (const [key, day] of walk.days()) {
    const released = releases.get(key) ?? 0;
    // Release comes before the day's commitments, so a bill due that day makes room for them. With
    // a limit of 1000, 900 used and 300 released, 400 is available: a plan of 350 fits and brings
    // use to 950. Use stops at zero when more is released than is used.
    if (released > 0) used = Math.max(0, toRound(used - released));
    for (const commitment of byDay.get(key) ?? noCommitments) {
      const available = toRound(card.amountLimit - used);
      // The small tolerance lets an amount equal to the available limit fit despite floating-point
      // error.
      const result = new CreditCardLimitPlanResult(
        commitment.description,
        startOfDay(day),
        commitment.amount,
        available,
        commitment.amount <= available + 0.0001,
      );
      results.push({ commitment, result });
      // The amount is taken even when it did not fit, so use can pass the limit and the next plan
      // can see a negative available amount.
      used = toRound(used + commitment.amount);
      for (const release of commitment.releases) {
        if (release.day >= key && release.day <= walk.endKey) {
          releases.set(release.day, toRound((releases.get(release.day) ?? 0) + release.amount));
        }
      }
    }
    dailyUsed.set(key, used);
    // Within a day use only grows after the release, so checking at the day's end is enough. The
    // strict comparison keeps the first day when several reach the same peak.
    if (used > peak) {
      peak = used;
      peakDay = startOfDay(day);
    }
  }
  // The safety limit is only passed on and has no part in whether a plan fits. The reported
  // current use keeps its sign, unlike the walk's starting value.
  return {
    results,
    card: new CreditCardLimitCardProjection({
      idCreditCard: card.id,
      description: card.description,
      limit: toRound(card.amountLimit),
      safetyLimit: card.safetyLimit === null ? null : toRound(card.safetyLimit),
      currentUsed: toRound(card.usedAmount),
      peakUsed: toRound(peak),
      peakDay,
      dailyUsed,
      plans: results.map(({ result }) => result),
    }),
  };
}
