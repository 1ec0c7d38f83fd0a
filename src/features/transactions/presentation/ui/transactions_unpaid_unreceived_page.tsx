/*
 * Lists what is still pending in a month, either to pay or to receive, and lets the user settle,
 * realize, edit, open or delete it. The route's argument gives the kind and the starting month; an
 * effect hands both to the view model, and its init command loads the lists that the body draws.
 * Actions on a row go through withProgress, which marks that row busy and reports failures, while
 * details opened from a row reload the data when the user comes back. The selected items and the
 * ids in progress are the page's own state; the month, the lists and the totals belong to the view
 * model.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Divider,
  IconButton,
  Stack,
  Tooltip,
  Typography,
} from '@mui/material';
import { Fragment, type ReactNode, useEffect, useState } from 'react';
import { DI } from '../../../../di/service_container.ts';
import { TransactionsUnpaidUnreceivedViewModel } from '../../../../di/service_keys.ts';
import { formatDateToRelative, formatMonthTitle } from '../../../../shared/extensions/date_time_extension.ts';
import { money } from '../../../../shared/extensions/double_extension.ts';
import { useListenable } from '../../../../shared/presentation/hooks/use_listenable.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import { AppBarCustom } from '../../../../shared/presentation/ui/components/app_bar_custom.tsx';
import { CenteredProgress } from '../../../../shared/presentation/ui/components/centered_progress.tsx';
import { dialogController } from '../../../../shared/presentation/ui/components/dialog/dialog_controller.ts';
import { showErrorDialog } from '../../../../shared/presentation/ui/components/dialog/error_dialog.tsx';
import { ListModeSelectable } from '../../../../shared/presentation/ui/components/list/selectable/list_mode_selectable.tsx';
import { ListTileSelectable } from '../../../../shared/presentation/ui/components/list/selectable/list_tile_selectable.tsx';
import { ListViewSelectable } from '../../../../shared/presentation/ui/components/list/selectable/list_view_selectable.tsx';
import { MessageErrorWidget } from '../../../../shared/presentation/ui/components/message_error_widget.tsx';
import { NoContentWidget } from '../../../../shared/presentation/ui/components/no_content_widget.tsx';
import { snackBarController } from '../../../../shared/presentation/ui/components/snack_bar/snack_bar_controller.ts';
import type { PageProps } from '../../../../shared/presentation/ui/router/app_pages.ts';
import { useNavigation } from '../../../../shared/presentation/ui/router/navigation_scope.tsx';
import type { CardCashAdvancePlanEntity } from '../../../card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import { CardCashAdvanceFormArgs } from '../../../card_cash_advance/presentation/ui/card_cash_advance_form_args.ts';
import type { CreditCardBillEntity } from '../../../credit_card/domain/entities/credit_card_bill_entity.ts';
import { CreditCardBillDetailsArgsPage } from '../../../credit_card/presentation/ui/credit_card_bill_details_args_page.ts';
import { ExpenseEntity } from '../../domain/entities/expense_entity.ts';
import type { ITransactionEntity } from '../../domain/entities/i_transaction_entity.ts';
import { IncomeEntity } from '../../domain/entities/income_entity.ts';
import { RecurrenceScopeEnum } from '../../domain/enums/recurrence_scope_enum.ts';
import { ExpenseDetailsSheet } from './components/details/expense_details_sheet.tsx';
import { IncomeDetailsSheet } from './components/details/income_details_sheet.tsx';
import {
  AmountBlock,
  BillRow,
  CashAdvancePlanRow,
  CategoryCircle,
  PendingActionButton,
  PlannedPurchaseRow,
} from './components/pending_rows.tsx';
import { RecurrenceScopeDialog } from './components/recurrence_scope_dialog.tsx';
import { SettleTransactionDialog } from './components/settle_transaction_dialog.tsx';
import { TransactionsUnpaidUnreceivedArgs } from './transactions_unpaid_unreceived_args.ts';

/**
 * The two kinds that can be settled here. The instanceof check below also narrows the type, which
 * gives the page access to fields such as recurring and lets goDetails treat whatever is not an
 * expense as an income.
 */
type SettledItem = ExpenseEntity | IncomeEntity;
const isSettledItem = (item: ITransactionEntity): item is SettledItem =>
  item instanceof ExpenseEntity || item instanceof IncomeEntity;

/**
 * Resolves to true just for the confirm button. The back button, closing by Escape or backdrop,
 * and a dismissal through the controller all give false, so the caller can treat the answer as a
 * plain yes or no.
 */
