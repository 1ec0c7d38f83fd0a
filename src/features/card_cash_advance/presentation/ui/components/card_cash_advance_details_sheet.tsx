/*
 * Shows one cash-advance plan in a bottom sheet and offers the single action that fits its state:
 * edit, repair the linked card entry, or undo the realization and then edit. A loop opens the
 * sheet, waits for its answer, sends an edit answer to the form, and reopens the sheet if the form
 * reports no write. The loop and the components share one view model, whose load, undo and repair
 * commands carry their own running and error state. Components never navigate themselves; they
 * close with an answer and the loop acts on it.
 */
import AddCard from '@mui/icons-material/AddCard';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ScheduleOutlined from '@mui/icons-material/ScheduleOutlined';
import Undo from '@mui/icons-material/Undo';
import { Box, Button, CircularProgress, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { DI } from '../../../../../di/service_container.ts';
import { CardCashAdvanceDetailsViewModel } from '../../../../../di/service_keys.ts';
import { money } from '../../../../../shared/extensions/double_extension.ts';
import { useListenable } from '../../../../../shared/presentation/hooks/use_listenable.ts';
import { CenteredProgress } from '../../../../../shared/presentation/ui/components/centered_progress.tsx';
import { showConfirmDialog } from '../../../../../shared/presentation/ui/components/dialog/confirm_dialog.tsx';
import {
  type DialogController,
  dialogController,
} from '../../../../../shared/presentation/ui/components/dialog/dialog_controller.ts';
import { showErrorDialog } from '../../../../../shared/presentation/ui/components/dialog/error_dialog.tsx';
import { DraggableBottomSheet } from '../../../../../shared/presentation/ui/components/draggable_bottom_sheet.tsx';
import { MessageErrorWidget } from '../../../../../shared/presentation/ui/components/message_error_widget.tsx';
import { snackBarController } from '../../../../../shared/presentation/ui/components/snack_bar/snack_bar_controller.ts';
import type { NavigationContext } from '../../../../../shared/presentation/ui/router/navigation_context.ts';
import { pushNamedWithAd } from '../../../../../shared/presentation/ui/router/push_named_with_ad.ts';
import { useStillOpen } from '../../../../transactions/presentation/ui/components/details/use_still_open.ts';
import type { CardCashAdvancePlanEntity } from '../../../domain/entities/card_cash_advance_plan_entity.ts';
import { CardCashAdvanceFormArgs } from '../card_cash_advance_form_args.ts';

const realizedGreen = '#1aa56b';

/** How the sheet closed: dismissed, or to open the form on the plan (after an undo, `undone`). */
type SheetAnswer = { edit: CardCashAdvancePlanEntity; undone: boolean } | null;

function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <Stack direction="row" sx={{ justifyContent: 'space-between', gap: 2, py: 1 }}>
      <Typography variant="body2" sx={{ color: (theme) => theme.colorScheme.onSurfaceVariant }}>
        {label}
      </Typography>
      <Typography variant="body2" sx={{ fontWeight: 600, textAlign: 'end' }}>
        {value}
      </Typography>
    </Stack>
  );
}

/**
 * Swaps a button's icon for a spinner while its command runs. The inherited colour makes the
 * spinner follow the button's text colour.
 */
function busyIcon(running: boolean, icon: ReactNode): ReactNode {
  return running ? <CircularProgress size={18} color="inherit" /> : icon;
}

/**
 * The order of the cases matters. A plan that is not realized can be edited directly, a realized
 * one whose linked entry is gone must be repaired first, and undoing is offered only when neither
 * applies.
 */
