/*
 * Configures the shared creatable picker for accounts: it supplies the localized texts, the avatar
 * and the name of the form that creates an account, and leaves the sheet's behaviour to
 * showCreatablePicker. The accounts array, the selection and the onCreated callback go into a new
 * CreatablePickerState on each call.
 */
import { chooseText } from '../../../../../shared/presentation/ui/app_locale.ts';
import { showCreatablePicker } from '../../../../../shared/presentation/ui/components/creatable_picker_sheet.tsx';
import { CreatablePickerState } from '../../../../../shared/presentation/ui/components/creatable_picker_state.ts';
import type { DialogController } from '../../../../../shared/presentation/ui/components/dialog/dialog_controller.ts';
import type { NavigationContext } from '../../../../../shared/presentation/ui/router/navigation_context.ts';
import type { AccountEntity } from '../../../domain/entities/account_entity.ts';
import { AccountBadge } from './account_badge.tsx';

/** Resolves with the account picked, or null; the sheet offers an account created from it at once. */
function show(
  selected: AccountEntity | null,
  accounts: AccountEntity[],
  context: NavigationContext,
  onCreated: (account: AccountEntity) => void,
  controller?: DialogController,
): Promise<AccountEntity | null> {
  // Texts are chosen on each call rather than at import, so a language change between two openings
  // can take effect.
  return showCreatablePicker(
    {
      title: chooseText('Contas', 'Accounts'),
      emptyText: chooseText('Nenhuma conta cadastrada.', 'No accounts registered.'),
      createLabel: chooseText('Nova conta', 'New account'),
      form: 'account-form',
      avatar: (account) => <AccountBadge account={account} />,
    },
    new CreatablePickerState(accounts, selected, onCreated),
    context,
    controller,
  );
}

export const AccountsListBottomSheet = { show };
