/** How serious a card-limit alert is; never stored. */
export const CreditCardSafetyAlertLevel = {
  attention: 'attention',
  critical: 'critical',
  exceeded: 'exceeded',
} as const;
export type CreditCardSafetyAlertLevel =
  (typeof CreditCardSafetyAlertLevel)[keyof typeof CreditCardSafetyAlertLevel];

export interface CreditCardSafetyAlertArgs {
  cardName: string;
  bankLimit: number;
  /** The card's own ceiling held within 0..bankLimit when one above 0 is set, else the limit. */
  safetyLimit: number;
  usedAmount: number;
  projectedExtra: number;
  level: CreditCardSafetyAlertLevel;
  date: Date;
  availableBefore: number | null;
  requiredAmount: number | null;
  planLabel: string | null;
  blocking: boolean;
}

/** A card that cannot carry what is planned on it, or that passes its safety limit. */
export class CreditCardSafetyAlertEntity {
  readonly cardName: string;
  readonly bankLimit: number;
  readonly safetyLimit: number;
  readonly usedAmount: number;
  readonly projectedExtra: number;
  readonly level: CreditCardSafetyAlertLevel;
  /** The worst commitment that does not fit, else the projected peak. */
  readonly date: Date;
  readonly availableBefore: number | null;
  readonly requiredAmount: number | null;
  readonly planLabel: string | null;
  readonly blocking: boolean;

  constructor(args: CreditCardSafetyAlertArgs) {
    this.cardName = args.cardName;
    this.bankLimit = args.bankLimit;
    this.safetyLimit = args.safetyLimit;
    this.usedAmount = args.usedAmount;
    this.projectedExtra = args.projectedExtra;
    this.level = args.level;
    this.date = args.date;
    this.availableBefore = args.availableBefore;
    this.requiredAmount = args.requiredAmount;
    this.planLabel = args.planLabel;
    this.blocking = args.blocking;
  }

  get safetyRatio(): number {
    if (this.safetyLimit <= 0) return 0;
    return (this.usedAmount + this.projectedExtra) / this.safetyLimit;
  }

  get amountOverSafety(): number {
    return Math.max(0, this.usedAmount + this.projectedExtra - this.safetyLimit);
  }

  get bankShortage(): number {
    return Math.max(0, (this.requiredAmount ?? 0) - (this.availableBefore ?? 0));
  }
}
