/*
 * Keeps the account behind a form and wraps saving and deleting in commands. The setters change
 * the held account in place and then notify listeners, so the object given to `load` carries the
 * edits before any save. Both commands take their account as an argument and do not read the held
 * one.
 */
import { Command1 } from '../../../../shared/presentation/commands/command.ts';
import { ChangeNotifier } from '../../../../shared/presentation/notifiers/change_notifier.ts';
import type { AccountEntity } from '../../domain/entities/account_entity.ts';
import type { FinancialInstitutionEnum } from '../../domain/enums/financial_institution_enum.ts';
import type { IAccountDelete } from '../../domain/use_cases/i_account_delete.ts';
import type { IAccountSave } from '../../domain/use_cases/i_account_save.ts';
import { AccountFactory } from '../../helpers/factories/account_factory.ts';

/** The account being created or edited, and the commands that store or delete it. */
export class AccountFormViewModel extends ChangeNotifier {
  account: AccountEntity = AccountFactory.newEntity();
  readonly save: Command1<AccountEntity, AccountEntity>;
  readonly delete: Command1<void, AccountEntity>;

  constructor(accountSave: IAccountSave, accountDelete: IAccountDelete) {
    super();
    this.save = new Command1((account) => accountSave.save(account));
    this.delete = new Command1((account) => accountDelete.delete(account));
  }

  /**
   * Covers both commands, so a form can block saving while a delete runs and the other way round.
   */
  get isBusy(): boolean {
    return this.save.running || this.delete.running;
  }

  /** Only a stored account can be deleted, and its opening balance changes by readjustment only. */
  get isNew(): boolean {
    return this.account.createdAt === null;
  }

  load(account: AccountEntity): void {
    this.account = account;
    this.notifyListeners();
  }

  /**
   * A missing value counts as false, so the field always receives a boolean from here.
   */
  setIncludeTotalBalance(value: boolean | null | undefined): void {
    this.account.includeTotalBalance = value ?? false;
    this.notifyListeners();
  }

  setFinancialInstitution(institution: FinancialInstitutionEnum): void {
    this.account.financialInstitution = institution;
    this.notifyListeners();
  }
}
