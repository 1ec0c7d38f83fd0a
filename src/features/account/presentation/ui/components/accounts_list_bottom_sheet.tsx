import Add from '@mui/icons-material/Add';
import ManageSearch from '@mui/icons-material/ManageSearch';
import {
  Box,
  Button,
  Divider,
  List,
  ListItemAvatar,
  ListItemButton,
  ListItemText,
  Radio,
  Stack,
  Typography,
} from '@mui/material';
import { Fragment } from 'react';
import type { FormResultNavigation } from '../../../../../shared/classes/form_result_navigation.ts';
import { useListenable } from '../../../../../shared/presentation/hooks/use_listenable.ts';
import { chooseText } from '../../../../../shared/presentation/ui/app_locale.ts';
import {
  type DialogController,
  dialogController,
} from '../../../../../shared/presentation/ui/components/dialog/dialog_controller.ts';
import { DraggableBottomSheet } from '../../../../../shared/presentation/ui/components/draggable_bottom_sheet.tsx';
import type { NavigationContext } from '../../../../../shared/presentation/ui/router/navigation_context.ts';
import { pushNamedWithAd } from '../../../../../shared/presentation/ui/router/push_named_with_ad.ts';
import type { AccountEntity } from '../../../domain/entities/account_entity.ts';
import { FinancialInstitutionEnum } from '../../../domain/enums/financial_institution_enum.ts';
import { AccountsListBottomSheetState } from './accounts_list_bottom_sheet_state.ts';
import { FinancialInstitutionBadge } from './financial_institution_badge.tsx';

/** On wide screens the sheet's lines stay a readable column in the middle. */
const readableColumn = { width: '100%', maxWidth: 720, mx: 'auto' };

/** How the sheet closed: with a pick (or none), or to open the form for a new account. */
type SheetAnswer = { picked: AccountEntity | null } | { createAccount: true };

function AccountLines({
  state,
  close,
}: {
  state: AccountsListBottomSheetState;
  close: (answer: SheetAnswer) => void;
}) {
  const title = chooseText('Contas', 'Accounts');
  return (
    <List component="div" role="radiogroup" aria-label={title}>
      {state.accounts.map((account, index) => (
        <Fragment key={account.id}>
          {index > 0 && <Divider />}
          <ListItemButton
            role="radio"
            aria-checked={state.isSelected(account)}
            onClick={() => close({ picked: state.answerFor(account) })}
            sx={{ minHeight: 56 }}
          >
            <ListItemAvatar>
              <FinancialInstitutionBadge
                institution={account.financialInstitution ?? FinancialInstitutionEnum.other}
              />
            </ListItemAvatar>
            <ListItemText primary={account.description} />
            <Radio
              checked={state.isSelected(account)}
              tabIndex={-1}
              disableRipple
              aria-hidden="true"
              sx={{ p: '10px' }}
            />
          </ListItemButton>
        </Fragment>
      ))}
    </List>
  );
}

function NoAccounts() {
  return (
    <Stack
      sx={{ alignItems: 'center', justifyContent: 'center', gap: 1, flex: 1, p: 3, textAlign: 'center' }}
    >
      <ManageSearch aria-hidden="true" sx={{ fontSize: 48 }} color="disabled" />
      <Typography>{chooseText('Nenhuma conta cadastrada.', 'No accounts registered.')}</Typography>
    </Stack>
  );
}

function AccountsSheet({
  state,
  close,
}: {
  state: AccountsListBottomSheetState;
  close: (answer: SheetAnswer) => void;
}) {
  useListenable(state);
  const title = chooseText('Contas', 'Accounts');
  return (
    <DraggableBottomSheet open onClose={() => close({ picked: null })} label={title}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', ...readableColumn }}>
        <Typography variant="h6" component="h2" sx={{ px: 2 }}>
          {title}
        </Typography>
        <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          {state.accounts.length > 0 ? <AccountLines state={state} close={close} /> : <NoAccounts />}
        </Box>
        <Box sx={{ p: 2 }}>
          <Button
            variant="contained"
            disableElevation
            startIcon={<Add />}
            onClick={() => close({ createAccount: true })}
            sx={{
              minHeight: 44,
              bgcolor: (theme) => theme.colorScheme.secondaryContainer,
              color: (theme) => theme.colorScheme.onSecondaryContainer,
            }}
          >
            {chooseText('Nova conta', 'New account')}
          </Button>
        </Box>
      </Box>
    </DraggableBottomSheet>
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
