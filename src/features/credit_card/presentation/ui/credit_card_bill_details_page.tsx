/*
 * Shows one credit card bill, with its transactions, dates and a summary from which it can be
 * paid. The page takes the bill and card from its navigation argument, loads the bill into a view
 * model and renders a spinner, an error or the content from the state of the view model's
 * commands. Opening a row, deleting selected rows and paying all end in the same step when
 * something changed: the page is marked as changed and the bill is read again. Once marked, going
 * back hands the current bill to the page before, so that it can update its own row.
 */
import CreditScore from '@mui/icons-material/CreditScore';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import { Box, Button, Divider, IconButton, Stack, Tooltip, Typography } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import { DI } from '../../../../di/service_container.ts';
import { CreditCardBillDetailsViewModel } from '../../../../di/service_keys.ts';
import {
  FormResultNavigation,
  FormResultOperationEnum,
} from '../../../../shared/classes/form_result_navigation.ts';
import { format, formatDateToRelative } from '../../../../shared/extensions/date_time_extension.ts';
import { money } from '../../../../shared/extensions/double_extension.ts';
import { useListenable } from '../../../../shared/presentation/hooks/use_listenable.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import { CenteredProgress } from '../../../../shared/presentation/ui/components/centered_progress.tsx';
import { showErrorDialog } from '../../../../shared/presentation/ui/components/dialog/error_dialog.tsx';
import { showLoadingDialog } from '../../../../shared/presentation/ui/components/dialog/loading_dialog.tsx';
import { useBackDismissal } from '../../../../shared/presentation/ui/components/dialog/use_back_dismissal.ts';
import { ListModeSelectable } from '../../../../shared/presentation/ui/components/list/selectable/list_mode_selectable.tsx';
import { ListTileSelectable } from '../../../../shared/presentation/ui/components/list/selectable/list_tile_selectable.tsx';
import { ListViewSelectable } from '../../../../shared/presentation/ui/components/list/selectable/list_view_selectable.tsx';
import { MessageErrorWidget } from '../../../../shared/presentation/ui/components/message_error_widget.tsx';
import { SliverAppBarMedium } from '../../../../shared/presentation/ui/components/sliver/sliver_app_bar_medium.tsx';
import {
  formColumnWidth,
  SliverScaffold,
} from '../../../../shared/presentation/ui/components/sliver/sliver_scaffold.tsx';
import type { PageProps } from '../../../../shared/presentation/ui/router/app_pages.ts';
import { useNavigation } from '../../../../shared/presentation/ui/router/navigation_scope.tsx';
import { CategoryAvatar } from '../../../category/presentation/ui/components/category_avatar.tsx';
import type { CreditCardBillEntity } from '../../domain/entities/credit_card_bill_entity.ts';
import type { CreditCardTransactionEntity } from '../../domain/entities/credit_card_transaction_entity.ts';
import { paymentGreen } from './components/bill_status_color.ts';
import { BillStatusLabel } from './components/bill_status_label.tsx';
import { CreditCardExpenseDetailsSheet } from './components/credit_card_expense_details_sheet.tsx';
import { PayBillDialog } from './components/pay_bill_dialog.tsx';
import type { CreditCardBillDetailsArgsPage } from './credit_card_bill_details_args_page.ts';

/**
 * A negative amount is drawn in the payment colour: -50 gets it, while 0 and 50 keep the normal
 * text colour. The sign of the amount is the whole test.
 */
function RowAmount({ row }: { row: CreditCardTransactionEntity }) {
  return (
    <Stack sx={{ alignItems: 'flex-end' }}>
      <Typography
        variant="body2"
        sx={{ fontWeight: 600, color: row.amount < 0 ? paymentGreen : 'text.primary' }}
      >
        {money(row.amount)}
      </Typography>
      <Typography variant="caption" sx={{ color: 'text.secondary' }}>
        {formatDateToRelative(row.date)}
      </Typography>
    </Stack>
  );
}

/**
 * Lists the bill's transactions, or renders nothing, heading included, when there are none. The
 * page gives it a key made of the joined row ids, so rows 4, 7 and 9 give "4,7,9" and removing 7
 * gives "4,9". React treats the new key as a new list, and no state from the old rows carries
 * over.
 */
