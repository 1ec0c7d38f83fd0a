/*
 * Shows one account with its balance and history, and lets the user readjust, edit or delete it.
 * The account arrives as the page's extra and then lives in the view model, from which the header
 * draws it. A readjustment or an edit puts the new account there, a change made in a history sheet
 * reloads it, and the history is refreshed afterwards. The previous page learns of the outcome
 * through navigation: a save result is left for the back button, while a deletion pops this page
 * with a delete result.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import {
  Box,
  Button,
  Divider,
  IconButton,
  ListItemIcon,
  ListItemText,
  Menu,
  MenuItem,
  Stack,
  Tooltip,
  Typography,
} from '@mui/material';
import { useEffect, useState } from 'react';
import { DI } from '../../../../di/service_container.ts';
import { AccountDetailsViewModel } from '../../../../di/service_keys.ts';
import {
  FormResultNavigation,
  FormResultOperationEnum,
} from '../../../../shared/classes/form_result_navigation.ts';
import { money } from '../../../../shared/extensions/double_extension.ts';
import { useListenable } from '../../../../shared/presentation/hooks/use_listenable.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import { showConfirmDialog } from '../../../../shared/presentation/ui/components/dialog/confirm_dialog.tsx';
import { showErrorDialog } from '../../../../shared/presentation/ui/components/dialog/error_dialog.tsx';
import { SliverAppBarMedium } from '../../../../shared/presentation/ui/components/sliver/sliver_app_bar_medium.tsx';
import {
  formColumnWidth,
  SliverScaffold,
} from '../../../../shared/presentation/ui/components/sliver/sliver_scaffold.tsx';
import type { PageProps } from '../../../../shared/presentation/ui/router/app_pages.ts';
import { useNavigation } from '../../../../shared/presentation/ui/router/navigation_scope.tsx';
import { pushNamedWithAd } from '../../../../shared/presentation/ui/router/push_named_with_ad.ts';
import { CardCashAdvanceDetailsSheet } from '../../../card_cash_advance/presentation/ui/components/card_cash_advance_details_sheet.tsx';
import { ExpenseDetailsSheet } from '../../../transactions/presentation/ui/components/details/expense_details_sheet.tsx';
import { IncomeDetailsSheet } from '../../../transactions/presentation/ui/components/details/income_details_sheet.tsx';
import { TransferDetailsSheet } from '../../../transactions/presentation/ui/components/details/transfer_details_sheet.tsx';
import { AccountEntity } from '../../domain/entities/account_entity.ts';
import type { AccountHistoryItemEntity } from '../../domain/entities/account_history_item_entity.ts';
import { FinancialInstitutionEnum } from '../../domain/enums/financial_institution_enum.ts';
import { FinancialInstitutionExtension } from '../../domain/enums/financial_institution_extension.ts';
import { AccountHistorySection } from './components/account_history_section.tsx';
import { FinancialInstitutionBadge } from './components/financial_institution_badge.tsx';
import { ReadjustBalance } from './components/readjust_balance.tsx';

/** Opens the record a history line came from; true when the user changed something there. */
async function openHistoryItem(
  item: AccountHistoryItemEntity,
  navigation: ReturnType<typeof useNavigation>,
): Promise<boolean> {
  let changed = false;
  // Three of the sheets report a change through this callback, so the flag is only read once the
  // sheet's promise has resolved; the cash advance sheet returns its answer instead.
  const onChanged = () => {
    changed = true;
  };
  // The first record present decides which sheet opens. An item with none of the four opens
  // nothing and counts as unchanged.
  if (item.expense) await ExpenseDetailsSheet.show(navigation, item.expense.id, { onChanged });
  else if (item.income) await IncomeDetailsSheet.show(navigation, item.income.id, { onChanged });
  else if (item.transfer) await TransferDetailsSheet.show(navigation, item.transfer.id, onChanged);
  else if (item.cashAdvancePlan)
    changed = await CardCashAdvanceDetailsSheet.show(navigation, item.cashAdvancePlan);
  return changed;
}

