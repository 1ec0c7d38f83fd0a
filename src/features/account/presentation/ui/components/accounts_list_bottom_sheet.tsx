import type { FormResultNavigation } from '../../../../../shared/classes/form_result_navigation.ts';
import { useListenable } from '../../../../../shared/presentation/hooks/use_listenable.ts';
import { chooseText } from '../../../../../shared/presentation/ui/app_locale.ts';
import {
  type DialogController,
  dialogController,
} from '../../../../../shared/presentation/ui/components/dialog/dialog_controller.ts';
import {
  PickerSheet,
  PickerSheetRow,
} from '../../../../../shared/presentation/ui/components/picker_sheet.tsx';
import type { NavigationContext } from '../../../../../shared/presentation/ui/router/navigation_context.ts';
import { pushNamedWithAd } from '../../../../../shared/presentation/ui/router/push_named_with_ad.ts';
import type { AccountEntity } from '../../../domain/entities/account_entity.ts';
import { AccountBadge } from './account_badge.tsx';
import { AccountsListBottomSheetState } from './accounts_list_bottom_sheet_state.ts';

/** How the sheet closed: with a pick (or none), or to open the form for a new account. */
type SheetAnswer = { picked: AccountEntity | null } | { createAccount: true };

function AccountsSheet({
  state,
  close,
}: {
  state: AccountsListBottomSheetState;
  close: (answer: SheetAnswer) => void;
}) {
  useListenable(state);
  return (
    <PickerSheet
      title={chooseText('Contas', 'Accounts')}
      emptyText={chooseText('Nenhuma conta cadastrada.', 'No accounts registered.')}
      createLabel={chooseText('Nova conta', 'New account')}
      onCreate={() => close({ createAccount: true })}
      onClose={() => close({ picked: null })}
    >
      {state.accounts.map((account, index) => (
        <PickerSheetRow
          key={account.id}
          first={index === 0}
          avatar={<AccountBadge account={account} />}
          label={account.description}
          checked={state.isSelected(account)}
          onPick={() => close({ picked: state.answerFor(account) })}
        />
      ))}
    </PickerSheet>
  );
}

/**
 * Resolves with the account picked, or null. The account form opened from the sheet covers the
 * page like any pushed page, so the sheet steps aside while it is open and comes back after it,
 * offering the account just created.
 */
async function show(
  selected: AccountEntity | null,
  accounts: AccountEntity[],
  context: NavigationContext,
  onCreated: (account: AccountEntity) => void,
  controller: DialogController = dialogController,
): Promise<AccountEntity | null> {
  const state = new AccountsListBottomSheetState(accounts, selected, onCreated);
  for (;;) {
    const answer = await controller.open<SheetAnswer>(
      (close) => <AccountsSheet state={state} close={close} />,
      { dismissed: { picked: null } },
    ).closed;
    if ('picked' in answer) return answer.picked;
    state.takeFormResult(await pushNamedWithAd<FormResultNavigation<AccountEntity>>(context, 'account-form'));
    if (!context.mounted) return null;
  }
}

export const AccountsListBottomSheet = { show };
