import type { CreditCardLimitPlanResult } from './credit_card_limit_plan_result.ts';

export interface CreditCardLimitCardProjectionArgs {
  idCreditCard: string;
  description: string;
  limit: number;
  safetyLimit: number | null;
  currentUsed: number;
  peakUsed: number;
  peakDay: Date;
  dailyUsed: Map<string, number>;
  plans: CreditCardLimitPlanResult[];
}

/** One card's used limit, day by day, and its planned commitments. */
export class CreditCardLimitCardProjection {
  readonly idCreditCard: string;
  readonly description: string;
  readonly limit: number;
  readonly safetyLimit: number | null;
  /** The used amount as read, negative when the bills are overpaid. */
  readonly currentUsed: number;
  readonly peakUsed: number;
  /** The first day the peak was reached. */
  readonly peakDay: Date;
  /** The used limit at the end of each day, keyed "YYYY-MM-DD", in day order. */
  readonly dailyUsed: Map<string, number>;
  /** In the order the walk took them. */
  readonly plans: CreditCardLimitPlanResult[];

  constructor(args: CreditCardLimitCardProjectionArgs) {
    this.idCreditCard = args.idCreditCard;
    this.description = args.description;
    this.limit = args.limit;
    this.safetyLimit = args.safetyLimit;
    this.currentUsed = args.currentUsed;
    this.peakUsed = args.peakUsed;
    this.peakDay = args.peakDay;
    this.dailyUsed = args.dailyUsed;
    this.plans = args.plans;
  }

  /** The user's own ceiling when it is a positive one, never above the limit. */
  get effectiveSafetyLimit(): number {
    if (this.safetyLimit === null || this.safetyLimit <= 0) return this.limit;
    return Math.min(Math.max(this.safetyLimit, 0), this.limit);
  }

  get infeasiblePlans(): CreditCardLimitPlanResult[] {
    return this.plans.filter((plan) => !plan.feasible);
  }
}