function askRealize(text: string): Promise<boolean> {
  return dialogController.open<boolean>(
    (close) => (
      <Dialog open onClose={() => close(false)} role="alertdialog" aria-labelledby="realize-title">
        <DialogTitle id="realize-title">Realizar operação planejada?</DialogTitle>
        <DialogContent>
          <DialogContentText>{text}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)} sx={{ minHeight: 44 }}>
            Voltar
          </Button>
          <Button variant="contained" disableElevation onClick={() => close(true)} sx={{ minHeight: 44 }}>
            Realizar
          </Button>
        </DialogActions>
      </Dialog>
    ),
    { dismissed: false },
  ).closed;
}

/**
 * Has no subscription of its own: the title follows selectedMonth because the page listens to the
 * view model and renders this again. The title doubles as a button that returns to the current
 * month.
 */
function MonthSelector({ viewModel }: { viewModel: TransactionsUnpaidUnreceivedViewModel }) {
  // The click handlers do not await the work, so a rejection has to be caught here; otherwise it
  // would be an unhandled promise rejection and the user would see nothing.
  const run = (work: () => Promise<void>) => void work().catch((error) => showErrorDialog(String(error)));
  return (
    <Stack direction="row" sx={{ justifyContent: 'center', alignItems: 'center', gap: 1, py: 0.75 }}>
      <Tooltip title="Mês anterior">
        <IconButton
          aria-label="Mês anterior"
          onClick={() => run(() => viewModel.previousMonth())}
          sx={{ width: 44, height: 44 }}
        >
          <ChevronLeft />
        </IconButton>
      </Tooltip>
      <Button
        onClick={() => run(() => viewModel.goCurrentMonth())}
        sx={{ minHeight: 44, color: 'text.primary' }}
      >
        <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
          {formatMonthTitle(viewModel.selectedMonth)}
        </Typography>
      </Button>
      <Tooltip title="Próximo mês">
        <IconButton
          aria-label="Próximo mês"
          onClick={() => run(() => viewModel.nextMonth())}
          sx={{ width: 44, height: 44 }}
        >
          <ChevronRight />
        </IconButton>
      </Tooltip>
    </Stack>
  );
}