function PlanAction({
  viewModel,
  close,
}: {
  viewModel: CardCashAdvanceDetailsViewModel;
  close: (answer: SheetAnswer) => void;
}) {
  // Read after each await below: the sheet may have been closed while a command ran, and then
  // neither an error dialog nor a second close should follow.
  const open = useStillOpen();
  // Both commands are listened to separately so that their running flags redraw the buttons,
  // disabling them against a second tap.
  const undo = useListenable(viewModel.undoRealization);
  const repair = useListenable(viewModel.repairLinkedTransaction);
  // The cast holds because DetailsSheet renders this branch only when the view model has a plan.
  const plan = viewModel.plan as CardCashAdvancePlanEntity;

  const undoAndEdit = async () => {
    const confirmed = await showConfirmDialog(
      'A entrada na conta e o lançamento vinculado no cartão serão revertidos juntos. Depois a operação voltará para planejamento para você ajustar.',
      'Desfazer realização?',
    );
    if (!confirmed) return;
    await viewModel.undoRealization.execute();
    try {
      viewModel.undoRealization.throwIfError();
    } catch (error) {
      if (open.current) await showErrorDialog(String(error));
      return;
    }
    // The form must open on the plan the command returned, not on the one captured at render,
    // which is still the realized version. Marking the answer as undone makes show report a change
    // even if the form is then left unsaved.
    const undone = viewModel.undoRealization.result;
    if (undone && open.current) close({ edit: undone, undone: true });
  };

  // Unlike undoing, a repair gives no answer to the loop, so the sheet stays open. The
  // confirmation appears only after throwIfError has passed.
  const repairLink = async () => {
    await viewModel.repairLinkedTransaction.execute();
    try {
      viewModel.repairLinkedTransaction.throwIfError();
    } catch (error) {
      if (open.current) await showErrorDialog(String(error));
      return;
    }
    snackBarController.show('Movimentação restaurada na fatura original.');
  };

  // Nothing has been booked for such a plan yet, so it goes to the form as it is, with no
  // confirmation and no command.
  if (!plan.isRealized) {
    return (
      <Button
        variant="contained"
        disableElevation
        startIcon={<CalendarMonthOutlined />}
        onClick={() => close({ edit: plan, undone: false })}
        sx={{ minHeight: 48 }}
      >
        Editar planejamento
      </Button>
    );
  }
  // Reached only by realized plans. Returning here keeps the undo button off the screen while the
  // link is missing, since undoing reverts the account entry and the card entry together.
  if (viewModel.hasMissingLinkedTransaction) {
    return (
      <Stack sx={{ gap: 1.5 }}>
        <Typography
          role="alert"
          variant="body2"
          sx={{ p: 1.5, borderRadius: 2, bgcolor: (theme) => alpha(theme.colorScheme.errorContainer, 0.65) }}
        >
          A cobrança vinculada deste crédito foi removida da fatura. A entrada na conta foi preservada. Repare
          o vínculo antes de ajustar a operação.
        </Typography>
        <Button
          variant="contained"
          disableElevation
          disabled={repair.running}
          startIcon={busyIcon(repair.running, <AddCard />)}
          onClick={() => void repairLink()}
          sx={{ minHeight: 48 }}
        >
          Reparar movimentação
        </Button>
      </Stack>
    );
  }
  return (
    <Stack sx={{ gap: 1.5 }}>
      <Typography variant="body2" sx={{ color: (theme) => theme.colorScheme.onSurfaceVariant }}>
        Para alterar valor, conta, cartão ou data sem quebrar o vínculo financeiro, o Fondix desfaz a
        realização completa e volta esta operação para planejamento.
      </Typography>
      <Button
        variant="contained"
        disableElevation
        disabled={undo.running}
        startIcon={busyIcon(undo.running, <Undo />)}
        onClick={() => void undoAndEdit()}
        sx={{
          minHeight: 48,
          bgcolor: (theme) => theme.colorScheme.secondaryContainer,
          color: (theme) => theme.colorScheme.onSecondaryContainer,
        }}
      >
        Desfazer realização e ajustar
      </Button>
    </Stack>
  );
}

