import type { FinancialRadarEventEntity } from './financial_radar_event_entity.ts';
import { isInflow } from './financial_radar_event_type.ts';

/** A run of days whose projected balance ends below zero. */
export class FinancialAlertEntity {
  constructor(
    readonly startDate: Date,
    /** The earlier day on equal balances. */
    readonly worstDate: Date,
    /** The first day back at zero or above; null when still open at the horizon. */
    readonly endDate: Date | null,
    readonly amountNeeded: number,
    readonly worstBalance: number,
    /** From the day after the previous run ended (today for the first) to the worst day. */
    readonly events: readonly FinancialRadarEventEntity[],
  ) {}

  get chargesCount(): number {
    return this.charges.length;
  }

  get chargesAmount(): number {
    return this.charges.reduce((total, event) => total + Math.abs(event.amount), 0);
  }

  get incomesAmount(): number {
    return this.events
      .filter((event) => isInflow(event.type))
      .reduce((total, event) => total + event.amount, 0);
  }

  private get charges(): FinancialRadarEventEntity[] {
    return this.events.filter((event) => event.countsInBalance && !isInflow(event.type));
  }
}
