/*
 * Confirms that an expected payment or receipt took place, letting the user adjust the amount and
 * the day. The typed text is the single source for the amount: it is parsed on every render,
 * compared with the expected value, and the outcome decides the message and which buttons appear.
 * Confirming closes the dialog with amount, date and a `trackVariance` flag, which tells a real
 * difference from a mere correction. The caller receives that result through the promise and does
 * the saving.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  InputAdornment,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Stack,
  Typography,
} from '@mui/material';
import { format as formatDate } from 'date-fns';
import { useId, useState } from 'react';
import { Clock } from '../../../../../shared/classes/clock.ts';
import { money, moneyWithoutSymbol } from '../../../../../shared/extensions/double_extension.ts';
import { moneyToDouble } from '../../../../../shared/extensions/string_extension.ts';
import { showDatePickerDefault } from '../../../../../shared/presentation/ui/components/dialog/date_picker.tsx';
import {
  type DialogController,
  dialogController,
} from '../../../../../shared/presentation/ui/components/dialog/dialog_controller.ts';
import { MoneyTextField } from '../../../../../shared/presentation/ui/components/form/money_text_field.tsx';
import type { SettleTransactionResult } from '../../view_models/settle_transaction_result.ts';
import { type SettleAmounts, settleChanged, settleDifferenceSentence } from './settle_difference.ts';

/**
 * Input of the dialog body. It relies on `expectedAmount` having no sign, because the typed amount
 * is compared with it directly; `show` takes care of that.
 */
interface SettleTransactionDialogProps {
  readonly description: string;
  readonly isExpense: boolean;
  /** A magnitude. */
  readonly expectedAmount: number;
  /**
   * Ends the dialog: a result means confirmed, null means cancelled or dismissed.
   */
  readonly close: (result: SettleTransactionResult | null) => void;
}

/**
 * Explains the choice between the two buttons offered when the amount changed. “Só corrigir valor”
 * returns `trackVariance` false, “Registrar diferença real” returns it true; amount and date are
 * the same in both.
 */
const hint =
  'Se o valor anterior sempre esteve errado, use “Só corrigir valor”. Se ele era realmente o previsto e o valor final mudou, use “Registrar diferença real”.';

function StatusArea({ amounts }: { amounts: SettleAmounts }) {
  // Zero is checked before the difference. Otherwise an amount of 0 against an expected 100 would
  // be described as a favourable difference of 100 on an expense, instead of being refused.
  if (amounts.amount <= 0) {
    return (
      <Typography variant="body2" color="error">
        Informe um valor maior que zero.
      </Typography>
    );
  }
  // Within the settle rule's tolerance there is nothing to explain, so neither the sentence nor
  // the hint is shown.
  if (!settleChanged(amounts)) return null;
  return (
    <Stack sx={{ gap: 1 }}>
      <Box
        sx={{ borderRadius: '12px', p: 1.5, bgcolor: (theme) => theme.colorScheme.surfaceContainerHighest }}
      >
        <Typography variant="body2">{settleDifferenceSentence(amounts)}</Typography>
      </Box>
      <Typography variant="body2" color="text.secondary">
        {hint}
      </Typography>
    </Stack>
  );
}

/** Asks the amount really paid or received and its day; writes nothing itself. */
function SettleDialog({ description, isExpense, expectedAmount, close }: SettleTransactionDialogProps) {
  const titleId = useId();
  // The field starts with the expected amount, so a payment that went as planned can be confirmed
  // without typing. The initializer runs on the first render only; a later change of the prop
  // would not overwrite what the user typed.
  const [amountText, setAmountText] = useState(() => moneyWithoutSymbol(expectedAmount));
  // Untouched, the payment is dated at the moment the dialog opened.
  const [realizedAt, setRealizedAt] = useState(() => Clock.now());
  // Rebuilt from the text on each render, so message, button label and enabled state cannot drift
  // apart. With an expected expense of 100, typing 90 gives a favourable difference of 10 and
  // typing 110 gives 10 above expected, provided the rule treats them as different.
  const amounts: SettleAmounts = { amount: moneyToDouble(amountText), expectedAmount, isExpense };
  const changed = settleChanged(amounts);
  const positive = amounts.amount > 0;

  // Closing the picker without a date leaves the earlier choice in place.
  const selectDate = async () => {
    const picked = await showDatePickerDefault(realizedAt);
    if (picked) setRealizedAt(picked);
  };
  // The main button passes `changed`, so an amount within tolerance is confirmed with
  // `trackVariance` false, just as a correction is. The returned amount is the one typed, not the
  // expected one, even when the two count as equal.
  const finish = (trackVariance: boolean) =>
    close({ realizedAmount: moneyToDouble(amountText), realizedAt, trackVariance });

  return (
    <Dialog open onClose={() => close(null)} aria-labelledby={titleId} fullWidth maxWidth="xs">
      <DialogTitle id={titleId}>{isExpense ? 'Confirmar pagamento' : 'Confirmar recebimento'}</DialogTitle>
      <DialogContent>
        <Stack sx={{ gap: 2, pt: 0.5 }}>
          <Typography>{description}</Typography>
          <MoneyTextField
            label="Valor realizado"
            value={amountText}
            onValueChange={setAmountText}
            helperText={`Previsto: ${money(expectedAmount)}`}
            autoFocus
            // The prefix is fixed: the dialog exists in Portuguese only.
            slotProps={{ input: { startAdornment: <InputAdornment position="start">R$ </InputAdornment> } }}
          />
          <ListItemButton onClick={() => void selectDate()} sx={{ borderRadius: 2, px: 1, minHeight: 56 }}>
            <ListItemIcon sx={{ minWidth: 40 }}>
              <CalendarMonthOutlined aria-hidden="true" />
            </ListItemIcon>
            <ListItemText primary="Data realizada" secondary={formatDate(realizedAt, 'dd/MM/yyyy')} />
            <ChevronRight aria-hidden="true" />
          </ListItemButton>
          <StatusArea amounts={amounts} />
        </Stack>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button onClick={() => close(null)} sx={{ minHeight: 44 }}>
          Cancelar
        </Button>
        {changed && positive && (
          <Button onClick={() => finish(false)} sx={{ minHeight: 44 }}>
            Só corrigir valor
          </Button>
        )}
        <Button
          variant="contained"
          disableElevation
          disabled={!positive}
          onClick={() => finish(changed)}
          sx={{ minHeight: 44 }}
        >
          {changed ? 'Registrar diferença real' : 'Confirmar'}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Resolves with the confirmed settle, or null when the user cancels or dismisses the dialog. */
function show(
  options: { description: string; isExpense: boolean; expectedAmount: number },
  controller: DialogController = dialogController,
): Promise<SettleTransactionResult | null> {
  // The sign is dropped here, so a caller may pass an expense as -80. The dialog then starts from
  // 80 and compares like with like; left negative, a typed 80 would seem to differ by 160.
  return controller.open<SettleTransactionResult | null>((close) => (
    <SettleDialog
      description={options.description}
      isExpense={options.isExpense}
      expectedAmount={Math.abs(options.expectedAmount)}
      close={close}
    />
  )).closed;
}

export const SettleTransactionDialog = { show };
