/*
 * Shows a full-screen dialog in which the user types what an account's balance should be, and
 * books the difference to the balance held so far. The typed text, description and option live in
 * React state, while the account and the storing command live in a view model. Saving validates
 * the text, computes the difference, asks for confirmation, runs the command and closes with the
 * account the command left behind. Closing by hand or saving without a difference yields null,
 * while a declined confirmation or a failed command keeps the dialog open.
 */
import Close from '@mui/icons-material/Close';
import {
  AppBar,
  Box,
  Button,
  ButtonBase,
  Dialog,
  IconButton,
  Stack,
  TextField,
  Toolbar,
  Tooltip,
  Typography,
} from '@mui/material';
import { useId, useState } from 'react';
import { DI } from '../../../../../di/service_container.ts';
import { ReadjustBalanceViewModel } from '../../../../../di/service_keys.ts';
import { money, moneyWithoutSymbol, toRound } from '../../../../../shared/extensions/double_extension.ts';
import { moneyToDouble } from '../../../../../shared/extensions/string_extension.ts';
import { useListenable } from '../../../../../shared/presentation/hooks/use_listenable.ts';
import { chooseText } from '../../../../../shared/presentation/ui/app_locale.ts';
import { dialogController } from '../../../../../shared/presentation/ui/components/dialog/dialog_controller.ts';
import { showErrorDialog } from '../../../../../shared/presentation/ui/components/dialog/error_dialog.tsx';
import { MoneyTextField } from '../../../../../shared/presentation/ui/components/form/money_text_field.tsx';
import { InputRequiredValidator } from '../../../../../shared/presentation/ui/components/form/validators/input_required_validator.ts';
import { LinearProgressIndicatorAppBar } from '../../../../../shared/presentation/ui/components/linear_progress_indicator_app_bar.tsx';
import type { AccountEntity } from '../../../domain/entities/account_entity.ts';
import { ReadjustmentOptionEnum } from '../../../domain/enums/readjustment_option_enum.ts';
import { ConfirmReadjustBalanceDialog } from './confirm_readjust_balance_dialog.tsx';

/**
 * Acts as one radio of the group its parent lays out and keeps no state: `chosen` drives both
 * `aria-checked` and the highlight colour, and a click only reports back through `onChoose`.
 */
function OptionCard({
  chosen,
  title,
  text,
  disabled,
  onChoose,
}: {
  chosen: boolean;
  title: string;
  text: string;
  disabled: boolean;
  onChoose: () => void;
}) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={chosen}
      disabled={disabled}
      onClick={onChoose}
      sx={{
        flex: 1,
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        textAlign: 'start',
        p: 2,
        borderRadius: 3,
        border: 1,
        borderColor: chosen ? 'primary.main' : 'divider',
      }}
    >
      <Stack sx={{ gap: 0.5 }}>
        <Typography
          variant="subtitle1"
          sx={{ color: chosen ? 'primary.main' : 'text.primary', fontWeight: 500 }}
        >
          {title}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {text}
        </Typography>
      </Stack>
    </ButtonBase>
  );
}

