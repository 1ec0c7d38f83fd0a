/*
 * Shows a full-screen dialog that pays a credit card bill from a chosen account. PayBill creates
 * the view model, loads it with the bill and keeps the typed amount as text, which an effect turns
 * into a number for the view model. AccountChoice writes the chosen account to the same view
 * model, whose canSave then decides whether saving is allowed. A successful save closes the dialog
 * with the view model's bill, while a failed one shows the error and leaves the dialog open.
 */
import Close from '@mui/icons-material/Close';
import {
  AppBar,
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  Dialog,
  IconButton,
  MenuItem,
  Stack,
  TextField,
  Toolbar,
  Tooltip,
  Typography,
} from '@mui/material';
import { useEffect, useId, useState } from 'react';
import { DI } from '../../../../../di/service_container.ts';
import { PayBillViewModel } from '../../../../../di/service_keys.ts';
import { money, moneyWithoutSymbol } from '../../../../../shared/extensions/double_extension.ts';
import { moneyToDouble } from '../../../../../shared/extensions/string_extension.ts';
import { useListenable } from '../../../../../shared/presentation/hooks/use_listenable.ts';
import { chooseText } from '../../../../../shared/presentation/ui/app_locale.ts';
import {
  type DialogController,
  dialogController,
} from '../../../../../shared/presentation/ui/components/dialog/dialog_controller.ts';
import { showErrorDialog } from '../../../../../shared/presentation/ui/components/dialog/error_dialog.tsx';
import { cleanErrorText } from '../../../../../shared/presentation/ui/components/error_text.ts';
import {
  MoneyTextField,
  moneyFieldValidator,
} from '../../../../../shared/presentation/ui/components/form/money_text_field.tsx';
import { LinearProgressIndicatorAppBar } from '../../../../../shared/presentation/ui/components/linear_progress_indicator_app_bar.tsx';
import type { CreditCardBillEntity } from '../../../domain/entities/credit_card_bill_entity.ts';

function AccountChoice({ viewModel }: { viewModel: PayBillViewModel }) {
  const load = useListenable(viewModel.loadAccounts);
  const save = useListenable(viewModel.save);
  // Falls back to the result of the previous run, so a reload that has no result yet keeps the
  // list on screen instead of replacing it with a spinner.
  const accounts = load.result ?? load.previous?.result ?? null;
  if (accounts === null && load.running) return <CircularProgress sx={{ alignSelf: 'center' }} />;
  if (accounts === null && load.error) {
    return <Typography color="error">{cleanErrorText(load.error.toString())}</Typography>;
  }
  // Reached once the spinner and error cases are ruled out, so it covers an empty list as well as
  // a load that has neither started nor failed. The select below can then count on at least one
  // account.
  if (!accounts || accounts.length === 0)
    return <Typography>Nenhuma conta disponível para pagamento.</Typography>;
  return (
    <TextField
      select
      label="Conta para pagamento"
      value={viewModel.selectedAccount ?? ''}
      disabled={save.running}
      onChange={(event) => viewModel.setSelectedAccount(String(event.target.value))}
    >
      {accounts.map((account) => (
        <MenuItem key={account.id} value={account.id} sx={{ maxWidth: '90vw' }}>
          <Typography noWrap>{account.description}</Typography>
        </MenuItem>
      ))}
    </TextField>
  );
}