/** One account: its balance, its readjustment, its edit and delete, and its history. */
export function AccountDetailsPage({ extra }: PageProps) {
  const navigation = useNavigation();
  // Held in state so that later renders keep the same view model, along with the account and
  // history in it; a lookup on each render could lose them.
  const [viewModel] = useState(() => DI.get(AccountDetailsViewModel));
  useListenable(viewModel);
  const load = useListenable(viewModel.loadHistory);
  const remove = useListenable(viewModel.delete);
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // Only a running delete blocks the page's actions; loading the history does not.
  const busy = remove.running;

  useEffect(() => {
    // Any other extra, a missing one included, leaves the view model's account as it is and loads
    // no history.
    if (!(extra instanceof AccountEntity)) return;
    // Set before the load starts, so the header can show the given account while its history is
    // still on the way.
    viewModel.setAccount(extra);
    void viewModel.loadHistory.execute(extra);
  }, [viewModel, extra]);

  // Left by the back button after a change, the page hands the account back so the list reloads.
  const markChanged = () => {
    // The account is taken at the moment of this call, so setAccount has to come first; otherwise
    // the list would be handed the old one.
    navigation.backResult = new FormResultNavigation({
      operation: FormResultOperationEnum.save,
      data: viewModel.account,
    });
  };
  const closeDeleted = () => {
    // This runs after awaited work, when the user may already have left; a pop at that point could
    // close some other page.
    if (navigation.mounted)
      navigation.pop(new FormResultNavigation({ operation: FormResultOperationEnum.delete }));
  };

  const readjustBalance = async () => {
    // The readjust button is not disabled during a delete as the menu entries are, so this check
    // is what stops it.
    if (busy) return;
    // The difference is taken from the stored balance, not from what the page last showed.
    await viewModel.reloadAccount();
    const account = await ReadjustBalance.show(viewModel.account);
    // Without an account there is no readjustment to show, so the page and its back result stay as
    // they were.
    if (!account) return;
    viewModel.setAccount(account);
    markChanged();
    await viewModel.refreshHistory();
  };

  const goAccountForm = async () => {
    if (busy) return;
    const result = await pushNamedWithAd<FormResultNavigation<AccountEntity>>(
      navigation,
      'account-form',
      viewModel.account,
    );
    // The form can also end in a deletion. The account shown here is then gone, so this page
    // closes too and passes the delete result on.
    if (result?.operation === FormResultOperationEnum.delete) return closeDeleted();
    // Leaving the form without a result, or with a save that carries no account, changes nothing
    // here.
    if (result?.operation !== FormResultOperationEnum.save || !result.data) return;
    viewModel.setAccount(result.data);
    markChanged();
    await viewModel.refreshHistory();
  };

  const deleteAccount = async () => {
    if (busy) return;
    const confirmed = await showConfirmDialog(
      chooseText('Deseja realmente excluir esta conta?', 'Do you really want to delete this account?'),
      chooseText('Excluir conta', 'Delete account'),
    );
    if (!confirmed) return;
    await viewModel.delete.execute(viewModel.account);
    try {
      // Rethrows the error the command kept from its run, so that it can be shown. The page then
      // stays open and no delete result is handed back.
      viewModel.delete.throwIfError();
    } catch (error) {
      await showErrorDialog(String(error));
      return;
    }
    closeDeleted();
  };

  const openItem = async (item: AccountHistoryItemEntity) => {
    // With no change there is nothing to reload, and the page may have been left while the sheet
    // was open.
    if (!(await openHistoryItem(item, navigation)) || !navigation.mounted) return;
    // The header follows the stored balance after a change made in a sheet.
    await viewModel.reloadAccount();
    await viewModel.refreshHistory();
  };

  const menuLabel = chooseText('Mais opções', 'More options');
  // The span around the icon button keeps the tooltip working while the button is disabled, since
  // a disabled button fires no pointer events for the tooltip to react to.
  const appBar = (
    <SliverAppBarMedium
      title={chooseText('Detalhes da conta', 'Account details')}
      loading={busy}
      actions={
        <Tooltip title={menuLabel}>
          <span>
            <IconButton
              aria-label={menuLabel}
              disabled={busy}
              onClick={(event) => setMenuAnchor(event.currentTarget)}
            >
              <MoreVert />
            </IconButton>
          </span>
        </Tooltip>
      }
    />
  );
  const { account } = viewModel;
  // An account without an institution is drawn as "other". This is for display only: the account
  // keeps its null, and the form receives it that way.
  const institution = account.financialInstitution ?? FinancialInstitutionEnum.other;
  return (
    <SliverScaffold appBar={appBar}>
      <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
        <MenuItem
          disabled={busy}
          sx={{ minHeight: 44 }}
          onClick={() => {
            // The menu is closed first because the form's promise stays pending until the user
            // comes back, and the menu would otherwise stay open all that time.
            setMenuAnchor(null);
            void goAccountForm();
          }}
        >
          <ListItemIcon>
            <EditOutlined />
          </ListItemIcon>
          <ListItemText>{chooseText('Editar', 'Edit')}</ListItemText>
        </MenuItem>
        <MenuItem
          disabled={busy}
          sx={{ minHeight: 44 }}
          onClick={() => {
            // Closed before the confirmation is asked, so the menu does not stay open behind the
            // dialog.
            setMenuAnchor(null);
            void deleteAccount();
          }}
        >
          <ListItemIcon>
            <DeleteOutlined />
          </ListItemIcon>
          <ListItemText>{chooseText('Excluir', 'Delete')}</ListItemText>
        </MenuItem>
      </Menu>
      <Box sx={{ maxWidth: formColumnWidth, mx: 'auto' }}>
        <Stack sx={{ alignItems: 'center', gap: 1, p: 2, textAlign: 'center' }}>
          <Typography variant="h6" component="p">
            {account.description}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {chooseText('Saldo em conta', 'Account balance')}
          </Typography>
          <Typography variant="h4" component="p" data-testid="account-balance">
            {money(account.balance)}
          </Typography>
          <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
            <FinancialInstitutionBadge institution={institution} size={24} decorative />
            <Typography>{FinancialInstitutionExtension.description(institution)}</Typography>
          </Stack>
          <Button
            variant="outlined"
            startIcon={<EditOutlined />}
            onClick={() => void readjustBalance()}
            sx={{ minHeight: 44 }}
          >
            {chooseText('Reajustar saldo', 'Readjust balance')}
          </Button>
        </Stack>
        <Divider />
        <AccountHistorySection
          history={viewModel.history}
          loading={load.running}
          error={load.error ? String(load.error) : null}
          onOpen={(item) => void openItem(item)}
        />
      </Box>
    </SliverScaffold>
  );
}
