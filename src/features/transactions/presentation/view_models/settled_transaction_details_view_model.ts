/*
 * Loads one expense or income with its category and account and runs the commands of its detail
 * sheet. The kind object supplies the reads and writes that differ between the two, so the flow is
 * written once. `load` must succeed before the getters or the other commands are used, since they
 * all work on the loaded state. Both ways of settling replace the record in that state and then
 * notify listeners.
 */
import { Clock } from '../../../../shared/classes/clock.ts';
import { Exception } from '../../../../shared/exceptions/exceptions.ts';
import { Command1 } from '../../../../shared/presentation/commands/command.ts';
import { ChangeNotifier } from '../../../../shared/presentation/notifiers/change_notifier.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import type { AccountEntity } from '../../../account/domain/entities/account_entity.ts';
import type { IAccountFind } from '../../../account/domain/use_cases/i_account_find.ts';
import type { CategoryEntity } from '../../../category/domain/entities/category_entity.ts';
import type { ICategoryFind } from '../../../category/domain/use_cases/i_category_find.ts';
import type { SettledTransactionEntity } from '../../domain/entities/settled_transaction_entity.ts';
import type { RecurrenceScopeEnum } from '../../domain/enums/recurrence_scope_enum.ts';
import { settledCopy } from '../../domain/rules/settle_rule.ts';
import type { RecurrenceOptions } from '../../domain/use_cases/save_options.ts';
import type { SettleTransactionResult } from './settle_transaction_result.ts';

/** What the expense and income sheets differ in, handed over by their view models. */
export interface SettledTransactionDetailsKind<T extends SettledTransactionEntity> {
  findById(id: string): Promise<T | null>;
  save(record: T): Promise<T>;
  /**
   * Answers no record, which is why the caller has to read it again after the write.
   */
  saveSettled(id: string, settled: boolean): Promise<void>;
  delete(record: T, options: RecurrenceOptions): Promise<void>;
}

export function transactionNotFound(): Exception {
  return new Exception(chooseText('Transação não encontrada.', 'Transaction not found.'));
}

/** The stored text spells "ã" as "a" and a combining tilde. */
export function accountNotFound(): Exception {
  return new Exception(chooseText('Conta na\u0303o encontrada.', 'Account not found.'));
}

/** One expense or income in full, with the commands of its detail sheet. */
export class SettledTransactionDetailsViewModel<T extends SettledTransactionEntity> extends ChangeNotifier {
  /**
   * Held as one object so that the record, category and account become available together; null
   * until the first successful load.
   */
  private loaded: { record: T; category: CategoryEntity; account: AccountEntity } | null = null;
  readonly load: Command1<void, string>;
  readonly saveSettled: Command1<void, boolean>;
  readonly settle: Command1<void, SettleTransactionResult>;
  readonly delete: Command1<void, RecurrenceScopeEnum>;

  constructor(
    private readonly kind: SettledTransactionDetailsKind<T>,
    private readonly categoryFind: ICategoryFind,
    private readonly accountFind: IAccountFind,
  ) {
    super();
    this.load = new Command1((id) => this.read(id));
    this.saveSettled = new Command1((settled) => this.storeSettled(settled));
    this.settle = new Command1((result) => this.storeSettle(result));
    // The record's own date goes along as the reference for the recurrence scope. The loaded state
    // is left as it is after the delete.
    this.delete = new Command1((scope) =>
      kind.delete(this.record, { recurrenceScope: scope, recurrenceReferenceDate: this.record.date }),
    );
  }

  /** Read only after `load` completed. */
  get record(): T {
    return this.state().record;
  }

  get category(): CategoryEntity {
    return this.state().category;
  }

  get account(): AccountEntity {
    return this.state().account;
  }

  get isBusy(): boolean {
    // Covers the two settling commands only; a running load or delete does not count.
    return this.saveSettled.running || this.settle.running;
  }

  private state() {
    // A plain `Error`, unlike the translated exceptions below, because this marks a wrong order of
    // calls and not something the user can cause by missing data.
    if (!this.loaded) throw new Error('The record is read before it was loaded.');
    return this.loaded;
  }

  private async read(id: string): Promise<void> {
    const record = await this.kind.findById(id);
    if (!record) throw transactionNotFound();
    // These wait for the record because their ids come from it, but they do not depend on each
    // other and run in parallel.
    const [category, account] = await Promise.all([
      this.categoryFind.findById(record.idCategory ?? ''),
      this.accountFind.findById(record.idAccount ?? ''),
    ]);
    if (!category) throw new Exception(chooseText('Categoria não encontrada.', 'Category not found.'));
    if (!account) throw accountNotFound();
    // Assigned only after all three were found, so a failed reload keeps the previous state.
    this.loaded = { record, category, account };
    this.notifyListeners();
  }

  /** An undo keeps the amount and the variance fields; the record is read again afterwards. */
  private async storeSettled(settled: boolean): Promise<void> {
    const { record } = this.state();
    await this.kind.saveSettled(record.id, settled);
    const reread = await this.kind.findById(record.id);
    // If the record is gone by now, the old one stays on the sheet; listeners are notified either
    // way.
    if (reread) this.state().record = reread;
    this.notifyListeners();
  }

  /** A record already settled, on a stale sheet, is left alone. */
  private async storeSettle(result: SettleTransactionResult): Promise<void> {
    const { record } = this.state();
    if (record.settled) return;
    const copy = settledCopy(
      record,
      { value: result.realizedAmount, date: result.realizedAt, registerDifference: result.trackVariance },
      Clock.now(),
    );
    // The sheet takes over the record that the save returns, not the copy sent to it. Category and
    // account stay as loaded.
    this.state().record = await this.kind.save(copy);
    this.notifyListeners();
  }
}
