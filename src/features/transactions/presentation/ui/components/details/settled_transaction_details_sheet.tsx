/*
 * Shows one settled-type record in a bottom sheet, where it can be settled, put back, edited or
 * deleted. `showSettledDetails` makes one view model, starts its load and opens the sheet in a
 * loop; the sheet follows the load and mounts its content once the record is there. The content
 * runs the view model's commands, passes successful changes to `onChanged`, and closes with an
 * answer that either ends the loop or sends it on to the form. What differs between kinds of
 * record comes in through `SettledDetailsKind`.
 */
import PushPinOutlined from '@mui/icons-material/PushPinOutlined';
import TaskAltOutlined from '@mui/icons-material/TaskAltOutlined';
import { Box, Button, CircularProgress, Divider, Stack } from '@mui/material';
import { format as formatDate } from 'date-fns';
import {
  FormResultNavigation as FormResult,
  type FormResultNavigation,
  FormResultOperationEnum,
} from '../../../../../../shared/classes/form_result_navigation.ts';
import { formatDateToRelative } from '../../../../../../shared/extensions/date_time_extension.ts';
import { parseIconData } from '../../../../../../shared/extensions/int_extension.ts';
import { useListenable } from '../../../../../../shared/presentation/hooks/use_listenable.ts';
import { chooseText } from '../../../../../../shared/presentation/ui/app_locale.ts';
import { CenteredProgress } from '../../../../../../shared/presentation/ui/components/centered_progress.tsx';
import { showConfirmDialog } from '../../../../../../shared/presentation/ui/components/dialog/confirm_dialog.tsx';
import {
  type DialogController,
  dialogController,
} from '../../../../../../shared/presentation/ui/components/dialog/dialog_controller.ts';
import { showErrorDialog } from '../../../../../../shared/presentation/ui/components/dialog/error_dialog.tsx';
import { DraggableBottomSheet } from '../../../../../../shared/presentation/ui/components/draggable_bottom_sheet.tsx';
import { MessageErrorWidget } from '../../../../../../shared/presentation/ui/components/message_error_widget.tsx';
import type { RouteName } from '../../../../../../shared/presentation/ui/router/app_routes.ts';
import type { NavigationContext } from '../../../../../../shared/presentation/ui/router/navigation_context.ts';
import { pushNamedWithAd } from '../../../../../../shared/presentation/ui/router/push_named_with_ad.ts';
import { argbToCss, colorOfText } from '../../../../../category/presentation/ui/components/category_color.ts';
import type { SettledTransactionEntity } from '../../../../domain/entities/settled_transaction_entity.ts';
import { RecurrenceScopeEnum } from '../../../../domain/enums/recurrence_scope_enum.ts';
import type { SettledTransactionDetailsViewModel } from '../../../view_models/settled_transaction_details_view_model.ts';
import { RecurrenceScopeDialog } from '../recurrence_scope_dialog.tsx';
import { SettleTransactionDialog } from '../settle_transaction_dialog.tsx';
import { ActionsTransactionDetailsSheet } from './actions_transaction_details_sheet.tsx';
import { HeaderTransactionDetailsSheet } from './header_transaction_details_sheet.tsx';
import {
  LabelValueRow,
  LabelValueTransactionDetailsSheet,
} from './label_value_transaction_details_sheet.tsx';
import { type StepAside, stayInPlace } from './step_aside.ts';
import { useStillOpen } from './use_still_open.ts';

/** What the expense sheet and the income sheet differ in. */
export interface SettledDetailsKind<T extends SettledTransactionEntity> {
  /**
   * Called once per `showSettledDetails`. The same instance serves each reopening of the sheet, so
   * the loaded record outlives the sheet's components.
   */
  createViewModel(): SettledTransactionDetailsViewModel<T>;
  readonly isExpense: boolean;
  readonly formRoute: RouteName;
  /**
   * Used twice: as the value of the "Tipo" row and as the label of the whole sheet, where it shows
   * even before the record has loaded.
   */
  typeText(): string;
  /** Portuguese only, as "Origem" is. */
  readonly originText: string;
  /**
   * Shown unless the record is settled and also has a `realizedAt`, so a settled record without
   * that date gets this text too.
   */
  readonly pendingOriginText: string;
  settleLabel(): string;
  undoLabel(): string;
  deleteTitle(): string;
  deleteQuestion(): string;
  /** A bill payment's mirror is neither edited nor settled here. */
  editable(record: T): boolean;
}

/**
 * The sheets here send the record with a save and none with a delete, so a receiver must look at
 * `operation` before it reads `data`.
 */
export type ChangeCallback<T> = (result: FormResultNavigation<T>) => void;
/**
 * 'edit' sends the loop in `showSettledDetails` on to the form; 'closed' ends it and is also the
 * answer when the sheet is dismissed.
 */
type SheetAnswer = 'edit' | 'closed';

