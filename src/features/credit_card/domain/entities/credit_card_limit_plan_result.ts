import { toRound } from '../../../../shared/extensions/double_extension.ts';

/** One planned commitment on the day it takes limit. */
export class CreditCardLimitPlanResult {
  constructor(
    readonly description: string,
    /** The day's first instant. */
    readonly date: Date,
    readonly amount: number,
    /** The limit left just before this commitment. */
    readonly available: number,
    readonly feasible: boolean,
  ) {}

  get shortage(): number {
    return toRound(Math.max(0, this.amount - this.available));
  }
}
