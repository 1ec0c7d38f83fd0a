/*
 * Serves cards together with their account details, and the bills of all cards by due date. Cards
 * come from the card data source with used amounts already set, and this class joins the accounts
 * to them in memory. Bills are read either in full or as sums only, which spares loading their
 * transactions. Lists tolerate a missing account, while single-card reads throw.
 */
import { Exception } from '../../../../shared/exceptions/exceptions.ts';
import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import { DateText } from '../../../../shared/infra/models/date_text.ts';
import { type EventNotifier, EventType } from '../../../../shared/presentation/notifiers/event_notifier.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import type { IAccountLocalDataSource } from '../../../account/infra/data_sources/i_account_local_data_source.ts';
import type { CardsWithOwingBills } from '../../domain/entities/cards_with_owing_bills.ts';
import type { CreditCardBillEntity } from '../../domain/entities/credit_card_bill_entity.ts';
import type { CreditCardBillSumsEntity } from '../../domain/entities/credit_card_bill_sums_entity.ts';
import { CreditCardEntity } from '../../domain/entities/credit_card_entity.ts';
import type { ICreditCardRepository } from '../../domain/repositories/i_credit_card_repository.ts';
import { CreditCardBillFactory } from '../../helpers/factories/credit_card_bill_factory.ts';
import { CreditCardFactory } from '../../helpers/factories/credit_card_factory.ts';
import type { CreditCardBillLocalDataSource } from '../data_sources/credit_card_bill_local_data_source.ts';
import type { CreditCardLocalDataSource } from '../data_sources/credit_card_local_data_source.ts';
import type { CreditCardBillSumsModel } from '../models/credit_card_bill_sums_model.ts';
import type { CreditCardModel } from '../models/credit_card_model.ts';

/**
 * Both ends are inclusive. It takes two bound values, so any condition appended to it must put its
 * own values after them.
 */
const duePeriod = 'credit_card_bills.bill_due_date >= ? AND credit_card_bills.bill_due_date <= ?';
/**
 * Always true, for a read of sums that should leave no bill out by condition.
 */
const everyBill = '1 = 1';

/** "Conta não encontrada." with the tilde as a combining mark, as stored texts compare it. */
const accountNotFound = () => chooseText('Conta na\u0303o encontrada.', 'Account not found.');

export class CreditCardRepository implements ICreditCardRepository {
  constructor(
    private readonly dataSource: CreditCardLocalDataSource,
    private readonly accountLocalDataSource: IAccountLocalDataSource,
    private readonly billLocalDataSource: CreditCardBillLocalDataSource,
    private readonly eventNotifier: EventNotifier,
  ) {}

  /** A card whose account row is missing stays listed, with no account name or institution. */
  async findAll(): Promise<CreditCardEntity[]> {
    return this.withAccounts(await this.dataSource.findAll());
  }

  /**
   * A single read of the sums feeds both the cards' used amounts and the list of owing bills, so
   * the two agree. The sums may include settled bills, which both uses filter out.
   */
  async findAllWithOwingBills(): Promise<CardsWithOwingBills> {
    const sums = await this.billLocalDataSource.selectSums({ where: everyBill, whereArgs: [] });
    const cards = await this.withAccounts(await this.dataSource.findAllWithSums(sums));
    return { cards, owingBills: owingSums(sums) };
  }

  /**
   * Each account is asked for once: three cards on two accounts request two ids. The lookup map
   * then keeps the cards in their incoming order, and an account that was not found is passed on
   * as null.
   */
  private async withAccounts(cards: CreditCardModel[]): Promise<CreditCardEntity[]> {
    const accountIds = [...new Set(cards.map((card) => card.idAccount))];
    const accounts = await this.accountLocalDataSource.getAllSimplesByIds(accountIds);
    const byId = new Map(accounts.map((account) => [account.id, account]));
    return cards.map((card) => CreditCardFactory.toEntity(byId.get(card.idAccount) ?? null, card));
  }