/** What is still to pay or to receive in a month, settled one by one or opened. */
export function TransactionsUnpaidUnreceivedPage({ extra }: PageProps) {
  const navigation = useNavigation();
  // An extra of another type gives null, and then neither the effect nor runInit loads anything.
  const args = extra instanceof TransactionsUnpaidUnreceivedArgs ? extra : null;
  const [viewModel] = useState(() => DI.get(TransactionsUnpaidUnreceivedViewModel));
  useListenable(viewModel);
  // The init command notifies apart from the view model, so both are listened to: one for lists,
  // month and totals, the other for progress and errors.
  const init = useListenable(viewModel.init);
  const [selected, setSelected] = useState<ITransactionEntity[]>([]);
  // Ids of the transactions and cash advance plans being processed. A set allows several rows to
  // be busy at once, and it is replaced rather than changed in place because React compares state
  // by reference.
  const [inProgress, setInProgress] = useState<ReadonlySet<string>>(new Set());
  const payable = viewModel.isPayable;

  // Loads again without setting the month, unlike the effect below, so a reload after closing a
  // details view does not send the user back to the month the page was opened on.
  const runInit = async () => {
    if (!args) return;
    await viewModel.init.execute(args.type);
  };
  useEffect(() => {
    if (!args) return;
    // The month must be set before init runs, since execute receives the type alone and has no
    // other way to learn the month from this page.
    viewModel.setSelectedMonth(args.month);
    void viewModel.init.execute(args.type);
  }, [viewModel, args]);

  // Runs one action for a row and returns whether it succeeded, so callers can show their success
  // message without handling errors themselves. Failures are swallowed here after being shown.
  const withProgress = async (id: string, work: () => Promise<void>) => {
    // The updater form builds on the latest set. If rows A and B start close together, the second
    // update still sees A and the result holds both; copying the rendered inProgress could lose
    // one.
    setInProgress((ids) => new Set(ids).add(id));
    try {
      await work();
      return true;
    } catch (error) {
      // The user may have left while the work ran; then no dialog is shown and the state is left
      // alone, but the caller still gets false.
      if (navigation.mounted) await showErrorDialog(String(error));
      return false;
    } finally {
      // Removes this id alone, so finishing A while B runs leaves B busy. Being in finally, it
      // runs after success and failure alike, and a failed row becomes usable again.
      if (navigation.mounted) setInProgress((ids) => new Set([...ids].filter((each) => each !== id)));
    }
  };

  // Settles one expense or income with the values confirmed in the dialog. Nothing is sent if the
  // row is already busy, the dialog is cancelled or the page has gone.
  const confirmSettle = async (item: SettledItem) => {
    if (inProgress.has(item.id)) return;
    const isExpense = item instanceof ExpenseEntity;
    // The dialog works with a positive figure, so an item stored as -80 is offered as 80;
    // isExpense carries the direction.
    const result = await SettleTransactionDialog.show({
      description: item.description,
      isExpense,
      expectedAmount: Math.abs(item.amount),
    });
    if (!result || !navigation.mounted) return;
    // The message depends on the result of withProgress, so it does not appear after an error. Its
    // text uses the kind determined before the dialog opened.
    if (await withProgress(item.id, () => viewModel.settleTransaction(item, result))) {
      snackBarController.show(isExpense ? 'Despesa marcada como paga.' : 'Receita marcada como recebida.');
    }
  };

  // Turns a planned cash advance into a real one after a confirmation that names both amounts, the
  // account and the card.
  const realizeCashAdvance = async (plan: CardCashAdvancePlanEntity) => {
    if (inProgress.has(plan.id)) return;
    // The card or account may not be found for a plan; its name then becomes empty text in the
    // question and the action can still go on.
    const card = viewModel.creditCardForPlan(plan)?.description ?? '';
    const account = viewModel.accountForPlan(plan)?.description ?? '';
    const question = `Entrarão ${money(plan.amountReceived)} em ${account} e ${money(plan.amountCharged)} serão lançados no cartão ${card}. A entrada não será contabilizada como receita.`;
    if (!(await askRealize(question))) return;
    // The plan's id goes into the same set as the transaction ids, which is what disables its row
    // while the work runs.
    if (await withProgress(plan.id, () => viewModel.realizePlan(plan))) {
      snackBarController.show('Operação realizada e lançada no cartão.');
    }
  };

  // Opens the sheet that matches the item's class and reloads after it closes, but only if
  // something changed. The flag is set by a callback, so several changes made in one visit cost a
  // single reload.
  const goDetails = async (item: SettledItem) => {
    let changed = false;
    const onChanged = () => {
      changed = true;
    };
    if (item instanceof ExpenseEntity) await ExpenseDetailsSheet.show(navigation, item.id, { onChanged });
    else await IncomeDetailsSheet.show(navigation, item.id, { onChanged });
    if (changed && navigation.mounted) await runInit();
  };

  // Opens a bill with its card; without a known card the tap does nothing, because the details
  // page needs both.
  const goBillDetails = async (bill: CreditCardBillEntity) => {
    const card = viewModel.creditCardForBill(bill);
    if (!card) return;
    await navigation.push('credit-card-bill-details', new CreditCardBillDetailsArgsPage(bill, card));
    if (!navigation.mounted) return;
    // Reloads on every return, with no look at the result of the push, since the bill may have
    // been changed in the details page. A failure is read from the command afterwards because
    // awaiting runInit does not report it.
    await runInit();
    if (viewModel.init.error) await showErrorDialog(String(viewModel.init.error));
  };

  // Shared follow-up for the edit forms, whose result arrives untyped. Any value other than true
  // counts as no change, and the mounted check covers a page closed before the form's promise
  // resolved.
  const reloadAfter = async (changed: unknown) => {
    if (changed !== true || !navigation.mounted) return;
    await viewModel.reload().catch((error) => showErrorDialog(String(error)));
  };

  // Deletes the selected items, asking for a scope when at least one of them recurs. One answer
  // applies to the whole selection.
  const deleteSelected = async () => {
    const recurring = selected.some((item) => isSettledItem(item) && item.recurring);
    const scope = recurring ? await RecurrenceScopeDialog.show(true) : RecurrenceScopeEnum.single;
    // A null scope means the question was dismissed; returning before the selection is cleared
    // keeps the items marked.
    if (scope === null) return;
    // The list is held in a local name and the selection is emptied first, so the page leaves
    // selection mode before the deletion runs. A failure is shown in a dialog and does not select
    // the items again.
    const items = selected;
    setSelected([]);
    await viewModel.deleteTransactions(items, scope).catch((error) => showErrorDialog(String(error)));
  };

  const listsEmpty = viewModel.pendingCount === 0;
  let body: ReactNode;
  // The spinner replaces the body just when there is nothing to show yet. A reload with 5 pending
  // rows keeps them on screen, so the list does not flash and its scroll position is not lost. An
  // error, in contrast, replaces the rows even if some are loaded.
  if (init.running && listsEmpty) body = <CenteredProgress />;
  else if (init.error) body = <MessageErrorWidget message={String(init.error)} />;
  else {
    // The month selector stays visible in an empty month, so the user can move on from it. Bills
    // are keyed by card and due date together, because one card can have several bills. The key of
    // the selectable list is the row count plus the month's timestamp: settling one of 3 rows
    // lowers it by 1, and changing month shifts it, and either makes React mount the list afresh.
    body = (
      <>
        <MonthSelector viewModel={viewModel} />
        <Stack direction="row" sx={{ justifyContent: 'space-between', px: 2, py: 0.75 }}>
          <Box>
            <Typography variant="body2" color="text.secondary">
              {payable
                ? chooseText('Total a pagar', 'Total payable')
                : chooseText('Total a receber', 'Total receivable')}
            </Typography>
            <Typography sx={{ fontWeight: 700 }} data-testid="pending-total">
              {money(Math.abs(viewModel.totalPayableOrReceivable))}
            </Typography>
          </Box>
          <Box sx={{ textAlign: 'end' }}>
            <Typography variant="body2" color="text.secondary">
              Pendências
            </Typography>
            <Typography sx={{ fontWeight: 700 }} data-testid="pending-count">
              {viewModel.pendingCount}
            </Typography>
          </Box>
        </Stack>
        {listsEmpty && (
          <Box sx={{ py: 5.5 }}>
            <NoContentWidget>
              {chooseText('Nenhuma transação cadastrada.', 'No transactions registered.')}
            </NoContentWidget>
          </Box>
        )}
        {viewModel.cashAdvancePlans.map((plan) => (
          <Fragment key={plan.id}>
            <CashAdvancePlanRow
              plan={plan}
              viewModel={viewModel}
              busy={inProgress.has(plan.id)}
              onRealize={() => void realizeCashAdvance(plan)}
              onEdit={() =>
                void navigation
                  .push('card-cash-advance-form', new CardCashAdvanceFormArgs({ plan }))
                  .then(reloadAfter)
              }
            />
            <Divider />
          </Fragment>
        ))}
        {viewModel.plannedPurchases.map((plan) => (
          <Fragment key={plan.id}>
            <PlannedPurchaseRow
              plan={plan}
              amount={viewModel.plannedExpenseAmountInSelectedMonth(plan)}
              onEdit={() => void navigation.push('purchase-planning', plan).then(reloadAfter)}
            />
            <Divider />
          </Fragment>
        ))}
        {viewModel.bills.map((bill) => (
          <Fragment key={`${bill.idCreditCard}-${bill.billDueDate.getTime()}`}>
            <BillRow
              bill={bill}
              cardName={viewModel.creditCardForBill(bill)?.description ?? ''}
              onOpen={() => void goBillDetails(bill)}
            />
            <Divider />
          </Fragment>
        ))}
        <ListViewSelectable
          key={viewModel.transactions.length + viewModel.selectedMonth.getTime()}
          records={viewModel.transactions.filter(isSettledItem)}
          keyOf={(record) => record.id}
          itemBuilder={(item) => {
            // The tile and its trailing button act separately: a tap on the tile opens the
            // details, while the button starts settling. The button's busy state comes from
            // inProgress, so other rows stay usable.
            const record = item.record;
            // A record can outlive its category or refer to one that was not loaded; the subtitle
            // then falls back to a fixed text instead of failing.
            const category = viewModel.categoryFor(record);
            const label = record instanceof ExpenseEntity ? 'Marcar como paga' : 'Marcar como recebida';
            return (
              <ListTileSelectable
                item={item}
                leading={<CategoryCircle category={category} />}
                title={record.description}
                subtitle={category?.description ?? 'Categoria indisponível'}
                onTap={() => void goDetails(record)}
                trailing={
                  <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
                    <PendingActionButton
                      label={label}
                      busy={inProgress.has(record.id)}
                      onPressed={() => void confirmSettle(record)}
                    />
                    <AmountBlock
                      amount={record.amount}
                      under={formatDateToRelative(record.date)}
                      positive={record.amount > 0}
                    />
                  </Stack>
                }
              />
            );
          }}
        />
        <Box sx={{ height: 80 }} />
      </>
    );
  }

  const deleteLabel = chooseText('Excluir', 'Delete');
  // The selection wrapper encloses the app bar as well as the list, so the delete action in the
  // bar and the tiles work on the same selected items.
  return (
    <ListModeSelectable selected={selected} onChange={setSelected}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <AppBarCustom
          title={payable ? chooseText('A pagar', 'Payable') : chooseText('A receber', 'Receivable')}
          selectionActions={
            <IconButton
              aria-label={deleteLabel}
              onClick={() => void deleteSelected()}
              sx={{ width: 44, height: 44 }}
            >
              <DeleteOutlined />
            </IconButton>
          }
        />
        <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
          <Box sx={{ maxWidth: 960, mx: 'auto' }}>{body}</Box>
        </Box>
      </Box>
    </ListModeSelectable>
  );
}
