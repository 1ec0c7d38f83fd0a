import { ServiceKey } from '../../../../di/service_key.ts';
import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import type { CreditCardBillEntity } from '../entities/credit_card_bill_entity.ts';

/** Bills with their live rows; every write announces `expense`. */
export interface ICreditCardBillRepository {
  /** The card's bills closing at or after the date, closing date ascending. */
  findAllAfterDate(
    date: Date,
    idCreditCard: string,
    options?: { txn?: IDatabaseLocalTransaction },
  ): Promise<CreditCardBillEntity[]>;
  /** The card's bills closing in the period, both ends included; refuses a start after the end. */
  findByPeriod(
    start: Date,
    end: Date,
    idCreditCard: string,
    options?: { txn?: IDatabaseLocalTransaction },
  ): Promise<CreditCardBillEntity[]>;
  findById(id: string, options?: { txn?: IDatabaseLocalTransaction }): Promise<CreditCardBillEntity | null>;
  /** The card's earliest bill closing strictly after the date. */
  findFirstAfterDate(
    date: Date,
    idCreditCard: string,
    options?: { txn?: IDatabaseLocalTransaction },
  ): Promise<CreditCardBillEntity | null>;
  /** The due dates of the live bills among the ids, by id, without their rows. */
  findDueDatesByIds(ids: readonly string[]): Promise<Map<string, Date>>;
  /** The bill and each of its rows, in the caller's transaction or one of its own. */
  save(
    bill: CreditCardBillEntity,
    options?: { txn?: IDatabaseLocalTransaction },
  ): Promise<CreditCardBillEntity>;
  /** The bill alone, without its rows. */
  saveOnlyBill(bill: CreditCardBillEntity, txn: IDatabaseLocalTransaction): Promise<CreditCardBillEntity>;
  /** Each bill alone; one announcement at the end. */
  saveMany(bills: readonly CreditCardBillEntity[], txn: IDatabaseLocalTransaction): Promise<void>;
}

export const ICreditCardBillRepository = new ServiceKey<ICreditCardBillRepository>(
  'ICreditCardBillRepository',
);
