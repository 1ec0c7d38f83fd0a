/*
 * Opens a sheet for one card row, loads the row through a view model and lets the user delete it
 * or go on to edit it. The sheet closes with an answer, and a loop outside the component acts on
 * it: it either ends or pushes the form and opens the sheet again. The same view model serves each
 * round, so the reopened sheet shows what was last loaded. Deletions and saved edits are both
 * reported to the opener through one callback.
 */
import { Box, Divider, Stack } from '@mui/material';
import { DI } from '../../../../../di/service_container.ts';
import { CreditCardExpenseDetailsViewModel } from '../../../../../di/service_keys.ts';
import {
  FormResultNavigation,
  FormResultOperationEnum,
} from '../../../../../shared/classes/form_result_navigation.ts';
import { formatDateToRelative } from '../../../../../shared/extensions/date_time_extension.ts';
import { parseIconData } from '../../../../../shared/extensions/int_extension.ts';
import { useListenable } from '../../../../../shared/presentation/hooks/use_listenable.ts';
import { chooseText } from '../../../../../shared/presentation/ui/app_locale.ts';
import { CenteredProgress } from '../../../../../shared/presentation/ui/components/centered_progress.tsx';
import { showConfirmDialog } from '../../../../../shared/presentation/ui/components/dialog/confirm_dialog.tsx';
import {
  type DialogController,
  dialogController,
} from '../../../../../shared/presentation/ui/components/dialog/dialog_controller.ts';
import { showErrorDialog } from '../../../../../shared/presentation/ui/components/dialog/error_dialog.tsx';
import { DraggableBottomSheet } from '../../../../../shared/presentation/ui/components/draggable_bottom_sheet.tsx';
import { MessageErrorWidget } from '../../../../../shared/presentation/ui/components/message_error_widget.tsx';
import type { NavigationContext } from '../../../../../shared/presentation/ui/router/navigation_context.ts';
import { pushNamedWithAd } from '../../../../../shared/presentation/ui/router/push_named_with_ad.ts';
import { argbToCss, colorOfText } from '../../../../category/presentation/ui/components/category_color.ts';
import { ActionsTransactionDetailsSheet } from '../../../../transactions/presentation/ui/components/details/actions_transaction_details_sheet.tsx';
import { HeaderTransactionDetailsSheet } from '../../../../transactions/presentation/ui/components/details/header_transaction_details_sheet.tsx';
import {
  LabelValueRow,
  LabelValueTransactionDetailsSheet,
} from '../../../../transactions/presentation/ui/components/details/label_value_transaction_details_sheet.tsx';
import {
  type StepAside,
  stayInPlace,
} from '../../../../transactions/presentation/ui/components/details/step_aside.ts';
import { useStillOpen } from '../../../../transactions/presentation/ui/components/details/use_still_open.ts';
import type { CreditCardTransactionEntity } from '../../../domain/entities/credit_card_transaction_entity.ts';
import { InstallmentScopeEnum } from '../../../domain/enums/installment_scope_enum.ts';
import { paymentGreen } from './bill_status_color.ts';
import { cardRowDeleteQuestion } from './card_row_delete_question.ts';
import { InstallmentScopeDialog } from './installment_scope_dialog.tsx';

/**
 * Receives a delete result without data, or a save result that carries the row, so data must be
 * checked before use.
 */
export type CardRowChangeCallback = (result: FormResultNavigation<CreditCardTransactionEntity>) => void;
/**
 * 'edit' sends the loop in show on to the form; 'closed' ends it.
 */
type SheetAnswer = 'edit' | 'closed';

interface SheetProps {
  readonly viewModel: CreditCardExpenseDetailsViewModel;
  readonly onChanged?: CardRowChangeCallback;
  readonly close: (answer: SheetAnswer) => void;
}

/**
 * The cash advance test comes first, since such a row would otherwise be named an expense or a
 * payment by its sign.
 */