function PayBill({
  bill,
  close,
}: {
  bill: CreditCardBillEntity;
  close: (paid: CreditCardBillEntity | null) => void;
}) {
  // The initializer runs when the dialog mounts, not on later renders, so the view model and its
  // loaded bill survive every keystroke. Loading inside it means the first render already reads
  // openAmount from a view model that was given its bill.
  const [viewModel] = useState(() => {
    const created = DI.get(PayBillViewModel);
    created.load(bill);
    return created;
  });
  // The return value is not needed: the call makes the dialog render again when the view model
  // changes, which keeps canSave and openAmount current on screen.
  useListenable(viewModel);
  const save = useListenable(viewModel.save);
  const load = useListenable(viewModel.loadAccounts);
  const [amount, setAmount] = useState(() => moneyWithoutSymbol(0));
  // Checked from the first edit on, so the dialog does not open on an error.
  const [edited, setEdited] = useState(false);
  const titleId = useId();

  // The text is the source and the view model's number follows it after the render. Typing and
  // filling in the open amount both go through here, so neither has to call setPayValue itself.
  useEffect(() => viewModel.setPayValue(moneyToDouble(amount)), [viewModel, amount]);

  // Sets the text alone and lets the effect above pass the number on: an open amount of 150.5 is
  // formatted for the field, then parsed back for the view model. The guard is needed because this
  // button, unlike the field, is not disabled during a save.
  const fillOpenAmount = () => {
    if (save.running) return;
    setAmount(moneyWithoutSymbol(viewModel.openAmount));
    setEdited(true);
  };

  const onSave = async () => {
    // Asked again here although the button is disabled on the same condition, so a call that
    // arrives while saving is not allowed does nothing.
    if (!viewModel.canSave) return;
    await viewModel.save.execute();
    try {
      // The outcome of the save is read from the command after execute has finished. An error is
      // shown and the function returns before close, so the typed amount and the chosen account
      // are still there for another try.
      viewModel.save.throwIfError();
    } catch (error) {
      await showErrorDialog(String(error));
      return;
    }
    close(viewModel.bill);
  };

  const closeLabel = chooseText('Fechar', 'Close');
  // Worked out afresh on each render from the text, so the message goes away as soon as the amount
  // becomes valid. Null means there is nothing to report.
  const amountError = edited ? moneyFieldValidator().validate(amount) : null;
  return (
    <Dialog open fullScreen onClose={() => close(null)} aria-labelledby={titleId}>
      <AppBar position="sticky" color="inherit" elevation={0}>
        <Toolbar sx={{ gap: 1, width: '100%', maxWidth: 720, mx: 'auto' }}>
          <Tooltip title={closeLabel}>
            <IconButton
              edge="start"
              aria-label={closeLabel}
              onClick={() => close(null)}
              sx={{ minWidth: 44, minHeight: 44 }}
            >
              <Close />
            </IconButton>
          </Tooltip>
          <Typography id={titleId} variant="h6" component="h1" sx={{ flex: 1 }}>
            {chooseText('Pagar fatura', 'Pay the bill')}
          </Typography>
          <Button disabled={!viewModel.canSave} onClick={() => void onSave()} sx={{ minHeight: 44 }}>
            {chooseText('Salvar', 'Save')}
          </Button>
        </Toolbar>
        <LinearProgressIndicatorAppBar loading={save.running || load.running} />
      </AppBar>
      <Stack sx={{ gap: 3, p: 2, width: '100%', maxWidth: 720, mx: 'auto', boxSizing: 'border-box' }}>
        <ButtonBase
          onClick={fillOpenAmount}
          sx={{ justifyContent: 'flex-start', minHeight: 44, borderRadius: 1 }}
        >
          <Typography>
            {chooseText('Valor da fatura aberta', 'Open bill amount')}{' '}
            <Box component="span" sx={{ color: 'primary.main', fontWeight: 600 }}>
              {money(viewModel.openAmount)}
            </Box>
          </Typography>
        </ButtonBase>
        <MoneyTextField
          label={chooseText('Valor', 'Value')}
          value={amount}
          onValueChange={(text) => {
            setAmount(text);
            setEdited(true);
          }}
          autoFocus
          disabled={save.running}
          error={amountError !== null}
          helperText={amountError}
          slotProps={{ htmlInput: { enterKeyHint: 'done' } }}
        />
        <AccountChoice viewModel={viewModel} />
      </Stack>
    </Dialog>
  );
}

/** Resolves with the bill as the payment left it, or null when the dialog closes without paying. */
function show(bill: CreditCardBillEntity, controller: DialogController = dialogController) {
  return controller.open<CreditCardBillEntity>((close) => <PayBill bill={bill} close={close} />).closed;
}

export const PayBillDialog = { show };