function PlanDetails({
  viewModel,
  close,
}: {
  viewModel: CardCashAdvanceDetailsViewModel;
  close: (answer: SheetAnswer) => void;
}) {
  const plan = viewModel.plan as CardCashAdvancePlanEntity;
  // Uses || instead of ??, so a description made up of spaces, which trims to an empty text, also
  // gets the fallback title.
  const title = plan.description.trim() || 'Crédito via cartão';
  return (
    <Stack sx={{ px: 3, pb: 3, gap: 2 }}>
      <Stack direction="row" sx={{ alignItems: 'center', gap: 2 }}>
        <Box
          aria-hidden="true"
          sx={{
            width: 48,
            height: 48,
            borderRadius: 3,
            display: 'grid',
            placeItems: 'center',
            color: 'primary.main',
            bgcolor: (theme) => alpha(theme.palette.primary.main, 0.1),
          }}
        >
          <AddCard />
        </Box>
        <Box>
          <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
            {title}
          </Typography>
          <Stack direction="row" sx={{ alignItems: 'center', gap: 0.5 }}>
            {plan.isRealized ? (
              <CheckCircle aria-hidden="true" sx={{ fontSize: 18, color: realizedGreen }} />
            ) : (
              <ScheduleOutlined aria-hidden="true" color="primary" sx={{ fontSize: 18 }} />
            )}
            <Typography variant="body2">{plan.isRealized ? 'Realizado' : 'Planejado'}</Typography>
          </Stack>
        </Box>
      </Stack>
      <Box>
        <DetailRow label="Valor recebido" value={money(plan.amountReceived)} />
        <DetailRow label="Valor cobrado no cartão" value={money(plan.amountCharged)} />
        <DetailRow label="Custo financeiro" value={money(plan.financialCost)} />
        <DetailRow label="Origem" value="Crédito via cartão" />
        <DetailRow label="Conta" value={viewModel.account?.description ?? 'Conta indisponível'} />
        <DetailRow label="Cartão" value={viewModel.creditCard?.description ?? 'Cartão indisponível'} />
        <DetailRow label="Data planejada" value={format(plan.plannedDate, 'dd/MM/yyyy')} />
        {plan.realizedAt && (
          <DetailRow label="Realizado em" value={format(plan.realizedAt, 'dd/MM/yyyy HH:mm')} />
        )}
        <DetailRow label="Vencimento da fatura" value={format(plan.billDueDate, 'dd/MM/yyyy')} />
      </Box>
      <PlanAction viewModel={viewModel} close={close} />
    </Stack>
  );
}

function DetailsSheet({
  viewModel,
  close,
}: {
  viewModel: CardCashAdvanceDetailsViewModel;
  close: (answer: SheetAnswer) => void;
}) {
  // The view model and its load command notify separately: the first covers the plan and its
  // related data, the second the running and error state used just below.
  useListenable(viewModel);
  const load = useListenable(viewModel.load);
  // Running is tested first, so a reload shows progress even if a plan from the previous round is
  // still held. An error comes before the plan for the same reason: old details must not hide a
  // failed reload. With none of the three, the sheet is empty.
  let body: ReactNode = null;
  if (load.running) body = <CenteredProgress />;
  else if (load.error) body = <MessageErrorWidget message={String(load.error)} />;
  else if (viewModel.plan) body = <PlanDetails viewModel={viewModel} close={close} />;
  return (
    <DraggableBottomSheet open initialSize={0.78} onClose={() => close(null)} label="Crédito via cartão">
      {body}
    </DraggableBottomSheet>
  );
}

/**
 * Opens the plan's sheet; resolves with true when it closed after a change. While the cash-advance
 * form is on screen the sheet steps aside, and comes back reloaded when the form changed nothing.
 */
async function show(
  context: NavigationContext,
  plan: CardCashAdvancePlanEntity,
  controller: DialogController = dialogController,
): Promise<boolean> {
  // Fetched once, outside the loop, so each reopening of the sheet works with the same view model.
  const viewModel = DI.get(CardCashAdvanceDetailsViewModel);
  // Not awaited, so the sheet opens at once and shows the progress; a failure reaches the user
  // through the command's error inside the sheet.
  void viewModel.load.execute(plan);
  // Each round is one sheet and at most one visit to the form. For example, edit, leave the form
  // unsaved, then dismiss gives two rounds and a final false.
  for (;;) {
    const answer = await controller.open<SheetAnswer>(
      (close) => <DetailsSheet viewModel={viewModel} close={close} />,
      { dismissed: null },
    ).closed;
    if (!answer) return false;
    // The sheet is already closed when the form is pushed, so the two are not stacked. The form
    // pops with true after a successful write; any other result counts as unsaved.
    const saved = await pushNamedWithAd<boolean>(
      context,
      'card-cash-advance-form',
      new CardCashAdvanceFormArgs({ plan: answer.edit }),
    );
    if (!context.mounted) return false;
    // An undone plan stays planned even when the form is left unsaved: a change all the same.
    if (saved === true || answer.undone) return true;
    // Reached only without an undo, so answer.edit is the plan the sheet was showing. The reload
    // starts before the next round opens the sheet.
    void viewModel.load.execute(answer.edit);
  }
}

/**
 * Publishes the function as a member, so callers write CardCashAdvanceDetailsSheet.show(...) while
 * the components stay private to the module.
 */
export const CardCashAdvanceDetailsSheet = { show };