function BillRows({
  viewModel,
  bill,
  onOpen,
}: {
  viewModel: CreditCardBillDetailsViewModel;
  bill: CreditCardBillEntity;
  onOpen: (row: CreditCardTransactionEntity) => void;
}) {
  if (bill.transactions.length === 0) return null;
  return (
    <>
      <Typography variant="subtitle1" component="h2" sx={{ px: 2, pt: 2 }}>
        {chooseText('Transações', 'Transactions')}
      </Typography>
      <ListViewSelectable
        records={bill.transactions}
        separated
        keyOf={(row) => row.id}
        itemBuilder={(item) => {
          // The lookup may find no category. The row still renders then, with the fallback colour
          // and icon below and without a subtitle.
          const category = viewModel.categoryOf(item.record);
          return (
            <ListTileSelectable
              item={item}
              leading={
                <Box sx={{ mr: 2 }}>
                  <CategoryAvatar color={category?.color ?? 'ff9e9e9e'} icon={category?.icon ?? 0} />
                </Box>
              }
              title={item.record.description}
              subtitle={category?.description}
              trailing={<RowAmount row={item.record} />}
              onTap={() => onOpen(item.record)}
            />
          );
        }}
      />
    </>
  );
}

/**
 * Shows what was spent and what is left, and offers payment while both are above zero. With 300
 * spent and 120 outstanding the button works; with 300 spent and 0 outstanding it is disabled, as
 * it is for a bill with nothing spent. The outstanding amount comes in separately because the view
 * model works it out, not the bill.
 */
function Summary({
  bill,
  outstanding,
  onPay,
}: {
  bill: CreditCardBillEntity;
  outstanding: number;
  onPay: () => void;
}) {
  return (
    <Stack
      component="section"
      aria-label={chooseText('Resumo da fatura', 'Bill summary')}
      sx={{ gap: 1.5, p: 2, bgcolor: (theme) => theme.colorScheme.surface }}
    >
      <Stack
        direction="row"
        sx={{ borderRadius: '18px', p: 2, bgcolor: (theme) => theme.colorScheme.surfaceContainer }}
        divider={<Divider orientation="vertical" flexItem />}
      >
        <Box sx={{ flex: 1 }}>
          <Typography variant="body2">{chooseText('Total gasto', 'Total spent')}</Typography>
          <Typography variant="h6" component="p">
            {money(bill.totalSpent)}
          </Typography>
        </Box>
        <Box sx={{ flex: 1, pl: 2 }}>
          <Typography variant="body2">{chooseText('Falta pagar', 'Amount outstanding')}</Typography>
          <Typography variant="h6" component="p">
            {money(outstanding)}
          </Typography>
        </Box>
      </Stack>
      <Button
        variant="contained"
        disableElevation
        fullWidth
        startIcon={<CreditScore />}
        disabled={!(bill.totalSpent > 0 && outstanding > 0)}
        onClick={onPay}
        sx={{ minHeight: 48 }}
      >
        {chooseText('Pagar fatura', 'Pay the bill')}
      </Button>
    </Stack>
  );
}