  /**
   * Returns null for a missing card but throws when the card exists and its account does not.
   */
  async findById(
    id: string,
    { deleted = false, txn }: { deleted?: boolean; txn?: IDatabaseLocalTransaction } = {},
  ): Promise<CreditCardEntity | null> {
    const card = await this.dataSource.findById(id, { deleted, txn });
    return card ? this.withAccount(card, txn) : null;
  }

  /**
   * Gives one card even if several belong to the account.
   */
  async findByIdAccount(idAccount: string): Promise<CreditCardEntity | null> {
    const card = await this.dataSource.findOne({ where: 'id_account = ?', whereArgs: [idAccount] });
    return card ? this.withAccount(card) : null;
  }

  /**
   * Only bills that still owe: the added condition binds the final 0, so bills with a zero or
   * negative total are left out.
   */
  findBillsByPeriod(start: Date, end: Date): Promise<CreditCardBillEntity[]> {
    return this.bills(`${duePeriod} AND credit_card_bills.total_amount > ?`, [
      DateText.write(start),
      DateText.write(end),
      0,
    ]);
  }

  /**
   * The period is filtered in SQL and the owing test runs afterwards in owingSums, so the result
   * covers the same kind of bills as findBillsByPeriod without their transactions.
   */
  async findBillSumsByPeriod(start: Date, end: Date): Promise<CreditCardBillSumsEntity[]> {
    const bills = await this.billLocalDataSource.selectSums({
      where: duePeriod,
      whereArgs: [DateText.write(start), DateText.write(end)],
    });
    return owingSums(bills);
  }

  /**
   * Also returns settled bills and those with a credit balance.
   */
  findAllBillsByPeriod(start: Date, end: Date): Promise<CreditCardBillEntity[]> {
    return this.bills(duePeriod, [DateText.write(start), DateText.write(end)]);
  }

  async save(card: CreditCardEntity, txn: IDatabaseLocalTransaction): Promise<CreditCardEntity> {
    const stored = await this.dataSource.upsert(CreditCardFactory.fromEntity(card), { txn });
    this.eventNotifier.notify(EventType.creditCard);
    // The card's table holds neither the account details nor the used amount, so these are taken
    // from the card passed in. They follow the spread so that they win over the stored model's
    // usedAmount; nothing is recalculated here.
    return new CreditCardEntity({
      ...stored,
      accountDescription: card.accountDescription,
      financialInstitution: card.financialInstitution,
      usedAmount: card.usedAmount,
    });
  }

  async delete(card: CreditCardEntity): Promise<void> {
    await this.dataSource.delete(CreditCardFactory.fromStoredEntity(card));
    this.eventNotifier.notify(EventType.creditCard);
  }

  private async withAccount(
    card: CreditCardModel,
    txn?: IDatabaseLocalTransaction,
  ): Promise<CreditCardEntity> {
    // Passing the transaction lets the lookup see an account written earlier in it and not yet
    // committed.
    const account = await this.accountLocalDataSource.getSimpleById(card.idAccount, { txn });
    if (!account) throw new Exception(accountNotFound());
    return CreditCardFactory.toEntity(account, card);
  }

  private async bills(where: string, whereArgs: (string | number)[]): Promise<CreditCardBillEntity[]> {
    const bills = await this.billLocalDataSource.findAll({ where, whereArgs });
    return bills.map(CreditCardBillFactory.toEntity);
  }
}

/**
 * Uses the same test as the card data source's used amounts. Totals of 120, 0 and -5 keep only the
 * first bill, so the billAmounts listed for a card add up to its usedAmount.
 */
function owingSums(bills: readonly CreditCardBillSumsModel[]): CreditCardBillSumsEntity[] {
  return bills
    .filter((bill) => bill.totalAmount > 0)
    .map(({ id, idCreditCard, billClosingDate, billDueDate, totals }) => ({
      id,
      idCreditCard,
      billClosingDate,
      billDueDate,
      ...totals,
    }));
}
