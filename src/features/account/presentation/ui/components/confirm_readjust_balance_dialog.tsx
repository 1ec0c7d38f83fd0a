/*
 * Asks the user to confirm a balance readjustment and answers with a boolean; it changes neither
 * the account nor any stored data. The show function opens the dialog through dialogController,
 * and ConfirmReadjustment reports back through the close callback it is given. The wording depends
 * on the chosen option, and value is the difference to apply, not the new balance.
 */
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useId } from 'react';
import { money, moneyWithoutSymbol, toRound } from '../../../../../shared/extensions/double_extension.ts';
import { chooseText } from '../../../../../shared/presentation/ui/app_locale.ts';
import { dialogController } from '../../../../../shared/presentation/ui/components/dialog/dialog_controller.ts';
import type { AccountEntity } from '../../../domain/entities/account_entity.ts';
import { ReadjustmentOptionEnum } from '../../../domain/enums/readjustment_option_enum.ts';

function ConfirmReadjustment({
  account,
  option,
  value,
  close,
}: {
  account: AccountEntity;
  option: ReadjustmentOptionEnum;
  value: number;
  close: (confirmed: boolean) => void;
}) {
  const titleId = useId();
  // Changing the opening amount also shows its before and after: 100 with a value of -30 reads
  // from 100 to 70. The sum passes through toRound because binary addition can leave a residue, as
  // 0.1 + 0.2 gives 0.30000000000000004. Any other option gets the transaction question alone.
  const byOpening = option === ReadjustmentOptionEnum.changeInitialAmount;
  return (
    <Dialog open onClose={() => close(false)} role="alertdialog" aria-labelledby={titleId}>
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 3 }}>
        <ErrorOutlined aria-hidden="true" />
      </Box>
      <DialogTitle id={titleId} sx={{ textAlign: 'center' }}>
        {money(value)}
      </DialogTitle>
      <DialogContent sx={{ textAlign: 'center' }}>
        <Typography>
          {byOpening
            ? chooseText('Reajustar saldo inicial da conta?', 'Readjust initial account balance?')
            : chooseText('Criar transação de reajuste?', 'Create adjustment transaction?')}
        </Typography>
        {byOpening && (
          <Typography>
            {chooseText('De', 'From')} <b>{moneyWithoutSymbol(account.initialAmount)}</b>{' '}
            {chooseText('para', 'to')} <b>{moneyWithoutSymbol(toRound(account.initialAmount + value))}</b>
          </Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)} sx={{ minHeight: 44 }}>
          {chooseText('Cancelar', 'Cancel')}
        </Button>
        <Button onClick={() => close(true)} sx={{ minHeight: 44 }}>
          {chooseText('Confirmar', 'Confirm')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** True only when the user confirms the readjustment. */
function show(account: AccountEntity, option: ReadjustmentOptionEnum, value: number): Promise<boolean> {
  // The false given for dismissed makes a dialog closed without an answer count as a refusal, so
  // callers need only test for true.
  return dialogController.open<boolean>(
    (close) => <ConfirmReadjustment account={account} option={option} value={value} close={close} />,
    { dismissed: false },
  ).closed;
}

export const ConfirmReadjustBalanceDialog = { show };
