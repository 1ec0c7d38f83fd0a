/*
 * Holds the account of a details page together with its history, and offers commands to load that
 * history and to delete the account. Loading takes two rounds of reads: statement rows and
 * cash-advance plans first, then the expenses, incomes and transfers whose ids the rows carry.
 * Both results are published with one notification. Re-reading the account is a separate step that
 * leaves the history as it was.
 */
import { Command1 } from '../../../../shared/presentation/commands/command.ts';
import { ChangeNotifier } from '../../../../shared/presentation/notifiers/change_notifier.ts';
import type { ICardCashAdvance } from '../../../card_cash_advance/domain/use_cases/i_card_cash_advance.ts';
import type { IStatementRepository } from '../../../statement/domain/repositories/i_statement_repository.ts';
import type { IExpenseRepository } from '../../../transactions/domain/repositories/i_expense_repository.ts';
import type { IIncomeRepository } from '../../../transactions/domain/repositories/i_income_repository.ts';
import type { ITransferRepository } from '../../../transactions/domain/repositories/i_transfer_repository.ts';
import type { AccountEntity } from '../../domain/entities/account_entity.ts';
import type { AccountHistoryItemEntity } from '../../domain/entities/account_history_item_entity.ts';
import { buildAccountHistory } from '../../domain/rules/account_history.ts';
import type { IAccountDelete } from '../../domain/use_cases/i_account_delete.ts';
import type { IAccountFind } from '../../domain/use_cases/i_account_find.ts';
import { AccountFactory } from '../../helpers/factories/account_factory.ts';

/**
 * Gives the history builder direct lookup by id instead of a search per row; if an id occurs
 * twice, the later record wins.
 */
function byId<T extends { id: string }>(records: readonly T[]): Map<string, T> {
  return new Map(records.map((record) => [record.id, record]));
}

/**
 * A row may lack a given kind of owner, so nulls are dropped before the query. Order and
 * duplicates stay: 'a', null, 'a' becomes 'a', 'a'.
 */
function presentIds(values: readonly (string | null)[]): string[] {
  return values.filter((value): value is string => value !== null);
}

/** The account shown on its details page, its history newest first, and its delete. */
export class AccountDetailsViewModel extends ChangeNotifier {
  /**
   * A placeholder until `setAccount` or a history load supplies the real one.
   */
  account: AccountEntity = AccountFactory.newEntity();
  history: AccountHistoryItemEntity[] = [];
  readonly loadHistory: Command1<void, AccountEntity>;
  readonly delete: Command1<void, AccountEntity>;

  constructor(
    accountDelete: IAccountDelete,
    private readonly statementRepository: IStatementRepository,
    private readonly expenseRepository: IExpenseRepository,
    private readonly incomeRepository: IIncomeRepository,
    private readonly transferRepository: ITransferRepository,
    private readonly cardCashAdvance: ICardCashAdvance,
    private readonly accountFind: IAccountFind,
  ) {
    super();
    this.loadHistory = new Command1((account) => this.build(account));
    this.delete = new Command1((account) => accountDelete.delete(account));
  }

  setAccount(account: AccountEntity): void {
    this.account = account;
    this.notifyListeners();
  }

  /**
   * Works on the account held now, so `setAccount` has to come first.
   */
  refreshHistory(): Promise<void> {
    return this.loadHistory.execute(this.account);
  }

  /** The stored account, so the header and a readjustment's difference use the stored balance. */
  async reloadAccount(): Promise<void> {
    const stored = await this.accountFind.findById(this.account.id);
    // When nothing is found the account shown so far stays, and listeners are not told.
    if (stored) this.setAccount(stored);
  }

  /** Owners are read by id lists, a query per kind instead of one per row. */
  private async build(account: AccountEntity): Promise<void> {
    // Neither read needs the other, so they run together. If one fails, the method ends before any
    // field has changed.
    const [rows, plans] = await Promise.all([
      this.statementRepository.findByAccount(account.id),
      this.cardCashAdvance.findAll(),
    ]);
    // Has to wait for the rows, which supply the ids for all three queries.
    const [expenses, incomes, transfers] = await Promise.all([
      this.expenseRepository.findByIds(presentIds(rows.map((row) => row.idExpense))),
      this.incomeRepository.findByIds(presentIds(rows.map((row) => row.idIncome))),
      this.transferRepository.findByIds(presentIds(rows.map((row) => row.idTransfer))),
    ]);
    this.history = buildAccountHistory({
      rows,
      idStatementInitialAmount: account.idStatementInitialAmount,
      plans,
      expenses: byId(expenses),
      incomes: byId(incomes),
      transfers: byId(transfers),
    });
    // Set in the same synchronous stretch as the history, so listeners never see one account with
    // the history of another from this load.
    this.account = account;
    this.notifyListeners();
  }
}
