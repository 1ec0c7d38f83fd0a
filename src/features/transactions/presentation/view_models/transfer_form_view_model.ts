import { Command1 } from '../../../../shared/presentation/commands/command.ts';
import { ChangeNotifier } from '../../../../shared/presentation/notifiers/change_notifier.ts';
import type { AccountEntity } from '../../../account/domain/entities/account_entity.ts';
import type { IAccountFind } from '../../../account/domain/use_cases/i_account_find.ts';
import type { TransferEntity } from '../../domain/entities/transfer_entity.ts';
import type { ITransferSave } from '../../domain/use_cases/i_transfer_save.ts';
import { TransferFactory } from '../../helpers/factories/transfer_factory.ts';

/** The transfer being recorded or edited, with every account it may name. */
export class TransferFormViewModel extends ChangeNotifier {
  transfer: TransferEntity = TransferFactory.newEntity();
  /** Deleted accounts included, so an old transfer still shows both sides. */
  accounts: AccountEntity[] = [];
  readonly init: Command1<void, TransferEntity | null>;
  readonly save: Command1<TransferEntity, TransferEntity>;

  constructor(
    private readonly accountFind: IAccountFind,
    transferSave: ITransferSave,
  ) {
    super();
    this.init = new Command1((transfer) => this.load(transfer));
    this.save = new Command1((transfer) => transferSave.save(transfer));
  }

  get isLoading(): boolean {
    return this.save.running;
  }

  /** The accounts a picker may offer. */
  get liveAccounts(): AccountEntity[] {
    return this.accounts.filter((account) => account.deletedAt === null);
  }

  accountById(id: string | null): AccountEntity | null {
    return this.accounts.find((account) => account.id === id) ?? null;
  }

  setAccountFrom(account: AccountEntity): void {
    this.transfer.idAccountFrom = account.id;
    this.notifyListeners();
  }

  setAccountTo(account: AccountEntity): void {
    this.transfer.idAccountTo = account.id;
    this.notifyListeners();
  }

  setDate(date: Date): void {
    this.transfer.date = date;
    this.notifyListeners();
  }

  /** An account created from a picker joins the list at once. */
  addAccount(account: AccountEntity): void {
    this.accounts.push(account);
    this.notifyListeners();
  }

  /**
   * Works on a copy of the given transfer: picks the user abandons by leaving must not stay on
   * the caller's record, where a later save from elsewhere would store them.
   */
  private async load(transfer: TransferEntity | null): Promise<void> {
    this.accounts = await this.accountFind.findAll({ deleted: true });
    if (transfer) this.transfer = transfer.clone();
    this.notifyListeners();
  }
}
