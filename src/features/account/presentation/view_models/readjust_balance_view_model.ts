/*
 * Stores a balance difference in one of two ways, depending on the chosen option, and then holds
 * the account the use case returned. The command works on the held account, so `setAccount` must
 * be called before it runs.
 */
import { Command1 } from '../../../../shared/presentation/commands/command.ts';
import { ChangeNotifier } from '../../../../shared/presentation/notifiers/change_notifier.ts';
import type { AccountEntity } from '../../domain/entities/account_entity.ts';
import { ReadjustmentOptionEnum } from '../../domain/enums/readjustment_option_enum.ts';
import type { IAccountReadjustmentTransaction } from '../../domain/use_cases/i_account_readjustment_transaction.ts';
import type { IAccountSave } from '../../domain/use_cases/i_account_save.ts';
import { AccountFactory } from '../../helpers/factories/account_factory.ts';

export interface Readjustment {
  /**
   * Used only when a transaction is created; the other option ignores it.
   */
  readonly description: string;
  readonly option: ReadjustmentOptionEnum;
  /**
   * Signed: lowering a balance from 100 to 80 is passed as -20.
   */
  readonly readjustmentValue: number;
}

/** Books a readjusted balance as a transaction or in the opening balance. */
export class ReadjustBalanceViewModel extends ChangeNotifier {
  account: AccountEntity = AccountFactory.newEntity();
  readonly readjustBalance: Command1<void, Readjustment>;

  constructor(accountSave: IAccountSave, readjustment: IAccountReadjustmentTransaction) {
    super();
    this.readjustBalance = new Command1(async ({ description, option, readjustmentValue }) => {
      const account =
        option === ReadjustmentOptionEnum.changeInitialAmount
          ? await accountSave.changeInitialAmount(this.account, readjustmentValue)
          : await readjustment.createTransaction(this.account, description, readjustmentValue);
      // Reached only when the use case succeeded; after a failure the previous account stays and
      // no listener is notified from here.
      this.setAccount(account);
    });
  }

  setAccount(account: AccountEntity): void {
    this.account = account;
    this.notifyListeners();
  }
}