function typeText(row: CreditCardTransactionEntity): string {
  if (row.cashAdvancePlanId !== null) return 'Crédito via cartão';
  return row.amount > 0
    ? chooseText('Despesa de cartão', 'Card expense')
    : chooseText('Pagamento de fatura', 'Payment bill');
}

function SheetContent({ viewModel, onChanged, close }: SheetProps) {
  // Read through its current field after each wait, because the user may close the sheet while a
  // dialog or a command is pending.
  const open = useStillOpen();
  const row = viewModel.creditCardExpense;
  const { category, creditCard } = viewModel;
  const inSeries = viewModel.isInstallmentPurchase;

  const remove = async () => {
    // Stays single for payments and for purchases outside a series, which skip the scope dialog;
    // null later means that dialog was cancelled.
    let scope: InstallmentScopeEnum | null = InstallmentScopeEnum.single;
    if (row.amount > 0 && inSeries) {
      scope = await InstallmentScopeDialog.show(
        viewModel.currentInstallmentNumber,
        true,
        viewModel.totalInstallments,
      );
    }
    // Stops when no scope was chosen or when the sheet went away in the meantime, so no
    // confirmation appears over another screen.
    if (scope === null || !open.current) return;
    const { title, question } = cardRowDeleteQuestion({
      amount: row.amount,
      inSeries,
      scope,
      number: viewModel.currentInstallmentNumber,
      total: viewModel.totalInstallments,
    });
    if (!(await showConfirmDialog(question, title))) return;
    // A purchase in a series goes through the installment command even when only one installment
    // is to be deleted; the scope tells it how far to reach. Payments and single purchases use the
    // plain command.
    const command = row.amount > 0 && inSeries ? viewModel.deleteInstallments : viewModel.delete;
    try {
      // Branches on the command again because the two take different arguments: the row alone, or
      // the row with its scope.
      if (command === viewModel.delete) await viewModel.delete.execute(row);
      else await viewModel.deleteInstallments.execute({ entity: row, scope });
      // Brings a failure kept by the command into the catch below. Without it, a failed deletion
      // could go on to be reported as done.
      command.throwIfError();
    } catch (error) {
      // The error is shown only while the sheet is open, and the sheet then stays so the user can
      // try again.
      if (open.current) await showErrorDialog(String(error));
      return;
    }
    // Runs even if the sheet was closed during the deletion, because the row is gone and the
    // opener's list must learn of it. Closing, by contrast, is skipped when the sheet is already
    // closed.
    onChanged?.(new FormResultNavigation({ operation: FormResultOperationEnum.delete }));
    if (open.current) close('closed');
  };

  // A charge that belongs to a cash advance gets neither edit nor delete handler here. A payment
  // can be deleted but not edited, as editing also needs an amount above zero.
  const ownedByCashAdvance = viewModel.isCashAdvanceCharge;
  const Icon = parseIconData(category.icon);
  return (
    <Stack sx={{ px: 3, pb: 3 }}>
      <HeaderTransactionDetailsSheet
        title={row.description}
        amount={row.amount}
        amountColor={row.amount > 0 ? undefined : paymentGreen}
        icon={<Icon />}
        iconBackgroundColor={argbToCss(colorOfText(category.color))}
        financialInstitution={creditCard.financialInstitution}
      />
      <Box sx={{ mt: 2.25 }}>
        <ActionsTransactionDetailsSheet
          onEdit={row.amount > 0 && !ownedByCashAdvance ? () => close('edit') : undefined}
          onDelete={ownedByCashAdvance ? undefined : () => void remove()}
        />
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <Stack sx={{ gap: 2.25 }}>
        <LabelValueRow>
          <LabelValueTransactionDetailsSheet
            label={chooseText('Data', 'Date')}
            value={formatDateToRelative(row.date)}
          />
          <LabelValueTransactionDetailsSheet
            label={chooseText('Cartão de crédito', 'Credit card')}
            value={creditCard.description}
            crossAxisAlignment="end"
          />
        </LabelValueRow>
        <LabelValueRow>
          <LabelValueTransactionDetailsSheet
            label={chooseText('Categoria', 'Category')}
            value={category.description}
          />
          <LabelValueTransactionDetailsSheet
            label={chooseText('Tipo', 'Type')}
            value={typeText(row)}
            crossAxisAlignment="end"
          />
        </LabelValueRow>
        {inSeries && row.amount > 0 && (
          <LabelValueTransactionDetailsSheet
            label="Parcelamento"
            value={`Parcela ${viewModel.currentInstallmentNumber} de ${viewModel.totalInstallments}`}
          />
        )}
        {row.observation && (
          <LabelValueTransactionDetailsSheet
            label={chooseText('Observação', 'Observation')}
            value={row.observation}
          />
        )}
      </Stack>
    </Stack>
  );
}

