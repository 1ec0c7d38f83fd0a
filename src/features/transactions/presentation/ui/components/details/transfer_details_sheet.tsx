/*
 * Shows a transfer between two accounts in a bottom sheet, from which it can be edited or deleted.
 * `show` gets a view model, starts its load and opens the sheet in a loop; the sheet mounts its
 * content when the load completes. The content closes with 'edit', which leads to the form and
 * back to the sheet, or with 'closed', which ends the loop. A delete is reported from the content
 * and a saved edit from the loop, both through `onChanged`.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import NorthEast from '@mui/icons-material/NorthEast';
import { Box, Divider, Paper, Stack, Typography } from '@mui/material';
import { DI } from '../../../../../../di/service_container.ts';
import { TransferDetailsViewModel } from '../../../../../../di/service_keys.ts';
import {
  FormResultNavigation,
  FormResultOperationEnum,
} from '../../../../../../shared/classes/form_result_navigation.ts';
import { formatDateToRelative } from '../../../../../../shared/extensions/date_time_extension.ts';
import { useListenable } from '../../../../../../shared/presentation/hooks/use_listenable.ts';
import { chooseText } from '../../../../../../shared/presentation/ui/app_locale.ts';
import { CenteredProgress } from '../../../../../../shared/presentation/ui/components/centered_progress.tsx';
import { showConfirmDialog } from '../../../../../../shared/presentation/ui/components/dialog/confirm_dialog.tsx';
import { dialogController } from '../../../../../../shared/presentation/ui/components/dialog/dialog_controller.ts';
import { showErrorDialog } from '../../../../../../shared/presentation/ui/components/dialog/error_dialog.tsx';
import { DraggableBottomSheet } from '../../../../../../shared/presentation/ui/components/draggable_bottom_sheet.tsx';
import { MessageErrorWidget } from '../../../../../../shared/presentation/ui/components/message_error_widget.tsx';
import type { NavigationContext } from '../../../../../../shared/presentation/ui/router/navigation_context.ts';
import { pushNamedWithAd } from '../../../../../../shared/presentation/ui/router/push_named_with_ad.ts';
import type { AccountEntity } from '../../../../../account/domain/entities/account_entity.ts';
import { FinancialInstitutionEnum } from '../../../../../account/domain/enums/financial_institution_enum.ts';
import { FinancialInstitutionBadge } from '../../../../../account/presentation/ui/components/financial_institution_badge.tsx';
import type { TransferEntity } from '../../../../domain/entities/transfer_entity.ts';
import { ActionsTransactionDetailsSheet } from './actions_transaction_details_sheet.tsx';
import { HeaderTransactionDetailsSheet } from './header_transaction_details_sheet.tsx';
import {
  LabelValueRow,
  LabelValueTransactionDetailsSheet,
} from './label_value_transaction_details_sheet.tsx';
import type { ChangeCallback } from './settled_transaction_details_sheet.tsx';
import { type StepAside, stayInPlace } from './step_aside.ts';
import { useStillOpen } from './use_still_open.ts';

/**
 * The content and the sheet answer with one of these, and `show` acts on it: 'closed' returns,
 * 'edit' opens the form.
 */
type SheetAnswer = 'edit' | 'closed';

/**
 * One side of the transfer. An account without a financial institution gets the `other` badge, and
 * the badge is marked decorative because the description below it already names the account.
 */
function AccountCard({ account, role }: { account: AccountEntity; role: string }) {
  return (
    <Paper variant="outlined" sx={{ flex: 1, minWidth: 100, p: 1.5, borderRadius: 3 }}>
      <Stack sx={{ alignItems: 'center', gap: 0.5, textAlign: 'center' }}>
        <FinancialInstitutionBadge
          institution={account.financialInstitution ?? FinancialInstitutionEnum.other}
          size={32}
          decorative
        />
        <Typography sx={{ fontWeight: 500, overflowWrap: 'anywhere' }}>{account.description}</Typography>
        <Typography variant="body2" color="text.secondary">
          {role}
        </Typography>
      </Stack>
    </Paper>
  );
}

/**
 * Reads the transfer and both accounts without a check, so it must be mounted only after a
 * completed load, as `TransferSheet` does.
 */
