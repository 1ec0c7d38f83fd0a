import { toRound } from '../../../../shared/extensions/double_extension.ts';
import type { PlannedPurchasePaymentType } from '../enums/planned_purchase_payment_type.ts';
import type { PurchaseSimulationOptionEntity } from './purchase_simulation_option_entity.ts';

export interface PurchaseSimulationEntityArgs {
  horizonEnd: Date;
  radarEnd: Date;
  amount: number;
  totalCharged: number;
  reserveAmount: number;
  desiredDate: Date;
  paymentType: PlannedPurchasePaymentType;
  installmentCount: number;
  creditCardDescription: string | null;
  desiredOption: PurchaseSimulationOptionEntity;
  todayOption: PurchaseSimulationOptionEntity;
  firstSafeOption: PurchaseSimulationOptionEntity | null;
  maxSafeAmount: number;
  maxSafeAmountDate: Date | null;
  options: PurchaseSimulationOptionEntity[];
}

/** When a purchase can be made safely, and what the chosen day does; computed, never stored. */
export class PurchaseSimulationEntity {
  /** The end of the analysed period: every check runs to it. */
  readonly horizonEnd: Date;
  /** The end of the radar period: safe days are searched up to it. */
  readonly radarEnd: Date;
  readonly amount: number;
  readonly totalCharged: number;
  readonly reserveAmount: number;
  readonly desiredDate: Date;
  readonly paymentType: PlannedPurchasePaymentType;
  readonly installmentCount: number;
  readonly creditCardDescription: string | null;
  readonly desiredOption: PurchaseSimulationOptionEntity;
  readonly todayOption: PurchaseSimulationOptionEntity;
  readonly firstSafeOption: PurchaseSimulationOptionEntity | null;
  /** Cash only: the largest amount that keeps the margin; 0 for card types. */
  readonly maxSafeAmount: number;
  readonly maxSafeAmountDate: Date | null;
  /** The proposed days, at most five, each day once. */
  readonly options: PurchaseSimulationOptionEntity[];

  constructor(args: PurchaseSimulationEntityArgs) {
    this.horizonEnd = args.horizonEnd;
    this.radarEnd = args.radarEnd;
    this.amount = args.amount;
    this.totalCharged = args.totalCharged;
    this.reserveAmount = args.reserveAmount;
    this.desiredDate = args.desiredDate;
    this.paymentType = args.paymentType;
    this.installmentCount = args.installmentCount;
    this.creditCardDescription = args.creditCardDescription;
    this.desiredOption = args.desiredOption;
    this.todayOption = args.todayOption;
    this.firstSafeOption = args.firstSafeOption;
    this.maxSafeAmount = args.maxSafeAmount;
    this.maxSafeAmountDate = args.maxSafeAmountDate;
    this.options = args.options;
  }

  get financialCost(): number {
    return toRound(Math.max(0, this.totalCharged - this.amount));
  }

  riskDateIsInsideRadar(date: Date | null): boolean {
    return date !== null && date.getTime() <= this.radarEnd.getTime();
  }

  get desiredGeneratesRadarAlert(): boolean {
    return (
      this.riskDateIsInsideRadar(this.desiredOption.firstNegativeDate) ||
      this.riskDateIsInsideRadar(this.desiredOption.limitExceededDate)
    );
  }

  get desiredGeneratesRadarSafetyWarning(): boolean {
    return this.riskDateIsInsideRadar(this.desiredOption.safetyLimitExceededDate);
  }
}
