import { Entity, type EntityArgs } from '../../../../shared/domain/entities/entity.ts';

export interface CreditCardTransactionEntityArgs extends EntityArgs {
  description: string;
  amount: number;
  date: Date;
  idCategory?: string | null;
  idCreditCard?: string | null;
  idCreditCardBill?: string | null;
  observation?: string | null;
  installmentGroupId?: string | null;
  installmentNumber?: number | null;
  installmentCount?: number | null;
  cashAdvancePlanId?: string | null;
  cashAdvancePrincipal?: number | null;
  plannedPurchaseId?: string | null;
  plannedPurchasePrincipal?: number | null;
}

/**
 * One movement on a card bill: a purchase or an installment, a bill payment (negative), the charge
 * of a realized cash advance, or a purchase realized from a plan.
 */
export class CreditCardTransactionEntity extends Entity {
  /** An installment's text ends in " (n/N)". */
  description: string;
  /** Positive for purchases and charges, negative for payments. */
  amount: number;
  date: Date;
  idCategory: string | null;
  idCreditCard: string | null;
  /** Set when the row is saved: a row is never stored without its bill. */
  idCreditCardBill: string | null;
  observation: string | null;
  /** Shared by the rows of one installment purchase; null for single rows and older series. */
  installmentGroupId: string | null;
  installmentNumber: number | null;
  installmentCount: number | null;
  /** The cash-advance plan whose realization made this charge. */
  cashAdvancePlanId: string | null;
  /** For such a charge, what the account actually received. */
  cashAdvancePrincipal: number | null;
  plannedPurchaseId: string | null;
  /** For a row realized from a plan, the base-price part of its amount. */
  plannedPurchasePrincipal: number | null;

  constructor(args: CreditCardTransactionEntityArgs) {
    super(args);
    this.description = args.description;
    this.amount = args.amount;
    this.date = args.date;
    this.idCategory = args.idCategory ?? null;
    this.idCreditCard = args.idCreditCard ?? null;
    this.idCreditCardBill = args.idCreditCardBill ?? null;
    this.observation = args.observation ?? null;
    this.installmentGroupId = args.installmentGroupId ?? null;
    this.installmentNumber = args.installmentNumber ?? null;
    this.installmentCount = args.installmentCount ?? null;
    this.cashAdvancePlanId = args.cashAdvancePlanId ?? null;
    this.cashAdvancePrincipal = args.cashAdvancePrincipal ?? null;
    this.plannedPurchaseId = args.plannedPurchaseId ?? null;
    this.plannedPurchasePrincipal = args.plannedPurchasePrincipal ?? null;
  }

  clone(): CreditCardTransactionEntity {
    return new CreditCardTransactionEntity({ ...this, date: new Date(this.date.getTime()) });
  }
}
