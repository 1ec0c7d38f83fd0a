/*
 * Holds one cash-advance plan in the shape the database stores and turns it into a row for
 * writing. Dates become text on the way out, while amounts and the status stay numbers. The class
 * applies no defaults and checks no rules, so the values it is given are the values written.
 */
import type { DatabaseRow } from '../../../../shared/infra/data_sources/database_local/database_row.ts';
import { DateText } from '../../../../shared/infra/models/date_text.ts';
import { Model, type ModelArgs } from '../../../../shared/infra/models/model.ts';
import type { CardCashAdvanceStatusEnum } from '../../domain/enums/card_cash_advance_status_enum.ts';

/**
 * Unlike the entity's arguments, none of these plan fields is optional: code that builds a model
 * must state the status and pass null explicitly for what is not set.
 */
export interface CardCashAdvancePlanModelArgs extends ModelArgs {
  description: string;
  idAccount: string;
  idCreditCard: string;
  amountReceived: number;
  amountCharged: number;
  plannedDate: Date;
  billDueDate: Date;
  status: CardCashAdvanceStatusEnum;
  /**
   * This and the two ids below are null while the plan is only planned; undoing a realization sets
   * them back to null.
   */
  realizedAt: Date | null;
  idStatement: string | null;
  idCreditCardTransaction: string | null;
}

/** A row of "card_cash_advance_plans". */
export class CardCashAdvancePlanModel extends Model {
  description: string;
  idAccount: string;
  idCreditCard: string;
  amountReceived: number;
  amountCharged: number;
  plannedDate: Date;
  billDueDate: Date;
  status: CardCashAdvanceStatusEnum;
  realizedAt: Date | null;
  idStatement: string | null;
  idCreditCardTransaction: string | null;

  constructor(args: CardCashAdvancePlanModelArgs) {
    super(args);
    this.description = args.description;
    this.idAccount = args.idAccount;
    this.idCreditCard = args.idCreditCard;
    this.amountReceived = args.amountReceived;
    this.amountCharged = args.amountCharged;
    this.plannedDate = args.plannedDate;
    this.billDueDate = args.billDueDate;
    this.status = args.status;
    this.realizedAt = args.realizedAt;
    this.idStatement = args.idStatement;
    this.idCreditCardTransaction = args.idCreditCardTransaction;
  }

  /**
   * The keys are the column names of the table and must match those read in fromMap. Null
   * realization fields are written as null, which is how an undo clears them in an existing row.
   */
  toMap(): DatabaseRow {
    return {
      ...this.baseMap,
      description: this.description,
      id_account: this.idAccount,
      id_credit_card: this.idCreditCard,
      amount_received: this.amountReceived,
      amount_charged: this.amountCharged,
      planned_date: DateText.write(this.plannedDate),
      bill_due_date: DateText.write(this.billDueDate),
      status: this.status,
      realized_at: DateText.writeOrNull(this.realizedAt),
      id_statement: this.idStatement,
      id_credit_card_transaction: this.idCreditCardTransaction,
    };
  }

  /**
   * The model serves as its own constructor arguments. The plan's Date objects are shared with the
   * copy, so give the copy a new date instead of changing one in place.
   */
  clone(): CardCashAdvancePlanModel {
    return new CardCashAdvancePlanModel(this);
  }
}
