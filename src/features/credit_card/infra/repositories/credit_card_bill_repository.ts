/*
 * Reads and writes card bills for the domain layer, converting between entities and models on the
 * way. Reads pass SQL conditions with bound values to the bill data source. Writes store the
 * bill's own row apart from its transactions, then send an expense event once the write has
 * succeeded. A transaction handed in by the caller is passed on, so several calls can share one
 * unit of work.
 */
import { Exception } from '../../../../shared/exceptions/exceptions.ts';
import type { SqlValue } from '../../../../shared/infra/data_sources/database_local/database_row.ts';
import type { IDatabaseLocal } from '../../../../shared/infra/data_sources/database_local/i_database_local.ts';
import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import { DateText } from '../../../../shared/infra/models/date_text.ts';
import { type EventNotifier, EventType } from '../../../../shared/presentation/notifiers/event_notifier.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import type { CreditCardBillEntity } from '../../domain/entities/credit_card_bill_entity.ts';
import type { ICreditCardBillRepository } from '../../domain/repositories/i_credit_card_bill_repository.ts';
import { CreditCardBillFactory } from '../../helpers/factories/credit_card_bill_factory.ts';
import { CreditCardTransactionFactory } from '../../helpers/factories/credit_card_transaction_factory.ts';
import type { CreditCardBillLocalDataSource } from '../data_sources/credit_card_bill_local_data_source.ts';
import type { CreditCardTransactionLocalDataSource } from '../data_sources/credit_card_transaction_local_data_source.ts';
import { CreditCardBillModel } from '../models/credit_card_bill_model.ts';

type ReadOptions = { txn?: IDatabaseLocalTransaction };

export class CreditCardBillRepository implements ICreditCardBillRepository {
  constructor(
    private readonly dataSource: CreditCardBillLocalDataSource,
    private readonly transactionLocalDataSource: CreditCardTransactionLocalDataSource,
    private readonly databaseLocal: IDatabaseLocal,
    private readonly eventNotifier: EventNotifier,
  ) {}

  /**
   * The bound is inclusive, unlike in findFirstAfterDate: a bill that closes exactly on the given
   * date is returned here but skipped there.
   */
  findAllAfterDate(
    date: Date,
    idCreditCard: string,
    { txn }: ReadOptions = {},
  ): Promise<CreditCardBillEntity[]> {
    return this.bills(
      'credit_card_bills.bill_closing_date >= ? AND credit_card_bills.id_credit_card = ?',
      [DateText.write(date), idCreditCard],
      txn,
    );
  }

  findByPeriod(
    start: Date,
    end: Date,
    idCreditCard: string,
    { txn }: ReadOptions = {},
  ): Promise<CreditCardBillEntity[]> {
    // Equal dates pass, since BETWEEN includes both ends. The method is not async, so the error is
    // returned as a rejected promise; a throw would escape a caller that handles only the
    // promise's catch.
    if (start.getTime() > end.getTime()) {
      return Promise.reject(
        new Exception(
          chooseText(
            'A data inicial deve ser anterior a data final.',
            'The start date cannot be after the end date.',
          ),
        ),
      );
    }
    return this.bills(
      'credit_card_bills.bill_closing_date BETWEEN ? AND ? AND credit_card_bills.id_credit_card = ?',
      [DateText.write(start), DateText.write(end), idCreditCard],
      txn,
    );
  }

  async findById(id: string, { txn }: ReadOptions = {}): Promise<CreditCardBillEntity | null> {
    const bill = await this.dataSource.findById(id, { txn });
    return bill ? CreditCardBillFactory.toEntity(bill) : null;
  }

  /**
   * Strictly later than the date. No order is passed, so which of several later bills comes back
   * depends on the data source's ordering.
   */
  async findFirstAfterDate(
    date: Date,
    idCreditCard: string,
    { txn }: ReadOptions = {},
  ): Promise<CreditCardBillEntity | null> {
    const bill = await this.dataSource.findOne({
      where: 'credit_card_bills.bill_closing_date > ? AND credit_card_bills.id_credit_card = ?',
      whereArgs: [DateText.write(date), idCreditCard],
      txn,
    });
    return bill ? CreditCardBillFactory.toEntity(bill) : null;
  }

  findDueDatesByIds(ids: readonly string[]): Promise<Map<string, Date>> {
    return this.dataSource.selectDueDates(ids);
  }

  /**
   * The bill and its transactions are written in one database transaction: the caller's if given,
   * otherwise one opened here. The bill row goes first because the transaction rows refer to it by
   * foreign key.
   */
  async save(bill: CreditCardBillEntity, { txn }: ReadOptions = {}): Promise<CreditCardBillEntity> {
    const write = async (open: IDatabaseLocalTransaction) => {
      const stored = await this.dataSource.upsert(billOnly(bill), { txn: open });
      const rows = bill.transactions.map(CreditCardTransactionFactory.fromEntity);
      // The bill was upserted with an empty list, so the stored rows are added here; otherwise the
      // returned entity would lack them and its totals would miss them.
      stored.transactions.push(...(await this.transactionLocalDataSource.upsertMany(rows, { txn: open })));
      return stored;
    };
    const stored = txn
      ? await write(txn)
      : await this.databaseLocal.transactionInstance().openTransaction(write);
    // Reached only when the write resolved; a failed write rejects above and sends no event.
    this.eventNotifier.notify(EventType.expense);
    return CreditCardBillFactory.toEntity(stored);
  }

  /**
   * Transactions on the given bill are neither written nor copied into the returned entity. Use
   * save when they must be kept.
   */
  async saveOnlyBill(
    bill: CreditCardBillEntity,
    txn: IDatabaseLocalTransaction,
  ): Promise<CreditCardBillEntity> {
    const stored = await this.dataSource.upsert(billOnly(bill), { txn });
    this.eventNotifier.notify(EventType.expense);
    return CreditCardBillFactory.toEntity(stored);
  }

  /**
   * One event covers the whole batch, and an empty list sends it too.
   */
  async saveMany(bills: readonly CreditCardBillEntity[], txn: IDatabaseLocalTransaction): Promise<void> {
    await this.dataSource.upsertMany(bills.map(billOnly), { txn });
    this.eventNotifier.notify(EventType.expense);
  }

  /**
   * Conditions name their columns with the table, because the bill query also selects transaction
   * columns. The values must follow the order of the placeholders.
   */
  private async bills(
    where: string,
    whereArgs: SqlValue[],
    txn: IDatabaseLocalTransaction | undefined,
  ): Promise<CreditCardBillEntity[]> {
    const bills = await this.dataSource.findAll({ where, whereArgs, txn });
    return bills.map(CreditCardBillFactory.toEntity);
  }
}

/** The bill's own row: its card rows are written through their own table. */
function billOnly(bill: CreditCardBillEntity): CreditCardBillModel {
  // The empty list must come after the spread to replace the entity's own. Being a new array, it
  // also keeps the push in save from changing the caller's bill.
  return new CreditCardBillModel({ ...bill, transactions: [] });
}
