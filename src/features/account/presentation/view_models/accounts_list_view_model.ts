/*
 * Wraps the reading of all accounts in a command. The view model keeps no list field of its own,
 * and each run of the command asks the use case again.
 */
import { Command0 } from '../../../../shared/presentation/commands/command.ts';
import { ChangeNotifier } from '../../../../shared/presentation/notifiers/change_notifier.ts';
import type { AccountEntity } from '../../domain/entities/account_entity.ts';
import type { IAccountFind } from '../../domain/use_cases/i_account_find.ts';

/** The live accounts with their balances, for the accounts page. */
export class AccountsListViewModel extends ChangeNotifier {
  readonly findAll: Command0<AccountEntity[]>;

  constructor(accountFind: IAccountFind) {
    super();
    this.findAll = new Command0(() => accountFind.findAll());
  }
}