/** One bill with its rows: open a row, delete a selection of rows, or pay what is left. */
export function CreditCardBillDetailsPage({ extra }: PageProps) {
  // A cast, not a check: whoever opens this page must pass a CreditCardBillDetailsArgsPage, since
  // the load effect and the card description read from it directly.
  const args = extra as CreditCardBillDetailsArgsPage;
  const navigation = useNavigation();
  const [viewModel] = useState(() => DI.get(CreditCardBillDetailsViewModel));
  useListenable(viewModel);
  const load = useListenable(viewModel.load);
  const refresh = useListenable(viewModel.refreshBill);
  const deleting = useListenable(viewModel.deleteTransactions);
  const [selected, setSelected] = useState<CreditCardTransactionEntity[]>([]);
  // Goes from false to true and is not reset while the page lives, so a single change is enough
  // for the result to be handed back on leaving.
  const [hasChanged, setHasChanged] = useState(false);
  // Kept identical between renders, so the selection wrapper is not given a new handler each time
  // the page renders.
  const onSelectionChange = useCallback((rows: CreditCardTransactionEntity[]) => setSelected(rows), []);

  useEffect(() => {
    void viewModel.load.execute(args.creditCardBill);
  }, [viewModel, args]);

  // The bill is read when the user leaves, not when the change happened, so the result carries the
  // latest state the view model holds. The save operation is what the bills page looks for before
  // it replaces its row.
  useBackDismissal(hasChanged, () =>
    navigation.pop(
      new FormResultNavigation({ operation: FormResultOperationEnum.save, data: viewModel.bill }),
    ),
  );

  // The flag is set before the reread starts, so the change is still reported on leaving if the
  // reread fails. Such a failure reaches the screen through refresh.error.
  const changed = async () => {
    setHasChanged(true);
    await viewModel.refreshBill.execute();
  };

  const openRow = async (row: CreditCardTransactionEntity) => {
    // The sheet reports a change through the callback, possibly while it is still open.
    // Remembering it in a flag delays the reread until the sheet has closed, and several reports
    // lead to one reread.
    let reported = false;
    await CreditCardExpenseDetailsSheet.show(navigation, row.id, () => {
      reported = true;
    });
    if (reported) await changed();
  };

  const payBill = async () => {
    const bill = viewModel.bill;
    if (!bill) return;
    // The paid bill returned by the dialog serves just as a yes; the figures shown afterwards come
    // from the reread. Null, from closing without paying, leaves the page as it was.
    if (await PayBillDialog.show(bill)) await changed();
  };

  const deleteSelected = async () => {
    try {
      await showLoadingDialog(chooseText('Excluindo transações...', 'Deleting transactions...'), async () => {
        await viewModel.deleteTransactions.execute(selected);
        // Thrown inside the loading task, so that a failed delete makes the task reject and lands
        // in the catch below. The selection is not cleared in that case, and the user can try
        // again with the same rows.
        viewModel.deleteTransactions.throwIfError();
      });
    } catch (error) {
      await showErrorDialog(String(error));
      return;
    }
    // The page may have been left while the delete was running, and then there is no selection or
    // bill left to update.
    if (!navigation.mounted) return;
    // Cleared before the reread because the selected rows no longer exist. An empty selection is
    // also one of the conditions for showing the summary again.
    setSelected([]);
    await changed();
  };

  const deleteLabel = chooseText('Excluir', 'Delete');
  const appBar = (
    <SliverAppBarMedium
      title={chooseText('Fatura', 'Bill')}
      selectionActions={
        <Tooltip title={deleteLabel}>
          <IconButton aria-label={deleteLabel} onClick={() => void deleteSelected()}>
            <DeleteOutlined />
          </IconButton>
        </Tooltip>
      }
    />
  );

  const bill = viewModel.bill;
  // Deleting is left out because it has its own loading dialog; the rows stay visible behind it.
  const busy = load.running || refresh.running;
  const failure = load.error ?? refresh.error;
  // The order of the cases matters. Busy comes first, so a reread shows the spinner instead of old
  // rows, and a failure comes before the bill, so an error replaces figures that may be out of
  // date. With none of the three, as before the load has begun, the body is empty.
  const body = busy ? (
    <Box sx={{ height: '60dvh' }}>
      <CenteredProgress />
    </Box>
  ) : failure ? (
    <MessageErrorWidget message={failure.toString()} />
  ) : bill ? (
    <>
      <Stack sx={{ gap: 1.5, p: 2 }}>
        <BillStatusLabel status={bill.status} />
        <Typography variant="h6" component="p">
          {args.creditCard.description}
        </Typography>
        <Stack direction="row" sx={{ justifyContent: 'space-between' }}>
          <Box>
            <Typography variant="body2">{chooseText('Fechamento', 'Closure date')}</Typography>
            <Typography sx={{ fontWeight: 700 }}>{format(bill.billClosingDate)}</Typography>
          </Box>
          <Box sx={{ textAlign: 'end' }}>
            <Typography variant="body2">{chooseText('Vencimento', 'Due date')}</Typography>
            <Typography sx={{ fontWeight: 700 }}>{format(bill.billDueDate)}</Typography>
          </Box>
        </Stack>
      </Stack>
      <BillRows
        key={bill.transactions.map((row) => row.id).join()}
        viewModel={viewModel}
        bill={bill}
        onOpen={(row) => void openRow(row)}
      />
    </>
  ) : null;
  // Paying is offered when the bill on screen is settled: loaded, without an error, with no rows
  // selected and no delete under way. A missing bill makes this null, which renders nothing, just
  // as false does.
  const showSummary = bill && selected.length === 0 && !busy && !failure && !deleting.running;

  // Wraps the app bar as well as the rows, so that the delete action up there and the marks in the
  // list follow the same selection.
  return (
    <ListModeSelectable selected={selected} onChange={onSelectionChange}>
      <SliverScaffold appBar={appBar}>
        <Box
          sx={{
            maxWidth: formColumnWidth,
            mx: 'auto',
            minHeight: 'calc(100dvh - 68px)',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <Box sx={{ flex: 1 }}>{body}</Box>
          {showSummary && (
            <Box sx={{ position: 'sticky', bottom: 0 }}>
              <Summary bill={bill} outstanding={viewModel.amountOutstanding} onPay={() => void payBill()} />
            </Box>
          )}
        </Box>
      </SliverScaffold>
    </ListModeSelectable>
  );
}
