/*
 * Holds a plan in the form the database layer works with. The constructor copies each argument to
 * a mutable field, and toMap turns those fields into a row, with dates written as text. The field
 * names match the argument names, which lets an instance serve as the arguments of another, as
 * clone does.
 */
import type { DatabaseRow } from '../../../../shared/infra/data_sources/database_local/database_row.ts';
import { DateText } from '../../../../shared/infra/models/date_text.ts';
import { Model, type ModelArgs } from '../../../../shared/infra/models/model.ts';
import type { PlannedPurchasePaymentType } from '../../domain/enums/planned_purchase_payment_type.ts';

export interface PlannedPurchaseModelArgs extends ModelArgs {
  description: string;
  amount: number;
  plannedDate: Date;
  reserveAmount: number;
  paymentType: PlannedPurchasePaymentType;
  idCreditCard: string | null;
  /**
   * Becomes 1 when a row is read without a count.
   */
  installmentCount: number;
  /**
   * The whole sum charged, not the value of one instalment.
   */
  totalCharged: number;
  /**
   * Null when no bill date is known, and written to the row as null.
   */
  firstBillDueDate: Date | null;
  idCategory: string | null;
  idAccount: string | null;
  observation: string | null;
}

/** A row of "planned_purchases". */
export class PlannedPurchaseModel extends Model {
  description: string;
  amount: number;
  plannedDate: Date;
  reserveAmount: number;
  paymentType: PlannedPurchasePaymentType;
  idCreditCard: string | null;
  installmentCount: number;
  totalCharged: number;
  firstBillDueDate: Date | null;
  idCategory: string | null;
  idAccount: string | null;
  observation: string | null;

  constructor(args: PlannedPurchaseModelArgs) {
    super(args);
    this.description = args.description;
    this.amount = args.amount;
    this.plannedDate = args.plannedDate;
    this.reserveAmount = args.reserveAmount;
    this.paymentType = args.paymentType;
    this.idCreditCard = args.idCreditCard;
    this.installmentCount = args.installmentCount;
    this.totalCharged = args.totalCharged;
    this.firstBillDueDate = args.firstBillDueDate;
    this.idCategory = args.idCategory;
    this.idAccount = args.idAccount;
    this.observation = args.observation;
  }

  toMap(): DatabaseRow {
    // The base columns are spread first, so a column below would win over one of the same name.
    // Absent values stay in the row as explicit nulls instead of being left out.
    return {
      ...this.baseMap,
      description: this.description,
      amount: this.amount,
      planned_date: DateText.write(this.plannedDate),
      reserve_amount: this.reserveAmount,
      payment_type: this.paymentType,
      id_credit_card: this.idCreditCard,
      installment_count: this.installmentCount,
      total_charged: this.totalCharged,
      first_bill_due_date: DateText.writeOrNull(this.firstBillDueDate),
      id_category: this.idCategory,
      id_account: this.idAccount,
      observation: this.observation,
    };
  }

  clone(): PlannedPurchaseModel {
    // The Date objects are handed over by reference, so changing plannedDate in place on the copy
    // would also change the original. Assign a new Date instead.
    return new PlannedPurchaseModel(this);
  }
}