function TransferContent({
  viewModel,
  onChanged,
  close,
}: {
  viewModel: TransferDetailsViewModel;
  onChanged: ChangeCallback<TransferEntity>;
  close: (answer: SheetAnswer) => void;
}) {
  // Read after each await in `remove`, since the user can close the sheet while a dialog is up or
  // the delete is running.
  const open = useStillOpen();
  const { transfer, accountFrom, accountTo } = viewModel;

  // Goes through confirm, delete, report and close in that order. A failure stops it before the
  // report, so the opener is never told of a delete that did not happen.
  const remove = async () => {
    const confirmed = await showConfirmDialog(
      chooseText(
        'Deseja realmente excluir esta transferência?',
        'Do you really want to delete this transfer?',
      ),
      chooseText('Excluir transferência', 'Delete transfer'),
    );
    // Nothing has been deleted at this point, so a refusal or a closed sheet can simply return.
    if (!confirmed || !open.current) return;
    await viewModel.delete.execute(transfer);
    try {
      // The outcome is read here, after `execute` has finished, and an error kept by the command
      // is rethrown into the catch below. Without this call a failed delete would go on to be
      // reported as done.
      viewModel.delete.throwIfError();
    } catch (error) {
      // With the sheet closed the error is not shown, but the return below still skips the report.
      if (open.current) await showErrorDialog(String(error));
      return;
    }
    // Carries no data, since the transfer is gone. It is sent even if the sheet has closed
    // meanwhile, while the close after it needs the sheet to be open.
    onChanged(new FormResultNavigation({ operation: FormResultOperationEnum.delete }));
    if (open.current) close('closed');
  };

  return (
    <Stack sx={{ px: 3, pb: 3 }}>
      <HeaderTransactionDetailsSheet
        title={chooseText('Transferência', 'Transfer')}
        amount={transfer.amount}
        amountColor="text.primary"
        icon={<NorthEast />}
        iconBackgroundColor="secondary.main"
      />
      <Box sx={{ mt: 2.25 }}>
        <ActionsTransactionDetailsSheet onEdit={() => close('edit')} onDelete={() => void remove()} />
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
        <AccountCard account={accountFrom} role={chooseText('Origem', 'Source')} />
        <Box
          aria-hidden="true"
          sx={{
            width: 32,
            height: 32,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: 'action.selected',
          }}
        >
          <ArrowForward fontSize="small" />
        </Box>
        <AccountCard account={accountTo} role={chooseText('Destino', 'Destination')} />
      </Stack>
      <Box sx={{ mt: 1.5 }}>
        <LabelValueRow>
          <LabelValueTransactionDetailsSheet
            label={chooseText('Data', 'Date')}
            value={formatDateToRelative(transfer.date)}
          />
          <LabelValueTransactionDetailsSheet
            label="Origem"
            value="Transferência entre contas"
            crossAxisAlignment="end"
          />
        </LabelValueRow>
      </Box>
    </Stack>
  );
}

/**
 * Chooses between progress, error and content, in that order, so a load that runs again hides an
 * older error. The frame and its label stay in place around all three.
 */
function TransferSheet({
  viewModel,
  onChanged,
  close,
}: {
  viewModel: TransferDetailsViewModel;
  onChanged: ChangeCallback<TransferEntity>;
  close: (answer: SheetAnswer) => void;
}) {
  // Two subscriptions: this one redraws when the view model changes, the next one when its load
  // moves on.
  useListenable(viewModel);
  const load = useListenable(viewModel.load);
  let body = null;
  if (load.running) body = <CenteredProgress />;
  else if (load.error) body = <MessageErrorWidget message={String(load.error)} />;
  else if (load.completed)
    body = <TransferContent viewModel={viewModel} onChanged={onChanged} close={close} />;
  return (
    <DraggableBottomSheet
      open
      initialSize={0.7}
      onClose={() => close('closed')}
      label={chooseText('Transferência', 'Transfer')}
    >
      {body}
    </DraggableBottomSheet>
  );
}

/** Opens the transfer's sheet; steps aside while its form is on screen, as the other detail sheets do. */
async function show(
  context: NavigationContext,
  id: string,
  onChanged: ChangeCallback<TransferEntity>,
  { stepAside = stayInPlace }: { stepAside?: StepAside } = {},
): Promise<void> {
  // Taken once, before the loop, so each reopening shows the transfer this instance already holds
  // instead of starting empty.
  const viewModel = DI.get(TransferDetailsViewModel);
  // Left running while the sheet opens; the sheet follows it and shows its error, if there is one.
  void viewModel.load.execute(id);
  // One turn per opening of the sheet. Leaving the form without a save also comes round to here
  // and shows the same transfer again.
  for (;;) {
    const answer = await dialogController.open<SheetAnswer>(
      (close) => <TransferSheet viewModel={viewModel} onChanged={onChanged} close={close} />,
      { dismissed: 'closed' },
    ).closed;
    if (answer === 'closed') return;
    // Hands the loaded transfer to the form. The sheet is closed by then, because `closed` was
    // awaited, and `stepAside` clears the opener's sheet if it has one.
    const result = await stepAside(() =>
      pushNamedWithAd<FormResultNavigation<TransferEntity>>(context, 'transfer-form', viewModel.transfer),
    );
    // If the opener has left the screen during the form, the sheet must not come back over
    // whatever is there now.
    if (!context.mounted) return;
    // Only a save that brings its record back is reported and reloaded. The load is awaited, so
    // the sheet returns after it has ended and does not open on the values from before the edit.
    if (result?.operation === FormResultOperationEnum.save && result.data) {
      onChanged(result);
      await viewModel.load.execute(result.data.id);
    }
  }
}

/**
 * Wrapped in an object so that callers write `TransferDetailsSheet.show(...)`, in the same form as
 * the dialogs used here.
 */
export const TransferDetailsSheet = { show };
