/*
 * Shows one month of transactions and reloads it when the user or another part of the app changes
 * something. The page component takes its view model from the container, listens to it and to its
 * two load commands, and passes it to MonthContent, which picks between progress, error, empty
 * notice and the sections of the month. Reloads made here after the first load go through
 * onRefresh, whether they start from a pull, an event, the month picker, a panel or a deletion.
 * The selected items live in the page's own state, because deletion, the filter bar and the
 * floating button depend on them.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Search from '@mui/icons-material/Search';
import { Box, CircularProgress, IconButton, Stack, Tooltip, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { DI } from '../../../../di/service_container.ts';
import { EventNotifier, TransactionsListViewModel } from '../../../../di/service_keys.ts';
import { Clock } from '../../../../shared/classes/clock.ts';
import { getFinalMonth, getInitialMonth } from '../../../../shared/extensions/date_time_extension.ts';
import { useListenable } from '../../../../shared/presentation/hooks/use_listenable.ts';
import { EventType } from '../../../../shared/presentation/notifiers/event_notifier.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import { AppBarCustom } from '../../../../shared/presentation/ui/components/app_bar_custom.tsx';
import { showErrorDialog } from '../../../../shared/presentation/ui/components/dialog/error_dialog.tsx';
import { showLoadingDialog } from '../../../../shared/presentation/ui/components/dialog/loading_dialog.tsx';
import { showMonthYearPicker } from '../../../../shared/presentation/ui/components/dialog/month_year_picker/month_year_picker_dialog.tsx';
import { ListModeSelectable } from '../../../../shared/presentation/ui/components/list/selectable/list_mode_selectable.tsx';
import { MessageErrorWidget } from '../../../../shared/presentation/ui/components/message_error_widget.tsx';
import { MenuButton } from '../../../../shared/presentation/ui/components/navigation/menu_button.tsx';
import { NavDrawer } from '../../../../shared/presentation/ui/components/navigation/nav_drawer.tsx';
import { NoContentWidget } from '../../../../shared/presentation/ui/components/no_content_widget.tsx';
import { PullToRefresh } from '../../../../shared/presentation/ui/components/pull_to_refresh.tsx';
import { useNavigation } from '../../../../shared/presentation/ui/router/navigation_scope.tsx';
import { CategoryTypeEnum } from '../../../category/domain/enums/category_type_enum.ts';
import { GuidedTourTarget } from '../../../first_steps/presentation/guided_tour_target.tsx';
import type { PlannedPurchaseEntity } from '../../../purchase_planning/domain/entities/planned_purchase_entity.ts';
import { ExpenseEntity } from '../../domain/entities/expense_entity.ts';
import type { ITransactionEntity } from '../../domain/entities/i_transaction_entity.ts';
import { IncomeEntity } from '../../domain/entities/income_entity.ts';
import { RecurrenceScopeEnum } from '../../domain/enums/recurrence_scope_enum.ts';
import { firstKind } from '../../domain/rules/month_totals.ts';
import type { Period } from '../../domain/rules/period.ts';
import { TransactionStatusFilter } from '../view_models/transaction_status_filter.ts';
import { FabTransactions } from './components/fab_transactions.tsx';
import { FiltersTransactions } from './components/filters_transactions.tsx';
import { LinkedAccountOperationsTransactions } from './components/linked_account_operations_transactions.tsx';
import { ListTransactions } from './components/list_transactions.tsx';
import { PlannedExpensesTransactions } from './components/planned_expenses_transactions.tsx';
import {
  ProjectedCommitmentsTransactions,
  projectedCommitments,
} from './components/projected_commitments_transactions.tsx';
import { RecurrenceScopeDialog } from './components/recurrence_scope_dialog.tsx';
import { FilterActionButton, showStatusFilters } from './components/status_filter_sheet.tsx';
import { TotalsTransactions } from './components/totals_transactions.tsx';
import { TransactionsSearch } from './components/transactions_search.tsx';

type ViewModel = TransactionsListViewModel;

/**
 * Events that reload the month on display without touching filters or scroll position.
 * EventType.transactionsHome is left out because the listener in TransactionsListPage handles it
 * first and does more: it also resets the filters and returns to the current month.
 */
const reloadingEvents: ReadonlySet<string> = new Set([
  EventType.income,
  EventType.expense,
  EventType.transfer,
  EventType.purchasePlan,
  EventType.cashAdvance,
  EventType.creditCard,
  EventType.account,
]);

