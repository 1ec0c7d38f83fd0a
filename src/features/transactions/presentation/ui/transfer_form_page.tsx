/*
 * Edits a transfer between two accounts: amount, date, source and destination. The view model
 * holds the transfer being edited; the pickers write into it through setters, while the amount
 * stays as text in the page until it is saved. An effect must load the accounts and the transfer
 * before the fields appear. Saving validates the amount, copies it into the transfer, runs the
 * save command and closes the page with the result for whoever opened it.
 */
import { Box, Button, Divider, Stack } from '@mui/material';
import { useEffect, useState } from 'react';
import { DI } from '../../../../di/service_container.ts';
import { TransferFormViewModel } from '../../../../di/service_keys.ts';
import {
  FormResultNavigation,
  FormResultOperationEnum,
} from '../../../../shared/classes/form_result_navigation.ts';
import { moneyWithoutSymbol } from '../../../../shared/extensions/double_extension.ts';
import { moneyToDouble } from '../../../../shared/extensions/string_extension.ts';
import { useListenable } from '../../../../shared/presentation/hooks/use_listenable.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import { showDatePickerDefault } from '../../../../shared/presentation/ui/components/dialog/date_picker.tsx';
import { showErrorDialog } from '../../../../shared/presentation/ui/components/dialog/error_dialog.tsx';
import {
  MoneyTextField,
  moneyFieldValidator,
} from '../../../../shared/presentation/ui/components/form/money_text_field.tsx';
import { SliverAppBarMedium } from '../../../../shared/presentation/ui/components/sliver/sliver_app_bar_medium.tsx';
import {
  formColumnWidth,
  SliverScaffold,
} from '../../../../shared/presentation/ui/components/sliver/sliver_scaffold.tsx';
import type { PageProps } from '../../../../shared/presentation/ui/router/app_pages.ts';
import { useNavigation } from '../../../../shared/presentation/ui/router/navigation_scope.tsx';
import { AccountsListBottomSheet } from '../../../account/presentation/ui/components/accounts_list_bottom_sheet.tsx';
import { TransferEntity } from '../../domain/entities/transfer_entity.ts';
import { AccountChoiceTile } from './components/account_choice_tile.tsx';
import { FormDateField } from './components/form_date_field.tsx';

/**
 * Tells selectAccount which end of the transfer a tapped tile stands for, so both tiles share one
 * function.
 */
type Side = 'from' | 'to';

/** Records a transfer between two of the user's accounts (no extra) or edits the one given. */
export function TransferFormPage({ extra }: PageProps) {
  const navigation = useNavigation();
  const [viewModel] = useState(() => DI.get(TransferFormViewModel));
  // The two commands and the view model notify separately; listening to all three keeps the
  // loading state and the chosen accounts and date up to date on screen.
  const init = useListenable(viewModel.init);
  useListenable(viewModel.save);
  useListenable(viewModel);
  // Kept as typed and parsed on save, so half-written input does not reach the transfer.
  const [amountText, setAmountText] = useState('');
  const [amountError, setAmountError] = useState<string | null>(null);
  // Empty until the first load ends; after a failed one the form shows what was loaded.
  const [ready, setReady] = useState(false);
  const loading = viewModel.isLoading;

  // Loads the form once per view model and extra. The async function is wrapped because an effect
  // may not return a promise.
  useEffect(() => {
    void (async () => {
      // Anything that is not a TransferEntity becomes null, which starts a new transfer.
      await viewModel.init.execute(extra instanceof TransferEntity ? extra : null);
      try {
        viewModel.init.throwIfError();
      } catch (error) {
        await showErrorDialog(String(error));
      }
      // Runs after a failed load too, since the catch above does not return. The sign is dropped
      // for editing, so -12.5 is shown as 12.5 in money format; the text is set along with ready
      // so the field first appears already filled.
      setAmountText(moneyWithoutSymbol(Math.abs(viewModel.transfer.amount)));
      setReady(true);
    })();
  }, [viewModel, extra]);

  // Lets the user pick the account for one side. The sheet gets the current choice, the live
  // accounts and a callback that adds an account created from within it; closing it without a pick
  // leaves the side unchanged.
  const selectAccount = async (side: Side) => {
    if (init.running || loading) return;
    const chosenId = side === 'from' ? viewModel.transfer.idAccountFrom : viewModel.transfer.idAccountTo;
    const picked = await AccountsListBottomSheet.show(
      viewModel.accountById(chosenId),
      viewModel.liveAccounts,
      navigation,
      (created) => viewModel.addAccount(created),
    );
    if (!picked) return;
    if (side === 'from') viewModel.setAccountFrom(picked);
    else viewModel.setAccountTo(picked);
  };

  const selectDate = async () => {
    if (init.running || loading) return;
    const picked = await showDatePickerDefault(viewModel.transfer.date);
    if (picked) viewModel.setDate(picked);
  };

  const save = async () => {
    // Read from the view model and not from the loading constant, which belongs to the last
    // render: a quick second click could still see the old value there.
    if (viewModel.isLoading) return;
    const error = moneyFieldValidator().validate(amountText);
    // Set even when null, so a message from an earlier attempt disappears once the amount is
    // valid.
    setAmountError(error);
    if (error) return;
    const { transfer } = viewModel;
    // The amount goes straight into the view model's transfer, the one field not written through a
    // setter.
    transfer.amount = moneyToDouble(amountText);
    await viewModel.save.execute(transfer);
    try {
      // Turns a failure kept by the command into an exception. The return in the catch keeps the
      // form open with its entries, so the user can try again.
      viewModel.save.throwIfError();
    } catch (failure) {
      await showErrorDialog(String(failure));
      return;
    }
    // The user may have left while the save ran; popping then would act on a page that is no
    // longer this one.
    if (!navigation.mounted) return;
    // Prefers what the command returned over the edited object, and falls back to the latter when
    // there is no result.
    const data = viewModel.save.result ?? transfer;
    navigation.pop(new FormResultNavigation({ operation: FormResultOperationEnum.save, data }));
  };

  const appBar = (
    <SliverAppBarMedium
      title={chooseText('Transferência', 'Transfer')}
      loading={loading}
      actions={
        <Button variant="contained" disableElevation onClick={() => void save()} sx={{ minHeight: 44 }}>
          {chooseText('Salvar', 'Save')}
        </Button>
      }
    />
  );

  const { transfer } = viewModel;
  // The scaffold and app bar are drawn at once, while the fields wait for ready.
  return (
    <SliverScaffold appBar={appBar}>
      {ready && (
        <Box sx={{ maxWidth: formColumnWidth, mx: 'auto' }}>
          <Stack sx={{ gap: 2, p: 2 }}>
            <MoneyTextField
              value={amountText}
              onValueChange={setAmountText}
              disabled={loading}
              error={amountError !== null}
              helperText={amountError}
              slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
            />
            <FormDateField date={transfer.date} disabled={loading} onPick={() => void selectDate()} />
          </Stack>
          <Divider />
          <AccountChoiceTile
            title={chooseText('De', 'From')}
            chosenId={transfer.idAccountFrom}
            account={viewModel.accountById(transfer.idAccountFrom)}
            enabled={!loading}
            onTap={() => void selectAccount('from')}
          />
          <Divider />
          <AccountChoiceTile
            title={chooseText('Para', 'To')}
            chosenId={transfer.idAccountTo}
            account={viewModel.accountById(transfer.idAccountTo)}
            enabled={!loading}
            onTap={() => void selectAccount('to')}
          />
          <Divider />
        </Box>
      )}
    </SliverScaffold>
  );
}