function ReadjustBalanceDialog({
  account,
  close,
}: {
  account: AccountEntity;
  /**
   * Settles the promise that `show` returned; null tells the caller that nothing was readjusted.
   */
  close: (account: AccountEntity | null) => void;
}) {
  const titleId = useId();
  // The initializer form keeps one view model for the life of the dialog, so the held account and
  // the running command survive re-renders. The account is set here, before anything reads it; a
  // later change of the `account` prop is not picked up.
  const [viewModel] = useState(() => {
    const created = DI.get(ReadjustBalanceViewModel);
    created.setAccount(account);
    return created;
  });
  const command = useListenable(viewModel.readjustBalance);
  // While the command runs, the inputs are disabled, the progress bar shows and `save` returns at
  // once, so a second click cannot book the difference twice.
  const busy = command.running;
  // Kept as text while the user types and parsed only on save. It starts at the current balance,
  // so the user edits a known figure.
  const [balanceText, setBalanceText] = useState(() => moneyWithoutSymbol(account.balance));
  const [balanceError, setBalanceError] = useState<string | null>(null);
  const [description, setDescription] = useState('');
  const [option, setOption] = useState<ReadjustmentOptionEnum>(ReadjustmentOptionEnum.createTransaction);
  // Two options exist in this dialog, so the second card is marked chosen whenever this is false.
  // It also decides whether the description can be edited, as only a created transaction uses one.
  const byTransaction = option === ReadjustmentOptionEnum.createTransaction;

  // The order matters: validation comes before parsing, the difference before the confirmation
  // that displays it, and nothing is stored until the user has agreed.
  const save = async () => {
    if (busy) return;
    const error = new InputRequiredValidator().validate(balanceText);
    // Set even when the result is null, so that a message from an earlier attempt disappears.
    setBalanceError(error);
    if (error) return;
    // A signed difference, new minus held: with a balance of 100, typing 150 gives 50 and typing
    // 80 gives -20. Rounding removes floating-point residue, as 0.3 - 0.1 is 0.19999999999999998
    // in binary arithmetic, which would also upset the comparison with zero below.
    const value = toRound(moneyToDouble(balanceText) - viewModel.account.balance);
    // An unchanged balance needs no booking, so the dialog closes as if it had been dismissed.
    if (value === 0) return close(null);
    if (!(await ConfirmReadjustBalanceDialog.show(viewModel.account, option, value))) return;
    // A blank or whitespace-only description is replaced by a default text in the current
    // language.
    const typed = description.trim();
    await viewModel.readjustBalance.execute({
      description: typed === '' ? chooseText('Transação de reajuste', 'Readjustment transaction') : typed,
      option,
      readjustmentValue: value,
    });
    // The outcome is asked of the command after it has run. A failure is shown and the dialog
    // stays open with the typed values, ready for another attempt.
    try {
      viewModel.readjustBalance.throwIfError();
    } catch (failure) {
      await showErrorDialog(String(failure));
      return;
    }
    // The view model's account and not the `account` prop, because the command has replaced it
    // with the one the use case returned.
    close(viewModel.account);
  };

  const closeLabel = chooseText('Fechar', 'Close');
  return (
    <Dialog open fullScreen onClose={() => close(null)} aria-labelledby={titleId}>
      <AppBar position="sticky" color="inherit" elevation={0}>
        <Toolbar>
          <Tooltip title={closeLabel}>
            <IconButton edge="start" aria-label={closeLabel} onClick={() => close(null)}>
              <Close />
            </IconButton>
          </Tooltip>
          <Typography id={titleId} variant="h6" component="h2" sx={{ flex: 1, ml: 1 }}>
            {chooseText('Reajuste de saldo', 'Balance readjustment')}
          </Typography>
          <Button onClick={() => void save()} sx={{ minHeight: 44 }}>
            {chooseText('Salvar', 'Save')}
          </Button>
        </Toolbar>
        <LinearProgressIndicatorAppBar loading={busy} />
      </AppBar>
      <Box sx={{ p: 2, maxWidth: 720, width: '100%', mx: 'auto', overflowY: 'auto' }}>
        <Stack sx={{ gap: 2 }}>
          <MoneyTextField
            label={chooseText('Saldo em conta', 'Account balance')}
            value={balanceText}
            onValueChange={setBalanceText}
            disabled={busy}
            error={balanceError !== null}
            helperText={balanceError}
            slotProps={{ htmlInput: { enterKeyHint: 'done' } }}
          />
          <Stack direction="row" sx={{ justifyContent: 'space-between', color: 'text.secondary' }}>
            <Typography variant="body2">
              {chooseText('Saldo inicial da conta', 'Initial account balance')}
            </Typography>
            <Typography variant="body2">{money(viewModel.account.initialAmount)}</Typography>
          </Stack>
          <Stack direction="row" role="radiogroup" sx={{ gap: 2, alignItems: 'stretch' }}>
            <OptionCard
              chosen={byTransaction}
              disabled={busy}
              onChoose={() => setOption(ReadjustmentOptionEnum.createTransaction)}
              title={chooseText('Criar transação', 'Create transaction')}
              text={chooseText(
                'Será criado uma transação para reajustar o saldo atual.',
                'A transaction will be created to adjust the current balance.',
              )}
            />
            <OptionCard
              chosen={!byTransaction}
              disabled={busy}
              onChoose={() => setOption(ReadjustmentOptionEnum.changeInitialAmount)}
              title={chooseText('Alterar valor inicial', 'Change initial amount')}
              text={chooseText(
                'Será alterado seu saldo inicial e reajustado seu saldo atual, o que resultará em possíveis variações nos saldos ao final do mês.',
                'Your initial balance will be changed, and your current balance will be adjusted, resulting in possible variations in balances at the end of the month.',
              )}
            />
          </Stack>
          <TextField
            label={chooseText('Descrição da transação', 'Transaction description')}
            value={description}
            onChange={(event) => setDescription(event.target.value)}
            disabled={busy || !byTransaction}
            slotProps={{ htmlInput: { autoCapitalize: 'sentences', enterKeyHint: 'done' } }}
          />
        </Stack>
      </Box>
    </Dialog>
  );
}

/** The account as read after the readjustment, or null when the dialog closed without one. */
function show(account: AccountEntity): Promise<AccountEntity | null> {
  // The value handed to `close` inside the dialog is what the `closed` promise resolves with.
  return dialogController.open<AccountEntity | null>((close) => (
    <ReadjustBalanceDialog account={account} close={close} />
  )).closed;
}

export const ReadjustBalance = { show };