interface SheetProps<T extends SettledTransactionEntity> {
  readonly kind: SettledDetailsKind<T>;
  readonly viewModel: SettledTransactionDetailsViewModel<T>;
  readonly onChanged?: ChangeCallback<T>;
  readonly close: (answer: SheetAnswer) => void;
}

/**
 * One button for both directions: it settles an open record and undoes a settled one. It runs
 * nothing itself, the commands belong to the content's handlers.
 */
function PayButton<T extends SettledTransactionEntity>({
  kind,
  viewModel,
  onSettle,
  onUndo,
}: {
  kind: SettledDetailsKind<T>;
  viewModel: SettledTransactionDetailsViewModel<T>;
  onSettle: () => void;
  onUndo: () => void;
}) {
  // Subscribed for the redraw only: `isBusy` and `record` below are plain reads, so without these
  // two calls the start of a command would not by itself bring up the spinner.
  useListenable(viewModel.saveSettled);
  useListenable(viewModel.settle);
  const settled = viewModel.record.settled;
  const busy = viewModel.isBusy;
  // Busy is tested before settled, so the spinner replaces either icon while the label stays. The
  // button is disabled for the same span, which keeps a second tap from starting another command.
  const icon = busy ? (
    <CircularProgress size={20} thickness={2.5} color="inherit" />
  ) : settled ? (
    <PushPinOutlined />
  ) : (
    <TaskAltOutlined />
  );
  return (
    <Button
      variant="contained"
      disableElevation
      startIcon={icon}
      disabled={busy}
      onClick={settled ? onUndo : onSettle}
      sx={{
        minHeight: 48,
        ...(settled
          ? {}
          : {
              // Only the unsettled state overrides the colours; a settled record keeps those of
              // the contained variant.
              bgcolor: (theme) => theme.colorScheme.surfaceContainerHighest,
              color: (theme) => theme.colorScheme.onSurface,
            }),
      }}
    >
      {settled ? kind.undoLabel() : kind.settleLabel()}
    </Button>
  );
}

/**
 * Mounted only when the load has completed, which is why the record, category and account are read
 * without a check.
 */
function SheetContent<T extends SettledTransactionEntity>({
  kind,
  viewModel,
  onChanged,
  close,
}: SheetProps<T>) {
  // A ref, so the handlers below read its present value after each await and not the one from the
  // render that created them.
  const open = useStillOpen();
  const { record, category, account } = viewModel;
  const editable = kind.editable(record);

  // Reads `viewModel.record` at the moment of the call, not the `record` taken at render, so a
  // save hands on what the view model holds after the command has run.
  const report = (operation: FormResultOperationEnum) =>
    onChanged?.(
      new FormResult<T>({
        operation,
        data: operation === FormResultOperationEnum.save ? viewModel.record : null,
      }),
    );

  // Turns the outcome of a finished command into a boolean. A failure gives false whether or not
  // the dialog could be shown, so the caller reports nothing; the dialog itself appears only while
  // the sheet is open.
  const afterRun = async (command: { throwIfError(): void }): Promise<boolean> => {
    try {
      command.throwIfError();
      return true;
    } catch (error) {
      if (open.current) await showErrorDialog(String(error));
      return false;
    }
  };

  const settle = async () => {
    // The dialog gets the amount without its sign: a record of -120.5 is offered as 120.5, and
    // `isExpense` carries the direction instead.
    const result = await SettleTransactionDialog.show({
      description: record.description,
      isExpense: kind.isExpense,
      expectedAmount: Math.abs(record.amount),
    });
    // Covers a cancelled dialog as well as a sheet that closed while the dialog was up; in both
    // cases nothing has run yet.
    if (!result || !open.current) return;
    await viewModel.settle.execute(result);
    if (await afterRun(viewModel.settle)) report(FormResultOperationEnum.save);
  };

  // Runs without a question first. The report goes out even if the sheet has closed in the
  // meantime, because the record has changed all the same and the opener may need to know.
  const undo = async () => {
    await viewModel.saveSettled.execute(false);
    if (await afterRun(viewModel.saveSettled)) report(FormResultOperationEnum.save);
  };

  // Asks one question, never two: a recurring record with a recurrence id gets the scope dialog,
  // and the others get a plain confirmation that leaves the scope at `single`. A null scope means
  // the user backed out.
  const remove = async () => {
    let scope: RecurrenceScopeEnum | null = RecurrenceScopeEnum.single;
    if (record.recurring && record.recurrenceId) {
      scope = await RecurrenceScopeDialog.show(true);
    } else if (!(await showConfirmDialog(kind.deleteQuestion(), kind.deleteTitle()))) {
      scope = null;
    }
    // Compared with null rather than tested for truthiness, so the check does not depend on the
    // values of the enum's members.
    if (scope === null || !open.current) return;
    await viewModel.delete.execute(scope);
    if (!(await afterRun(viewModel.delete))) return;
    // Reported before closing and outside the `open` check: a sheet the user closed during the
    // delete must not be closed again, but its opener still hears of the delete.
    report(FormResultOperationEnum.delete);
    if (open.current) close('closed');
  };

  // Capitalised because JSX takes a lowercase tag for an HTML element and would not render the
  // variable.
  const Icon = parseIconData(category.icon);
  // Both parts are needed: with the flag set but `realizedAt` null there is no date to format, and
  // the row falls back to the pending origin.
  const realized = record.settled && record.realizedAt !== null;
  return (
    <Stack sx={{ px: 3, pb: 3 }}>
      <HeaderTransactionDetailsSheet
        title={record.description}
        amount={record.amount}
        icon={<Icon />}
        iconBackgroundColor={argbToCss(colorOfText(category.color))}
        financialInstitution={account.financialInstitution}
      />
      <Box sx={{ mt: 2.25 }}>
        <ActionsTransactionDetailsSheet
          onEdit={editable ? () => close('edit') : undefined}
          onDelete={() => void remove()}
          actions={
            editable && (
              <PayButton
                kind={kind}
                viewModel={viewModel}
                onSettle={() => void settle()}
                onUndo={() => void undo()}
              />
            )
          }
        />
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <Stack sx={{ gap: 2.25 }}>
        <LabelValueRow>
          <LabelValueTransactionDetailsSheet
            label={record.settled ? 'Data prevista' : chooseText('Data', 'Date')}
            value={formatDateToRelative(record.date)}
          />
          <LabelValueTransactionDetailsSheet
            label={chooseText('Conta', 'Account')}
            value={account.description}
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
            value={kind.typeText()}
            crossAxisAlignment="end"
          />
        </LabelValueRow>
        {realized && record.realizedAt ? (
          <LabelValueRow>
            <LabelValueTransactionDetailsSheet
              label="Realizado em"
              value={formatDate(record.realizedAt, 'dd/MM/yyyy HH:mm')}
            />
            <LabelValueTransactionDetailsSheet
              label="Origem"
              value={kind.originText}
              crossAxisAlignment="end"
            />
          </LabelValueRow>
        ) : (
          <LabelValueTransactionDetailsSheet label="Origem" value={kind.pendingOriginText} />
        )}
        {record.observation && (
          <LabelValueTransactionDetailsSheet
            label={chooseText('Observação', 'Observation')}
            value={record.observation}
          />
        )}
      </Stack>
    </Stack>
  );
}