/**
 * Builds the period at call time instead of once at module load, so a page left open from 31 March
 * into 1 April refreshes to April.
 */
const currentMonth = (): Period => ({
  startDate: getInitialMonth(Clock.now()),
  endDate: getFinalMonth(Clock.now()),
});

/**
 * The month and its progress fade in as each takes the other's place. A CSS animation, so a month of
 * many tiles is not laid out an extra time on mount as a transition component would force.
 */
const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

/**
 * The count is the number of listed transactions; planned expenses, cash advances and projected
 * commitments shown in the other sections are not part of it.
 */
function TransactionsSectionHeader({ count }: { count: number }) {
  return (
    <Stack direction="row" sx={{ alignItems: 'center', gap: 1, px: 2, mb: 1 }}>
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, flex: 1 }}>
        Transações do mês
      </Typography>
      <Box
        sx={(theme) => ({
          minWidth: 28,
          px: 1,
          py: 0.25,
          textAlign: 'center',
          borderRadius: 99,
          fontWeight: 700,
          fontSize: 13,
          bgcolor: theme.colorScheme.secondaryContainer,
          color: theme.colorScheme.onSecondaryContainer,
        })}
      >
        {count}
      </Box>
    </Stack>
  );
}

/**
 * MonthContent does not subscribe to the view model itself. It redraws because
 * TransactionsListPage listens and renders it again, so it needs a parent that does the same.
 */
interface MonthContentProps {
  readonly viewModel: ViewModel;
  /** Reloads the month after a change made from a panel. */
  readonly onChanged: () => void;
  /**
   * Called with the tapped plan; the page opens it and decides whether a reload is needed
   * afterwards.
   */
  readonly onOpenPlanned: (plan: PlannedPurchaseEntity) => void;
}

/**
 * The order of the returns matters: progress wins over an error left from an earlier load, and an
 * error wins over the empty notice, so a failed load is not presented as a month without
 * transactions.
 */
function MonthContent({ viewModel, onChanged, onOpenPlanned }: MonthContentProps): ReactNode {
  const { init, findByPeriod } = viewModel;
  // Either command may be the one loading: init on the first load or its retry, findByPeriod on
  // later reloads. The page uses the same test for the key of the box around this component, so
  // the two must stay alike for the fade to match the content.
  if (init.running || findByPeriod.running) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: '36px' }}>
        <CircularProgress aria-label={chooseText('Carregando', 'Loading')} />
      </Box>
    );
  }
  // An init failure takes precedence, since onRefresh also checks init.error first when it chooses
  // which command to run again.
  const error = init.error ?? findByPeriod.error;
  if (error) return <MessageErrorWidget message={String(error)} />;
  const transactions = viewModel.transactions;
  // The month counts as empty when all five sources are empty, not just the transaction list. With
  // 0 transactions and 1 planned expense the notice stays hidden and the sections are drawn. A new
  // section added below needs its own test here, or a month holding nothing else would show the
  // empty notice.
  const nothing =
    transactions.length === 0 &&
    viewModel.plannedExpenses.length === 0 &&
    viewModel.realizedCashAdvances.length === 0 &&
    viewModel.plannedLinkedCashAdvances.length === 0 &&
    !showsProjectedCommitments(viewModel);
  if (nothing) {
    return (
      <NoContentWidget>
        <Typography>{chooseText('Nenhuma transação cadastrada.', 'No transactions registered.')}</Typography>
      </NoContentWidget>
    );
  }
  // The section title and the list appear together when there is at least one transaction, so a
  // month with only planned items has no heading with a count of 0. The projected commitments are
  // skipped under an income filter, the same condition that showsProjectedCommitments applies.
  return (
    <Stack>
      <TotalsTransactions viewModel={viewModel} />
      <Box sx={{ height: 12 }} />
      <LinkedAccountOperationsTransactions viewModel={viewModel} onChanged={onChanged} />
      {firstKind(viewModel.filterType) !== CategoryTypeEnum.income && (
        <ProjectedCommitmentsTransactions viewModel={viewModel} onChanged={onChanged} />
      )}
      {transactions.length > 0 && (
        <>
          <TransactionsSectionHeader count={transactions.length} />
          <ListTransactions viewModel={viewModel} />
        </>
      )}
      <PlannedExpensesTransactions viewModel={viewModel} onTap={onOpenPlanned} />
    </Stack>
  );
}

/**
 * Tells the emptiness test whether the projected commitments section has something to show. With 0
 * bills and 2 charges the sum is 2 and the answer is true; under an income filter it is false
 * whatever the numbers, because MonthContent leaves the section out then. Change both conditions
 * together.
 */
