import type { DatabaseRow } from '../../../../shared/infra/data_sources/database_local/database_row.ts';
import { Model, type ModelArgs } from '../../../../shared/infra/models/model.ts';
import type { CardBrandEnum } from '../../domain/enums/card_brand_enum.ts';

export interface CreditCardModelArgs extends ModelArgs {
  description: string;
  amountLimit: number;
  safetyLimit: number | null;
  billClosingDay: number;
  billDueDay: number;
  brand: CardBrandEnum | null;
  idAccount: string;
  usedAmount?: number;
}

/** A row of "credit_cards"; the used amount is computed on every read, never written. A brand the
 * enum does not know reads as null and is never written over. */
export class CreditCardModel extends Model {
  description: string;
  amountLimit: number;
  safetyLimit: number | null;
  billClosingDay: number;
  billDueDay: number;
  brand: CardBrandEnum | null;
  idAccount: string;
  usedAmount: number;

  constructor(args: CreditCardModelArgs) {
    super(args);
    this.description = args.description;
    this.amountLimit = args.amountLimit;
    this.safetyLimit = args.safetyLimit;
    this.billClosingDay = args.billClosingDay;
    this.billDueDay = args.billDueDay;
    this.brand = args.brand;
    this.idAccount = args.idAccount;
    this.usedAmount = args.usedAmount ?? 0;
  }

  toMap(): DatabaseRow {
    return {
      ...this.baseMap,
      description: this.description,
      amount_limit: this.amountLimit,
      safety_limit: this.safetyLimit,
      bill_closing_day: this.billClosingDay,
      bill_due_day: this.billDueDay,
      // Kept out when unknown: an update then leaves the stored number as it was.
      ...(this.brand === null ? {} : { brand: this.brand }),
      id_account: this.idAccount,
    };
  }

  clone(): CreditCardModel {
    return new CreditCardModel(this);
  }
}
