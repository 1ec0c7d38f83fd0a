import type { DatabaseRow } from '../../../../shared/infra/data_sources/database_local/database_row.ts';
import type { IDatabaseLocal } from '../../../../shared/infra/data_sources/database_local/i_database_local.ts';
import type { IDatabaseLocalBatch } from '../../../../shared/infra/data_sources/database_local/i_database_local_batch.ts';
import type { SelectOptions } from '../../../../shared/infra/data_sources/i_local_data_source.ts';
import { LocalDataSource } from '../../../../shared/infra/data_sources/local_data_source.ts';
import { LocalDataSourceUtils } from '../../../../shared/infra/data_sources/local_data_source_utils.ts';
import { RowReader } from '../../../../shared/infra/data_sources/row_reader.ts';
import { cardBrandByValue } from '../../domain/enums/card_brand_enum.ts';
import type { CreditCardBillSumsModel } from '../models/credit_card_bill_sums_model.ts';
import { CreditCardModel } from '../models/credit_card_model.ts';
import type { CreditCardBillLocalDataSource } from './credit_card_bill_local_data_source.ts';

export class CreditCardLocalDataSource extends LocalDataSource<CreditCardModel> {
  constructor(
    databaseLocal: IDatabaseLocal,
    /** Where the used amount of the cards comes from. */
    readonly creditCardBillLocalDataSource: CreditCardBillLocalDataSource,
  ) {
    super(databaseLocal);
  }

  get tableName(): string {
    return 'credit_cards';
  }

  override get orderByDefault(): string {
    return 'description COLLATE NOCASE';
  }

  /**
   * The cards with their used amounts: what their bills that still owe add up to, future
   * installments included. One statement of per-bill sums serves every card read.
   */
  override async selectFull(options: SelectOptions = {}): Promise<CreditCardModel[]> {
    const cards = await super.selectFull(options);
    if (cards.length === 0) return cards;
    const owing = await this.creditCardBillLocalDataSource.selectSums({
      where: `credit_card_bills.id_credit_card IN (${cards.map(() => '?').join(', ')})`,
      whereArgs: cards.map((card) => card.id),
      txn: options.txn,
    });
    return withUsedAmounts(cards, owing);
  }

  /** The live cards with their used amounts from sums the caller read, which may hold other cards' bills. */
  async findAllWithSums(sums: readonly CreditCardBillSumsModel[]): Promise<CreditCardModel[]> {
    return withUsedAmounts(await super.selectFull(), sums);
  }

  /** A brand this version does not know reads as none, so the card stays listed and its form asks again. */
  fromMap(row: DatabaseRow): CreditCardModel {
    const reader = new RowReader(row);
    const { id, createdAt, deletedAt } = LocalDataSourceUtils.baseFromMap(row);
    return new CreditCardModel({
      id,
      createdAt,
      deletedAt,
      description: reader.text('description'),
      amountLimit: reader.real('amount_limit'),
      safetyLimit: reader.realOrNull('safety_limit'),
      billClosingDay: reader.int('bill_closing_day'),
      billDueDay: reader.int('bill_due_day'),
      brand: cardBrandByValue(reader.intOrNull('brand')),
      idAccount: reader.text('id_account'),
    });
  }

  createTable(batch: IDatabaseLocalBatch): void {
    batch.execute(
      LocalDataSourceUtils.createTableStatement('credit_cards', [
        'description TEXT NOT NULL',
        'amount_limit REAL NOT NULL',
        'safety_limit REAL',
        'bill_closing_day INTEGER NOT NULL',
        'bill_due_day INTEGER NOT NULL',
        'brand INTEGER NOT NULL',
        'id_account TEXT NOT NULL REFERENCES accounts(id) ON UPDATE CASCADE ON DELETE RESTRICT',
      ]),
    );
  }
}

function withUsedAmounts(
  cards: CreditCardModel[],
  sums: readonly CreditCardBillSumsModel[],
): CreditCardModel[] {
  for (const card of cards) {
    card.usedAmount = sums
      .filter((bill) => bill.idCreditCard === card.id && bill.totalAmount > 0)
      .reduce((used, bill) => used + bill.billAmount, 0);
  }
  return cards;
}