function showsProjectedCommitments(viewModel: ViewModel): boolean {
  if (firstKind(viewModel.filterType) === CategoryTypeEnum.income) return false;
  const { bills, charges } = projectedCommitments(viewModel);
  return bills.length + charges.length > 0;
}

/** The transactions tab: one month at a time with its figures, filters and items. */
export function TransactionsListPage() {
  const navigation = useNavigation();
  // The initializer function keeps the same instance across renders; calling DI.get directly in
  // the body would ask the container again on each render.
  const [viewModel] = useState(() => DI.get(TransactionsListViewModel));
  const [events] = useState(() => DI.get(EventNotifier));
  // Selection mode has no flag of its own: a non-empty array means it is on, and emptying the
  // array ends it.
  const [selection, setSelection] = useState<ITransactionEntity[]>([]);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Shared by PullToRefresh, which receives the scroll box, and refreshCurrentMonth, which moves
  // it back to the top.
  const scroller = useRef<HTMLDivElement>(null);
  // The view model and its two commands are separate listenables, so each needs its own
  // subscription; without the last two, the start and end of a load would not by themselves redraw
  // the page.
  useListenable(viewModel);
  useListenable(viewModel.init);
  useListenable(viewModel.findByPeriod);
  const selecting = selection.length > 0;

  /** Reloads the month on display, or the one given; a failed first load runs again as a whole. */
  const onRefresh = useCallback(
    async (period: Partial<Period> = {}) => {
      // A missing end is taken from the month on display, so calling this with no argument reloads
      // that month.
      const startDate = period.startDate ?? viewModel.startDate;
      const endDate = period.endDate ?? viewModel.endDate;
      // After a failed first load findByPeriod alone is not enough, so init runs again. It
      // receives the current filterType, which keeps a filter chosen in the meantime.
      if (viewModel.init.error) {
        await viewModel.init.execute({ startDate, endDate, filterType: viewModel.filterType });
      } else {
        await viewModel.findByPeriod.execute({ startDate, endDate });
      }
    },
    [viewModel],
  );

  // Also the pull-to-refresh action, so pulling while January is on display in March loads March.
  // The scroll to the top waits for the load; the optional call covers a page that has gone away
  // by then.
  const refreshCurrentMonth = useCallback(async () => {
    await onRefresh(currentMonth());
    scroller.current?.scrollTo({ top: 0 });
  }, [onRefresh]);

  // Listens for app-wide events while the page is mounted. The cleanup must pass the same onEvent
  // function that was added, and the dependencies are stable callbacks, so the listener is not
  // replaced on ordinary renders.
  useEffect(() => {
    const onEvent = () => {
      const event = events.value;
      if (event === EventType.transactionsHome) {
        // Both filters are reset before the reload starts, because onRefresh reads
        // viewModel.filterType when it has to retry a failed first load. The set holding null is
        // the same value the first load uses.
        viewModel.setFilterType(new Set([null]));
        viewModel.statusFilter = TransactionStatusFilter.all;
        void refreshCurrentMonth();
      } else if (event !== null && reloadingEvents.has(event)) {
        // Called without a period, so a change saved elsewhere does not move the user away from
        // the month they are viewing.
        void onRefresh();
      }
    };
    events.addListener(onEvent);
    return () => events.removeListener(onEvent);
  }, [events, viewModel, onRefresh, refreshCurrentMonth]);

  useEffect(() => {
    // A failure shows in place of the month, like any later one.
    void viewModel.init.execute({ ...currentMonth(), filterType: new Set([null]) });
  }, [viewModel]);

  const selectDate = async () => {
    // Months in the Date constructor count from 0, so the range runs from 1 January 2000 to 31
    // December 2100. The picker opens on the month on display.
    const month = await showMonthYearPicker({
      firstDate: new Date(2000, 0, 1),
      initialDate: viewModel.startDate,
      lastDate: new Date(2100, 11, 31),
    });
    // Both ends are passed because onRefresh fills a missing one from the old month: going from
    // January to March with the start alone would give a period starting in March and ending in
    // January.
    if (month) await onRefresh({ startDate: getInitialMonth(month), endDate: getFinalMonth(month) });
  };

  const openPlannedExpense = async (plan: PlannedPurchaseEntity) => {
    // The comparison with true is strict because a pushed page can close with other results, or
    // with none; those leave the month as it is.
    if ((await navigation.push('purchase-planning', plan)) === true) await onRefresh();
  };

  // Deletes the selected items with one recurrence scope for the whole batch. Leaving the scope
  // dialog without an answer, or a failed deletion, keeps the selection so the user can try again.
  const deleteTransactions = async () => {
    let recurrenceScope: RecurrenceScopeEnum = RecurrenceScopeEnum.single;
    // A single recurring expense or income is enough to ask for the scope. Other kinds of
    // transaction do not trigger the question, and without a recurring item the scope stays
    // single.
    const anyRecurring = selection.some(
      (item) => (item instanceof ExpenseEntity || item instanceof IncomeEntity) && item.recurring,
    );
    if (anyRecurring) {
      const answer = await RecurrenceScopeDialog.show(true);
      if (answer === null) return;
      recurrenceScope = answer;
    }
    try {
      await showLoadingDialog(chooseText('Excluindo transações...', 'Deleting transactions...'), async () => {
        // The command keeps its failure instead of throwing it here, so throwIfError turns it into
        // an exception. Without that call, a failed deletion would go on to clear the selection
        // and reload as if it had worked.
        await viewModel.deleteTransactions.execute({ recurrenceScope, transactions: selection });
        viewModel.deleteTransactions.throwIfError();
      });
      // Clearing comes before the reload, so the page has left selection mode by the time the new
      // month replaces items that no longer exist.
      setSelection([]);
      await onRefresh();
    } catch (error) {
      await showErrorDialog(String(error));
    }
  };

  const deleteLabel = chooseText('Excluir', 'Delete');
  // The box around MonthContent changes its key between 'loading' and 'month', which makes React
  // mount it anew and replay the fade. The filters sit outside that box and stay mounted during a
  // load. While items are selected the filters are disabled and the floating button is hidden, so
  // the list is not changed from there under a selection. The minHeight of 0 lets the flex
  // children shrink, so the inner box scrolls and not the whole page.
  return (
    <ListModeSelectable selected={selection} onChange={setSelection}>
      <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
        <AppBarCustom
          title={chooseText('Transações', 'Transactions')}
          centerTitle
          leading={<MenuButton onOpen={() => setDrawerOpen(true)} />}
          actions={
            <>
              <Tooltip title={chooseText('Pesquisar', 'Search')}>
                <IconButton
                  aria-label={chooseText('Pesquisar', 'Search')}
                  onClick={() => void TransactionsSearch.show(navigation)}
                >
                  <Search />
                </IconButton>
              </Tooltip>
              <GuidedTourTarget id="transactions-status">
                <FilterActionButton
                  active={viewModel.statusFilter !== TransactionStatusFilter.all}
                  onPressed={() => void showStatusFilters(viewModel)}
                />
              </GuidedTourTarget>
            </>
          }
          selectionActions={
            <Tooltip title={deleteLabel}>
              <IconButton aria-label={deleteLabel} onClick={() => void deleteTransactions()}>
                <DeleteOutlined />
              </IconButton>
            </Tooltip>
          }
        />
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <PullToRefresh scroller={scroller} onRefresh={refreshCurrentMonth} />
          {/* One scroll box; its overscroll is contained so the browser's own pull never reloads the app. */}
          <Box
            ref={scroller}
            sx={{ flex: 1, minHeight: 0, overflowY: 'scroll', overscrollBehaviorY: 'contain' }}
          >
            <Box
              component="main"
              sx={{ width: '100%', maxWidth: 960, mx: 'auto', pt: '12px', pb: 'env(safe-area-inset-bottom)' }}
            >
              <Box sx={{ px: 2 }}>
                <GuidedTourTarget id="transactions-filters">
                  <FiltersTransactions
                    viewModel={viewModel}
                    enabled={!selecting}
                    onOpenPicker={() => void selectDate()}
                  />
                </GuidedTourTarget>
              </Box>
              <Box sx={{ height: 14 }} />
              <Box
                key={viewModel.init.running || viewModel.findByPeriod.running ? 'loading' : 'month'}
                sx={{
                  animation: `${fadeIn} 220ms ease-in-out`,
                  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
                }}
              >
                <MonthContent
                  viewModel={viewModel}
                  onChanged={() => void onRefresh()}
                  onOpenPlanned={(plan) => void openPlannedExpense(plan)}
                />
              </Box>
            </Box>
          </Box>
        </Box>
        {!selecting && <FabTransactions />}
        <NavDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
      </Box>
    </ListModeSelectable>
  );
}
