/*
 * Carries one card transaction between its table row and the repositories. The data source builds
 * it from a row, toMap turns it back into columns, and clone passes the model through its own
 * constructor. A new column therefore has to be added to the arguments, the field, the
 * constructor, toMap and the data source's mapping, or its value gets lost on one of these paths.
 */
import type { DatabaseRow } from '../../../../shared/infra/data_sources/database_local/database_row.ts';
import { DateText } from '../../../../shared/infra/models/date_text.ts';
import { Model, type ModelArgs } from '../../../../shared/infra/models/model.ts';

export interface CreditCardTransactionModelArgs extends ModelArgs {
  description: string;
  amount: number;
  date: Date;
  /**
   * Null is allowed by the type, but createTable declares the category and card columns NOT NULL;
   * only the bill column accepts null there.
   */
  idCategory: string | null;
  idCreditCard: string | null;
  idCreditCardBill: string | null;
  observation?: string | null;
  installmentGroupId?: string | null;
  installmentNumber?: number | null;
  installmentCount?: number | null;
  cashAdvancePlanId?: string | null;
  cashAdvancePrincipal?: number | null;
  plannedPurchaseId?: string | null;
  plannedPurchasePrincipal?: number | null;
}

/** A row of "credit_card_transactions": a purchase or installment, a payment or a charge on a bill. */
export class CreditCardTransactionModel extends Model {
  description: string;
  /** Positive for purchases and charges, negative for payments. */
  amount: number;
  date: Date;
  idCategory: string | null;
  idCreditCard: string | null;
  idCreditCardBill: string | null;
  observation: string | null;
  /**
   * Rows with the same group id form one installment series. Null makes findInstallments fall back
   * to matching by card and category.
   */
  installmentGroupId: string | null;
  installmentNumber: number | null;
  installmentCount: number | null;
  cashAdvancePlanId: string | null;
  cashAdvancePrincipal: number | null;
  plannedPurchaseId: string | null;
  plannedPurchasePrincipal: number | null;

  constructor(args: CreditCardTransactionModelArgs) {
    super(args);
    this.description = args.description;
    this.amount = args.amount;
    this.date = args.date;
    this.idCategory = args.idCategory;
    this.idCreditCard = args.idCreditCard;
    this.idCreditCardBill = args.idCreditCardBill;
    // From here on, undefined becomes null, while zero and empty text are kept: a
    // cashAdvancePrincipal of 0 stays 0.
    this.observation = args.observation ?? null;
    this.installmentGroupId = args.installmentGroupId ?? null;
    this.installmentNumber = args.installmentNumber ?? null;
    this.installmentCount = args.installmentCount ?? null;
    this.cashAdvancePlanId = args.cashAdvancePlanId ?? null;
    this.cashAdvancePrincipal = args.cashAdvancePrincipal ?? null;
    this.plannedPurchaseId = args.plannedPurchaseId ?? null;
    this.plannedPurchasePrincipal = args.plannedPurchasePrincipal ?? null;
  }

  /**
   * Unset optional fields are written as explicit nulls, not left out as an unknown brand is in
   * the card's map.
   */
  toMap(): DatabaseRow {
    return {
      ...this.baseMap,
      description: this.description,
      amount: this.amount,
      date: DateText.write(this.date),
      id_category: this.idCategory,
      id_credit_card: this.idCreditCard,
      id_credit_card_bill: this.idCreditCardBill,
      observation: this.observation,
      installment_group_id: this.installmentGroupId,
      installment_number: this.installmentNumber,
      installment_count: this.installmentCount,
      cash_advance_plan_id: this.cashAdvancePlanId,
      cash_advance_principal: this.cashAdvancePrincipal,
      planned_purchase_id: this.plannedPurchaseId,
      planned_purchase_principal: this.plannedPurchasePrincipal,
    };
  }

  /**
   * The model has every field the arguments ask for, so it can serve as its own arguments. The
   * copy shares the Date object.
   */
  clone(): CreditCardTransactionModel {
    return new CreditCardTransactionModel(this);
  }
}
