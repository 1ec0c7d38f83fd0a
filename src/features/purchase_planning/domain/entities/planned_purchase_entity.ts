import { Entity, type EntityArgs } from '../../../../shared/domain/entities/entity.ts';
import { addMonths } from '../../../../shared/extensions/date_time_extension.ts';
import { toRound } from '../../../../shared/extensions/double_extension.ts';
import { splitCents } from '../../../credit_card/domain/rules/split_cents.ts';
import { PlannedPurchasePaymentType } from '../enums/planned_purchase_payment_type.ts';
import type { PlannedPurchaseInstallmentEntity } from './planned_purchase_installment_entity.ts';

export interface PlannedPurchaseEntityArgs extends EntityArgs {
  description: string;
  amount: number;
  plannedDate: Date;
  reserveAmount?: number;
  paymentType?: PlannedPurchasePaymentType;
  idCreditCard?: string | null;
  installmentCount?: number;
  totalCharged?: number;
  firstBillDueDate?: Date | null;
  idCategory?: string | null;
  idAccount?: string | null;
  observation?: string | null;
}

const maxInstallments = 24;

const clampCount = (count: number) => Math.min(Math.max(Math.trunc(count), 1), maxInstallments);

const within = (date: Date, start: Date, end: Date) =>
  date.getTime() >= start.getTime() && date.getTime() <= end.getTime();

/**
 * A purchase the user intends to make: in cash from an account, once on a card, or in card
 * installments. It moves no money until realized; until then projections count it.
 */
export class PlannedPurchaseEntity extends Entity {
  description: string;
  /** The base price: the cash amount, or the principal of a card purchase. */
  amount: number;
  plannedDate: Date;
  /** The balance the user wants to keep after the purchase; 0 for none. */
  reserveAmount: number;
  paymentType: PlannedPurchasePaymentType;
  idCreditCard: string | null;
  installmentCount: number;
  /** What the card will charge in all, interest included; the amount for cash. */
  totalCharged: number;
  /** Of the bill carrying the first installment; null for cash. */
  firstBillDueDate: Date | null;
  idCategory: string | null;
  idAccount: string | null;
  observation: string | null;

  constructor(args: PlannedPurchaseEntityArgs) {
    super(args);
    this.description = args.description;
    this.amount = args.amount;
    this.plannedDate = args.plannedDate;
    this.reserveAmount = args.reserveAmount ?? 0;
    this.paymentType = args.paymentType ?? PlannedPurchasePaymentType.cash;
    this.idCreditCard = args.idCreditCard ?? null;
    this.installmentCount = args.installmentCount ?? 1;
    this.totalCharged = args.totalCharged ?? args.amount;
    this.firstBillDueDate = args.firstBillDueDate ?? null;
    this.idCategory = args.idCategory ?? null;
    this.idAccount = args.idAccount ?? null;
    this.observation = args.observation ?? null;
  }

  get isCash(): boolean {
    return this.paymentType === PlannedPurchasePaymentType.cash;
  }

  get installmentAmounts(): number[] {
    return this.splitMoney(this.totalCharged);
  }

  get installmentSchedule(): PlannedPurchaseInstallmentEntity[] {
    const first = this.firstBillDueDate;
    if (this.isCash || first === null) return [];
    return this.installmentAmounts.map((amount, index) => ({
      number: index + 1,
      dueDate: addMonths(first, index),
      amount,
    }));
  }

  /** The interest and fees of paying by card; never negative. */
  get financialCost(): number {
    return toRound(Math.max(0, this.totalCharged - this.amount));
  }

  /** The base-price part of the total. */
  get principalCharged(): number {
    return toRound(this.totalCharged - this.financialCost);
  }

  get principalInstallmentAmounts(): number[] {
    return this.splitMoney(this.principalCharged);
  }

  get financialCostInstallmentAmounts(): number[] {
    return this.splitMoney(this.financialCost);
  }

  /** What the plan takes from the user's money in the period, both bounds included. */
  amountDueInPeriod(start: Date, end: Date): number {
    if (this.isCash) return within(this.plannedDate, start, end) ? toRound(Math.abs(this.amount)) : 0;
    return this.dueInPeriod(this.installmentAmounts, start, end);
  }

  principalDueInPeriod(start: Date, end: Date): number {
    if (this.isCash) return this.amountDueInPeriod(start, end);
    return this.dueInPeriod(this.principalInstallmentAmounts, start, end);
  }

  financialCostDueInPeriod(start: Date, end: Date): number {
    if (this.isCash || this.financialCost <= 0) return 0;
    return this.dueInPeriod(this.financialCostInstallmentAmounts, start, end);
  }

  /** Amounts never negative and in cents, a count of 1 to 24, and no card fields for cash. */
  normalizeMoney(): void {
    this.amount = toRound(Math.abs(this.amount));
    this.reserveAmount = toRound(Math.abs(this.reserveAmount));
    this.totalCharged = toRound(Math.abs(this.totalCharged));
    this.installmentCount = clampCount(this.installmentCount);
    if (this.isCash) {
      this.idCreditCard = null;
      this.installmentCount = 1;
      this.totalCharged = this.amount;
      this.firstBillDueDate = null;
    }
  }

  clone(): PlannedPurchaseEntity {
    return new PlannedPurchaseEntity(this);
  }

  /** Whole cents, the first parts one cent more, adding up to the value. */
  private splitMoney(value: number): number[] {
    return splitCents(value, clampCount(this.installmentCount), { allowZero: true }) ?? [];
  }

  /** Sums in cents the parts whose installment falls due in the period. */
  private dueInPeriod(parts: readonly number[], start: Date, end: Date): number {
    const first = this.firstBillDueDate;
    if (first === null) return 0;
    const cents = parts.reduce(
      (sum, part, index) =>
        within(addMonths(first, index), start, end) ? sum + Math.round(part * 100) : sum,
      0,
    );
    return toRound(cents / 100);
  }
}
