import Add from '@mui/icons-material/Add';
import { Box, Divider, Fab, List, Tooltip, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { DI } from '../../../../di/service_container.ts';
import { AccountsListViewModel } from '../../../../di/service_keys.ts';
import { useListenable } from '../../../../shared/presentation/hooks/use_listenable.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import { AppBarCustom } from '../../../../shared/presentation/ui/components/app_bar_custom.tsx';
import { CenteredProgress } from '../../../../shared/presentation/ui/components/centered_progress.tsx';
import { floatingButtonClearance } from '../../../../shared/presentation/ui/components/fab/floating_button_clearance.ts';
import { MessageErrorWidget } from '../../../../shared/presentation/ui/components/message_error_widget.tsx';
import { MenuButton } from '../../../../shared/presentation/ui/components/navigation/menu_button.tsx';
import { NavDrawer } from '../../../../shared/presentation/ui/components/navigation/nav_drawer.tsx';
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
  const findAll = useListenable(viewModel.findAll);
  // Before the first run ends there is nothing to tell yet, not an empty list.
  if (findAll.running || (!findAll.completed && !findAll.error)) return <CenteredProgress />;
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
  const [drawerOpen, setDrawerOpen] = useState(false);

  useEffect(() => {
    void viewModel.findAll.execute();
  }, [viewModel]);

  const goAccount = async (account?: AccountEntity) => {
    const result = account
      ? await navigation.push('account-details', account)
      : await pushNamedWithAd(navigation, 'account-form');
    if (result !== undefined && result !== null) await viewModel.findAll.execute();
  };

  const createLabel = chooseText('Criar conta', 'Create account');
  return (
    <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBarCustom
        title={chooseText('Contas', 'Accounts')}
        centerTitle
        leading={<MenuButton onOpen={() => setDrawerOpen(true)} />}
      />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 'env(safe-area-inset-bottom)' }}
      >
        <Box sx={{ maxWidth: 960, mx: 'auto', height: '100%' }}>
          <AccountsBody viewModel={viewModel} goAccount={(account) => void goAccount(account)} />
        </Box>
      </Box>
      <Tooltip title={createLabel}>
        <Fab
          color="primary"
          aria-label={createLabel}
          onClick={() => void goAccount()}
          sx={{ position: 'absolute', right: 16, bottom: 16 }}
        >
          <Add />
        </Fab>
      </Tooltip>
      <NavDrawer selectedIndex={accountsEntry} open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </Box>
  );
}
