/*
 * Reads a transfer by id, then its two accounts, and publishes the three together. `load` must
 * succeed before the getters are used, since they throw until then. `delete` passes the transfer
 * on and leaves the loaded state as it is.
 */
import { Command1 } from '../../../../shared/presentation/commands/command.ts';
import { ChangeNotifier } from '../../../../shared/presentation/notifiers/change_notifier.ts';
import type { AccountEntity } from '../../../account/domain/entities/account_entity.ts';
import type { IAccountFind } from '../../../account/domain/use_cases/i_account_find.ts';
import type { TransferEntity } from '../../domain/entities/transfer_entity.ts';
import type { ITransferDelete } from '../../domain/use_cases/i_transfer_delete.ts';
import type { ITransferFind } from '../../domain/use_cases/i_transfer_find.ts';
import { accountNotFound, transactionNotFound } from './settled_transaction_details_view_model.ts';

/** One transfer with both its accounts, for its detail sheet. */
export class TransferDetailsViewModel extends ChangeNotifier {
  /**
   * One object instead of three fields, so a transfer is never held without both accounts.
   */
  private loaded: { transfer: TransferEntity; accountFrom: AccountEntity; accountTo: AccountEntity } | null =
    null;
  readonly load: Command1<void, string>;
  readonly delete: Command1<void, TransferEntity>;

  constructor(
    private readonly transferFind: ITransferFind,
    private readonly accountFind: IAccountFind,
    transferDelete: ITransferDelete,
  ) {
    super();
    this.load = new Command1((id) => this.read(id));
    this.delete = new Command1((transfer) => transferDelete.delete(transfer));
  }

  get transfer(): TransferEntity {
    return this.state().transfer;
  }

  get accountFrom(): AccountEntity {
    return this.state().accountFrom;
  }

  get accountTo(): AccountEntity {
    return this.state().accountTo;
  }

  /**
   * The single guard behind the three getters; it spares callers a null check but makes reading
   * too early an error.
   */
  private state() {
    if (!this.loaded) throw new Error('The transfer is read before it was loaded.');
    return this.loaded;
  }

  private async read(id: string): Promise<void> {
    const transfer = await this.transferFind.findById(id);
    if (!transfer) throw transactionNotFound();
    // The accounts can be read side by side, but only after the transfer, which holds their ids.
    const [accountFrom, accountTo] = await Promise.all([
      this.accountFind.findById(transfer.idAccountFrom ?? ''),
      this.accountFind.findById(transfer.idAccountTo ?? ''),
    ]);
    if (!accountFrom || !accountTo) throw accountNotFound();
    // Reached only when all three were found; a failed load keeps what an earlier one stored.
    this.loaded = { transfer, accountFrom, accountTo };
    this.notifyListeners();
  }
}
