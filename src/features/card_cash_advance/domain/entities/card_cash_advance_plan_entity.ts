import { Entity, type EntityArgs } from '../../../../shared/domain/entities/entity.ts';
import { toRound } from '../../../../shared/extensions/double_extension.ts';
import { CardCashAdvanceStatusEnum } from '../enums/card_cash_advance_status_enum.ts';

export interface CardCashAdvancePlanEntityArgs extends EntityArgs {
  description: string;
  idAccount: string;
  idCreditCard: string;
  amountReceived: number;
  amountCharged: number;
  plannedDate: Date;
  billDueDate: Date;
  status?: CardCashAdvanceStatusEnum;
  realizedAt?: Date | null;
  idStatement?: string | null;
  idCreditCardTransaction?: string | null;
}

/**
 * Money taken on a card: `amountReceived` reaches the account, `amountCharged` goes on the bill.
 * Planned until realized; realizing writes the card charge and the account credit.
 */
export class CardCashAdvancePlanEntity extends Entity {
  description: string;
  /** The receiving account; empty when none is chosen. */
  idAccount: string;
  /** The charged card; empty when none is chosen. */
  idCreditCard: string;
  amountReceived: number;
  /** Interest and fees included. */
  amountCharged: number;
  plannedDate: Date;
  /** Of the bill that carries, or will carry, the charge. */
  billDueDate: Date;
  status: CardCashAdvanceStatusEnum;
  realizedAt: Date | null;
  /** The account credit written at realization. */
  idStatement: string | null;
  /** The card charge written at realization. */
  idCreditCardTransaction: string | null;

  constructor(args: CardCashAdvancePlanEntityArgs) {
    super(args);
    this.description = args.description;
    this.idAccount = args.idAccount;
    this.idCreditCard = args.idCreditCard;
    this.amountReceived = args.amountReceived;
    this.amountCharged = args.amountCharged;
    this.plannedDate = args.plannedDate;
    this.billDueDate = args.billDueDate;
    this.status = args.status ?? CardCashAdvanceStatusEnum.planned;
    this.realizedAt = args.realizedAt ?? null;
    this.idStatement = args.idStatement ?? null;
    this.idCreditCardTransaction = args.idCreditCardTransaction ?? null;
  }

  get isRealized(): boolean {
    return this.status === CardCashAdvanceStatusEnum.realized;
  }

  /** What the operation costs: never negative, rounded to cents. */
  get financialCost(): number {
    return toRound(Math.max(0, this.amountCharged - this.amountReceived));
  }

  /** When the money moves: the realization, else the planned day. */
  get linkedEntryDate(): Date {
    return this.isRealized && this.realizedAt ? this.realizedAt : this.plannedDate;
  }

  /** Both bounds included. */
  linkedEntryBelongsToPeriod(start: Date, end: Date): boolean {
    const time = this.linkedEntryDate.getTime();
    return time >= start.getTime() && time <= end.getTime();
  }

  clone(): CardCashAdvancePlanEntity {
    return new CardCashAdvancePlanEntity(this);
  }
}
