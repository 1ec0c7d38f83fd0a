import {
  type FormResultNavigation,
  FormResultOperationEnum,
} from '../../../../../shared/classes/form_result_navigation.ts';
import { ChangeNotifier } from '../../../../../shared/presentation/notifiers/change_notifier.ts';
import type { AccountEntity } from '../../../domain/entities/account_entity.ts';

/** What the accounts picker offers and marks, and what a tap on a line answers. */
export class AccountsListBottomSheetState extends ChangeNotifier {
  constructor(
    /** The caller's own list: an account created here stays in it after the sheet closes. */
    readonly accounts: AccountEntity[],
    readonly selected: AccountEntity | null,
    private readonly onCreated: (account: AccountEntity) => void,
  ) {
    super();
  }

  isSelected(account: AccountEntity): boolean {
    return account.id === this.selected?.id;
  }

  /** Tapping the marked line again answers no pick, so the caller keeps its account. */
  answerFor(account: AccountEntity): AccountEntity | null {
    return this.isSelected(account) ? null : account;
  }

  /** An account saved in the form opened from the sheet is offered at once; anything else changes nothing. */
  takeFormResult(result: FormResultNavigation<AccountEntity> | undefined): void {
    const created = result?.operation === FormResultOperationEnum.save ? result.data : null;
    if (!created) return;
    this.accounts.push(created);
    this.onCreated(created);
    this.notifyListeners();
  }
}
