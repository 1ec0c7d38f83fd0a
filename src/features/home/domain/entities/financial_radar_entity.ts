import type { PlannedPurchaseEntity } from '../../../purchase_planning/domain/entities/planned_purchase_entity.ts';
import type { CreditCardSafetyAlertEntity } from './credit_card_safety_alert_entity.ts';
import type { FinancialAlertEntity } from './financial_alert_entity.ts';
import type { FinancialRadarEventEntity } from './financial_radar_event_entity.ts';

export interface FinancialRadarArgs {
  horizonEnd: Date;
  currentBalance: number;
  lowestBalance: number;
  lowestBalanceDate: Date;
  alerts: FinancialAlertEntity[];
  cardAlerts: CreditCardSafetyAlertEntity[];
  events: FinancialRadarEventEntity[];
  plannedPurchases: PlannedPurchaseEntity[];
}

/** Every pending commitment projected day by day up to the horizon, with the alerts it raises. */
export class FinancialRadarEntity {
  /** 23:59:59.999 of the horizon's last day. */
  readonly horizonEnd: Date;
  readonly currentBalance: number;
  readonly lowestBalance: number;
  /** The earlier day on equal balances. */
  readonly lowestBalanceDate: Date;
  /** In date order. */
  readonly alerts: readonly FinancialAlertEntity[];
  /** Blocking ones first, then by safety ratio, highest first. */
  readonly cardAlerts: readonly CreditCardSafetyAlertEntity[];
  /** By date, then amount from highest to lowest. */
  readonly events: readonly FinancialRadarEventEntity[];
  readonly plannedPurchases: readonly PlannedPurchaseEntity[];

  constructor(args: FinancialRadarArgs) {
    this.horizonEnd = args.horizonEnd;
    this.currentBalance = args.currentBalance;
    this.lowestBalance = args.lowestBalance;
    this.lowestBalanceDate = args.lowestBalanceDate;
    this.alerts = args.alerts;
    this.cardAlerts = args.cardAlerts;
    this.events = args.events;
    this.plannedPurchases = args.plannedPurchases;
  }

  get hasAlerts(): boolean {
    return this.alerts.length > 0 || this.cardAlerts.length > 0;
  }

  get blockingCardLimitAlerts(): CreditCardSafetyAlertEntity[] {
    return this.cardAlerts.filter((alert) => alert.blocking);
  }

  get safetyOnlyCardAlerts(): CreditCardSafetyAlertEntity[] {
    return this.cardAlerts.filter((alert) => !alert.blocking);
  }

  /** The first cash alert's start or blocking card alert's day; null when there is neither. */
  get firstRiskDate(): Date | null {
    const dates = [
      ...this.alerts.map((alert) => alert.startDate),
      ...this.blockingCardLimitAlerts.map((alert) => alert.date),
    ];
    if (dates.length === 0) return null;
    return dates.reduce((earliest, date) => (date.getTime() < earliest.getTime() ? date : earliest));
  }
}