/**
 * Picks the body from the state of the load. Running is tested first, so progress wins over an
 * earlier error, and before any load has started the sheet is empty.
 */
function SettledDetailsSheet<T extends SettledTransactionEntity>(props: SheetProps<T>) {
  const { viewModel, close } = props;
  // The content does not subscribe to the view model itself, so its redraw on a change of the
  // record comes from here.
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
      label={props.kind.typeText()}
    >
      {body}
    </DraggableBottomSheet>
  );
}

/**
 * Opens the record's sheet and completes when it closes. The form opened by "Editar" is a page,
 * which a sheet drawn above the pages would hide: the sheet steps aside while the form is on
 * screen (and asks its opener to do the same through `stepAside`), then comes back reloaded.
 */
export async function showSettledDetails<T extends SettledTransactionEntity>(
  kind: SettledDetailsKind<T>,
  context: NavigationContext,
  id: string,
  options: { onChanged?: ChangeCallback<T>; stepAside?: StepAside; controller?: DialogController } = {},
): Promise<void> {
  const { onChanged, stepAside = stayInPlace, controller = dialogController } = options;
  const viewModel = kind.createViewModel();
  // Not awaited, so the sheet opens at once and shows the progress, and a failed load appears
  // inside it as a message.
  void viewModel.load.execute(id);
  // Each turn is one opening of the sheet. It ends when the answer is 'closed' or when the
  // opener's context is gone after the form.
  for (;;) {
    const answer = await controller.open<SheetAnswer>(
      (close) => (
        <SettledDetailsSheet kind={kind} viewModel={viewModel} onChanged={onChanged} close={close} />
      ),
      { dismissed: 'closed' },
    ).closed;
    if (answer === 'closed') return;
    // 'edit' can only come from the loaded content, so the record is present here. The sheet has
    // already closed by now; `stepAside` deals with the opener's own.
    const result = await stepAside(() =>
      pushNamedWithAd<FormResultNavigation<T>>(context, kind.formRoute, viewModel.record),
    );
    // The opener may have gone while the form was up, and then there is no screen to bring the
    // sheet back to.
    if (!context.mounted) return;
    // A form left without saving skips this block, and the loop reopens the sheet with the record
    // already loaded.
    if (result?.operation === FormResultOperationEnum.save && result.data) {
      onChanged?.(result);
      // Awaited, unlike the first load, so the sheet does not reopen until the load has ended. The
      // id is taken from the form's result, not from the argument.
      await viewModel.load.execute(result.data.id);
    }
  }
}
