/*
 * Shows the accounts that a view model's findAll command returns and reloads them after a visit
 * that handed something back. The page owns the view model and starts the first load once mounted;
 * AccountsBody listens to the command and turns its state into a spinner, an error, an empty
 * notice or the list. Taps go back up through goAccount, which waits for the opened page to close
 * and runs findAll again if it received a result.
 */
import { Divider, List, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { DI } from '../../../../di/service_container.ts';
import { AccountsListViewModel } from '../../../../di/service_keys.ts';
import { useListenable } from '../../../../shared/presentation/hooks/use_listenable.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import { CenteredProgress } from '../../../../shared/presentation/ui/components/centered_progress.tsx';
import { floatingButtonClearance } from '../../../../shared/presentation/ui/components/fab/floating_button_clearance.ts';
import { MessageErrorWidget } from '../../../../shared/presentation/ui/components/message_error_widget.tsx';
import { DrawerListPage } from '../../../../shared/presentation/ui/components/navigation/drawer_list_page.tsx';
import { NoContentWidget } from '../../../../shared/presentation/ui/components/no_content_widget.tsx';
import { useNavigation } from '../../../../shared/presentation/ui/router/navigation_scope.tsx';
import { pushNamedWithAd } from '../../../../shared/presentation/ui/router/push_named_with_ad.ts';
import type { AccountEntity } from '../../domain/entities/account_entity.ts';
import { AccountListTile } from './components/account_list_tile.tsx';

const accountsEntry = 2;

function AccountsBody({
  viewModel,
  goAccount,
}: {
  viewModel: AccountsListViewModel;
  goAccount: (account: AccountEntity) => void;
}) {
  // Subscribes to the command, not the view model; a reload sets running again, so the spinner
  // replaces the list until it ends.
  const findAll = useListenable(viewModel.findAll);
  // Before the first run ends there is nothing to tell yet, not an empty list.
  if (findAll.running || (!findAll.completed && !findAll.error)) return <CenteredProgress />;
  // Tested before the result, so a failed run shows its message in place of rows.
  if (findAll.error) return <MessageErrorWidget message={findAll.error.toString()} />;
  const accounts = findAll.result ?? [];
  if (accounts.length === 0) {
    return (
      <NoContentWidget>
        <Typography>{chooseText('Nenhuma conta cadastrada.', 'No accounts registered.')}</Typography>
      </NoContentWidget>
    );
  }
  return (
    // Room at the end so the last balance scrolls clear of the add button.
    <List sx={{ pb: `${floatingButtonClearance}px` }}>
      {accounts.map((account, index) => (
        // The divider stays inside the list item, so the list holds only items.
        <li key={account.id}>
          {index > 0 && <Divider />}
          <AccountListTile account={account} onTap={() => goAccount(account)} />
        </li>
      ))}
    </List>
  );
}

/** The user's live accounts with their balances; a tap opens one, the add button a new one. */
export function AccountsListPage() {
  const navigation = useNavigation();
  const [viewModel] = useState(() => DI.get(AccountsListViewModel));

  // The view model keeps its identity for the life of the page, so redraws do not start another
  // load.
  useEffect(() => {
    void viewModel.findAll.execute();
  }, [viewModel]);

  const goAccount = async (account?: AccountEntity) => {
    const result = account
      ? await navigation.push('account-details', account)
      : await pushNamedWithAd(navigation, 'account-form');
    // An undefined or null result is taken as nothing changed, so backing out of the opened page
    // without one costs no reload.
    if (result !== undefined && result !== null) await viewModel.findAll.execute();
  };

  return (
    <DrawerListPage
      title={chooseText('Contas', 'Accounts')}
      drawerEntry={accountsEntry}
      bodyWidth={960}
      createLabel={chooseText('Criar conta', 'Create account')}
      onCreate={() => void goAccount()}
    >
      <AccountsBody viewModel={viewModel} goAccount={(account) => void goAccount(account)} />
    </DrawerListPage>
  );
}
