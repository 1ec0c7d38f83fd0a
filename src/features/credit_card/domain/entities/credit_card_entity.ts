import { Entity, type EntityArgs } from '../../../../shared/domain/entities/entity.ts';
import type { FinancialInstitutionEnum } from '../../../account/domain/enums/financial_institution_enum.ts';
import type { CardBrandEnum } from '../enums/card_brand_enum.ts';

export interface CreditCardEntityArgs extends EntityArgs {
  description: string;
  amountLimit: number;
  safetyLimit?: number | null;
  billClosingDay: number;
  billDueDay: number;
  brand?: CardBrandEnum | null;
  idAccount?: string | null;
  accountDescription?: string;
  financialInstitution?: FinancialInstitutionEnum | null;
  usedAmount?: number;
}

/** A credit card; the paying account's name and institution and the used limit are read, never stored. */
export class CreditCardEntity extends Entity {
  description: string;
  amountLimit: number;
  /** The user's own lower spending ceiling; null for none. */
  safetyLimit: number | null;
  /** 1 to 31; a day past the month's end carries into the next month. */
  billClosingDay: number;
  /** 1 to 31; smaller than the closing day puts the due date in the month after the closing. */
  billDueDay: number;
  brand: CardBrandEnum | null;
  /** The account that pays the bills. */
  idAccount: string | null;
  accountDescription: string;
  financialInstitution: FinancialInstitutionEnum | null;
  /** What the card's bills still owe, future installments included. */
  usedAmount: number;

  constructor(args: CreditCardEntityArgs) {
    super(args);
    this.description = args.description;
    this.amountLimit = args.amountLimit;
    this.safetyLimit = args.safetyLimit ?? null;
    this.billClosingDay = args.billClosingDay;
    this.billDueDay = args.billDueDay;
    this.brand = args.brand ?? null;
    this.idAccount = args.idAccount ?? null;
    this.accountDescription = args.accountDescription ?? '';
    this.financialInstitution = args.financialInstitution ?? null;
    this.usedAmount = args.usedAmount ?? 0;
  }

  clone(): CreditCardEntity {
    return new CreditCardEntity(this);
  }
}