/**
 * Listens to both the view model and its load command, so a change in either redraws the sheet.
 * The row's content is mounted only once loading has completed, which lets it read the row and its
 * category and card without null checks. Before a load starts, the body is empty.
 */
function DetailsSheet(props: SheetProps) {
  const { viewModel, close } = props;
  useListenable(viewModel);
  const load = useListenable(viewModel.load);
  let body = null;
  if (load.running) body = <CenteredProgress />;
  else if (load.error) body = <MessageErrorWidget message={String(load.error)} />;
  else if (load.completed) body = <SheetContent {...props} />;
  return (
    <DraggableBottomSheet
      open
      initialSize={0.7}
      onClose={() => close('closed')}
      label={chooseText('Despesa de cartão', 'Card expense')}
    >
      {body}
    </DraggableBottomSheet>
  );
}

/**
 * Opens the card row's sheet and completes when it closes. While the form opened by "Editar" is on
 * screen the sheet steps aside (and asks its opener to do the same through `stepAside`), then comes
 * back with the row read again.
 */
async function show(
  context: NavigationContext,
  id: string,
  onChanged?: CardRowChangeCallback,
  options: { stepAside?: StepAside; controller?: DialogController } = {},
): Promise<void> {
  // By default nothing steps aside and the shared dialog controller is used; an opener that is
  // itself a sheet passes its own stepAside.
  const { stepAside = stayInPlace, controller = dialogController } = options;
  const viewModel = DI.get(CreditCardExpenseDetailsViewModel);
  // Not awaited, so the sheet opens at once and shows progress. Failures appear through the
  // command's error state in the sheet.
  void viewModel.load.execute(id);
  // Each round shows the sheet once. It ends when the user closes the sheet or the context is
  // unmounted; coming back from the form without saving simply shows the same row again.
  for (;;) {
    // Dismissing the sheet without an answer counts as 'closed', so the loop cannot mistake it for
    // an edit.
    const answer = await controller.open<SheetAnswer>(
      (close) => <DetailsSheet viewModel={viewModel} onChanged={onChanged} close={close} />,
      { dismissed: 'closed' },
    ).closed;
    if (answer === 'closed') return;
    // The sheet has already closed by now. The push runs inside stepAside so that the opener can
    // stay out of the way until the form returns.
    const result = await stepAside(() =>
      pushNamedWithAd<FormResultNavigation<CreditCardTransactionEntity>>(
        context,
        'credit-card-expense-form',
        viewModel.creditCardExpense,
      ),
    );
    // Once the context is unmounted there is no screen to bring the sheet back to.
    if (!context.mounted) return;
    if (result?.operation === FormResultOperationEnum.save && result.data) {
      onChanged?.(result);
      // Loads by the id of the saved row rather than the one first passed in, so the sheet follows
      // the row if saving gave it another id.
      void viewModel.load.execute(result.data.id);
    }
  }
}

export const CreditCardExpenseDetailsSheet = { show };
