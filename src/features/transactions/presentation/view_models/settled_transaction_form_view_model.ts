import { Clock } from '../../../../shared/classes/clock.ts';
import type { JoinedWrite } from '../../../../shared/domain/repositories/joined_write.ts';
import { Command1 } from '../../../../shared/presentation/commands/command.ts';
import { ChangeNotifier } from '../../../../shared/presentation/notifiers/change_notifier.ts';
import type { AccountEntity } from '../../../account/domain/entities/account_entity.ts';
import type { IAccountFind } from '../../../account/domain/use_cases/i_account_find.ts';
import type { CategoryEntity } from '../../../category/domain/entities/category_entity.ts';
import type { CategoryTypeEnum } from '../../../category/domain/enums/category_type_enum.ts';
import type { ICategoryFind } from '../../../category/domain/use_cases/i_category_find.ts';
import type { SettledTransactionEntity } from '../../domain/entities/settled_transaction_entity.ts';
import type { TransactionByTextEntity } from '../../domain/entities/transaction_by_text_entity.ts';
import { RecurrenceScopeEnum } from '../../domain/enums/recurrence_scope_enum.ts';
import { amountsDiffer } from '../../domain/rules/settle_rule.ts';
import type { RecurrenceOptions } from '../../domain/use_cases/save_options.ts';

/** What the expense and income forms differ in, handed over by their view models. */
export interface SettledTransactionFormKind<T extends SettledTransactionEntity> {
  readonly categoryType: CategoryTypeEnum;
  newRecord(): T;
  findByText(text: string): Promise<TransactionByTextEntity[]>;
  save(record: T, options: RecurrenceOptions): Promise<T>;
}

/**
 * The expense or income a form creates or edits, with its choice lists (deleted records included,
 * so an old record still shows its category and account) and what the save asks about.
 */
export class SettledTransactionFormViewModel<T extends SettledTransactionEntity> extends ChangeNotifier {
  record: T;
  /** The magnitude the given record had when the form opened; null for a new record. */
  openedAmount: number | null = null;
  recurrenceReferenceDate: Date | null = null;
  recurrenceScope: RecurrenceScopeEnum = RecurrenceScopeEnum.single;
  /** Another record's write that the next save must commit with (a realized plan's removal). */
  private joinedWrite: JoinedWrite | null = null;
  categories: CategoryEntity[] = [];
  accounts: AccountEntity[] = [];
  readonly init: Command1<void, T | null>;
  readonly save: Command1<T, T>;
  readonly findByText: Command1<TransactionByTextEntity[], string>;

  constructor(
    private readonly accountFind: IAccountFind,
    private readonly categoryFind: ICategoryFind,
    private readonly kind: SettledTransactionFormKind<T>,
  ) {
    super();
    this.record = kind.newRecord();
    this.init = new Command1((given) => this.load(given));
    this.save = new Command1((record) => this.store(record));
    this.findByText = new Command1((text) => kind.findByText(text));
  }

  get isLoading(): boolean {
    return this.save.running;
  }

  get isEditingRecurrence(): boolean {
    return this.record.recurrenceId !== null;
  }

  /** The user switched the repetition off on an occurrence of a series. */
  get isStoppingRecurrence(): boolean {
    return this.record.recurrenceId !== null && !this.record.recurring;
  }

  get originalAmount(): number {
    return this.openedAmount ?? Math.abs(this.record.amount);
  }

  get amountChanged(): boolean {
    return this.openedAmount !== null && amountsDiffer(this.openedAmount, Math.abs(this.record.amount));
  }

  get liveCategories(): CategoryEntity[] {
    return this.categories.filter((category) => category.deletedAt === null);
  }

  get liveAccounts(): AccountEntity[] {
    return this.accounts.filter((account) => account.deletedAt === null);
  }

  categoryById(id: string | null): CategoryEntity | null {
    return this.categories.find((category) => category.id === id) ?? null;
  }

  accountById(id: string | null): AccountEntity | null {
    return this.accounts.find((account) => account.id === id) ?? null;
  }

  /** Only a live account is taken from a suggestion. */
  liveAccountById(id: string | null): AccountEntity | null {
    const account = this.accountById(id);
    return account?.deletedAt === null ? account : null;
  }

  joinWrite(write: JoinedWrite | null): void {
    this.joinedWrite = write;
  }

  setIdAccount(id: string | null): void {
    this.record.idAccount = id;
    this.notifyListeners();
  }

  setIdCategory(id: string | null): void {
    this.record.idCategory = id;
    this.notifyListeners();
  }

  setRecurring(value: boolean): void {
    this.record.recurring = value;
    this.notifyListeners();
  }

  setDate(date: Date): void {
    this.record.date = date;
    this.notifyListeners();
  }

  setObservation(observation: string | null): void {
    this.record.observation = observation;
    this.notifyListeners();
  }

  /** Settling now dates the realization now; unsettling clears it; settling again keeps it. */
  setSettled(value: boolean): void {
    if (value && !this.record.settled) this.record.realizedAt = Clock.now();
    if (!value) this.record.realizedAt = null;
    this.record.settled = value;
    this.notifyListeners();
  }

  addCategory(category: CategoryEntity): void {
    this.categories.push(category);
    this.notifyListeners();
  }

  addAccount(account: AccountEntity): void {
    this.accounts.push(account);
    this.notifyListeners();
  }

  /** The old amount was really the expected one: it is kept, with its first registration. */
  markAmountAsRealizedVariance(): void {
    if (this.openedAmount === null) return;
    const { record } = this;
    if (record.varianceRegisteredAt === null || record.expectedAmount === null) {
      record.expectedAmount = this.openedAmount;
    }
    record.trackVariance = true;
    record.varianceRegisteredAt ??= Clock.now();
  }

  /** The old amount was a wrong entry: nothing remembers it. */
  markAmountAsCorrection(): void {
    this.record.expectedAmount = null;
    this.record.trackVariance = false;
    this.record.varianceRegisteredAt = null;
  }

  private async load(given: T | null): Promise<void> {
    const [categories, accounts] = await Promise.all([
      this.categoryFind.findAll({ type: this.kind.categoryType, deleted: true }),
      this.accountFind.findAll({ deleted: true }),
    ]);
    this.categories = categories;
    this.accounts = accounts;
    if (given) {
      this.recurrenceReferenceDate = given.date;
      this.recurrenceScope = RecurrenceScopeEnum.single;
      this.openedAmount = Math.abs(given.amount);
      this.record = given.clone();
    } else {
      this.openedAmount = null;
      const live = this.liveAccounts;
      if (live.length === 1) this.record.idAccount = live[0]?.id ?? null;
    }
    this.notifyListeners();
  }

  private async store(record: T): Promise<T> {
    const saved = await this.kind.save(record, {
      recurrenceScope: this.recurrenceScope,
      recurrenceReferenceDate: this.recurrenceReferenceDate,
      joinedWrite: this.joinedWrite,
    });
    this.joinedWrite = null;
    this.record = saved;
    this.recurrenceReferenceDate = saved.date;
    this.recurrenceScope = RecurrenceScopeEnum.single;
    return saved;
  }
}
