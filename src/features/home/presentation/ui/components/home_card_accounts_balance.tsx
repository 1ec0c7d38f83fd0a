/*
 * Shows the selected month with arrows to change it, three balances joined by small connectors,
 * and the expense chart below. Four load commands feed the balances, and their combined state
 * picks between an error text, the amounts and a spinner. The amounts themselves are read from the
 * view model, while the per-command figures tell whether they can be shown. Month changes go
 * through the view model, whose notifications redraw the card.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import {
  ButtonBase,
  Card,
  CircularProgress,
  Divider,
  IconButton,
  Stack,
  Tooltip,
  Typography,
} from '@mui/material';
import Box from '@mui/material/Box';
import { formatYMMMM } from '../../../../../shared/extensions/date_time_extension.ts';
import { useListenable } from '../../../../../shared/presentation/hooks/use_listenable.ts';
import { useNavigation } from '../../../../../shared/presentation/ui/router/navigation_scope.tsx';
import type { HomeViewModel } from '../../view_models/home_view_model.ts';
import { amountText } from './hidden_amount.ts';
import { HomeExpenseEvolutionChart } from './home_expense_evolution_chart.tsx';

interface BalanceItemProps {
  label: string;
  amount: number;
  hideAmounts: boolean;
  /**
   * Its presence alone turns the item into a button and adds the chevron beside the caption.
   */
  onTap?: () => void;
}

/** One balance: its caption on a line of fixed height, so the three amounts stay level. */
function BalanceItem({ label, amount, hideAmounts, onTap }: BalanceItemProps) {
  // Built once and wrapped in either a plain box or a button, so both forms keep the same inner
  // layout.
  const content = (
    <Stack sx={{ alignItems: 'center', width: '100%', minWidth: 0, py: '4px' }}>
      <Stack direction="row" sx={{ height: 20, alignItems: 'center' }}>
        <Typography variant="caption" sx={{ color: 'text.secondary' }}>
          {label}
        </Typography>
        {onTap && <ChevronRight aria-hidden="true" sx={{ fontSize: 16, color: 'text.secondary' }} />}
      </Stack>
      <Typography
        noWrap
        sx={{ fontWeight: 'bold', maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {amountText(amount, hideAmounts)}
      </Typography>
    </Stack>
  );
  if (!onTap) return <Box sx={{ flex: 1, minWidth: 0 }}>{content}</Box>;
  return (
    <Tooltip title="Ver contas">
      <ButtonBase onClick={onTap} sx={{ flex: 1, minWidth: 0, borderRadius: 2, minHeight: 48 }}>
        {content}
      </ButtonBase>
    </Tooltip>
  );
}

/**
 * Aligned to the bottom of the row with a small margin, so the line sits beside the amounts and
 * not beside the captions.
 */
function Connector() {
  return (
    <Stack
      aria-hidden="true"
      direction="row"
      sx={{ alignItems: 'center', alignSelf: 'flex-end', mb: '12px' }}
    >
      <Box sx={{ width: 4, height: 4, borderRadius: '50%', bgcolor: 'divider' }} />
      <Box sx={{ width: 8, height: '1px', bgcolor: 'divider' }} />
      <Box sx={{ width: 4, height: 4, borderRadius: '50%', bgcolor: 'divider' }} />
    </Stack>
  );
}

/** The month selector and the month's initial, current or final, and forecast balances. */
export function HomeCardAccountsBalance({ viewModel }: { viewModel: HomeViewModel }) {
  // The card listens to the view model for the month and the hidden state, and to each command for
  // its progress. Without the command subscriptions a finished load might not redraw the spinner
  // or the arrows.
  const navigation = useNavigation();
  useListenable(viewModel);
  // The hooks sit in a fixed array literal and not in a loop over a changing list, so their order
  // is the same on every render.
  const figures = [
    viewModel.monthFigure(useListenable(viewModel.loadInitialBalance)),
    viewModel.monthFigure(useListenable(viewModel.loadSelectedBalance)),
    viewModel.monthFigure(useListenable(viewModel.loadSelectedMonthBills)),
    viewModel.monthFigure(useListenable(viewModel.loadSelectedMonthTransactions)),
  ];
  // One running command is enough to lock both arrows, which keeps a second month change from
  // starting there while the balances load.
  const busy = [
    viewModel.loadInitialBalance,
    viewModel.loadSelectedBalance,
    viewModel.loadSelectedMonthBills,
    viewModel.loadSelectedMonthTransactions,
  ].some((command) => command.running);
  // A single failed figure replaces the three balances with the error text, even when the other
  // figures arrived.
  const failed = figures.some((figure) => figure.error !== null);
  // Tested against null and not for truthiness, so a balance of 0 counts as loaded. With four
  // values present the amounts stay on screen during a reload; with one still null and a command
  // running, the spinner shows.
  const allShown = figures.every((figure) => figure.value !== null);
  const current = viewModel.isSelectedMonthCurrent;
  // A past month reads "Final" and the current one "Atual". A future month gets an empty caption,
  // and the caption's fixed height keeps its amount level with the neighbours.
  const middleLabel = viewModel.isSelectedMonthPast ? 'Final' : current ? 'Atual' : '';

  // Each arrow sits in a span because a disabled button fires no pointer events, and the Tooltip
  // needs an element that does. The chart stays outside the balance branches, so a failed or
  // loading balance does not remove it.
  return (
    <Card variant="outlined" sx={{ borderRadius: 4, p: '8px 8px 12px' }}>
      <Stack direction="row" sx={{ alignItems: 'center' }}>
        <Tooltip title="Mês anterior">
          <span>
            <IconButton
              aria-label="Mês anterior"
              disabled={busy}
              onClick={() => void viewModel.previousMonth()}
            >
              <ChevronLeft />
            </IconButton>
          </span>
        </Tooltip>
        <ButtonBase
          onClick={() => {
            // The month title is a way back to the current month, so a tap while already there
            // starts no load.
            if (!current) void viewModel.goCurrentMonth();
          }}
          sx={{ flex: 1, minHeight: 48, borderRadius: 2 }}
        >
          <Typography
            component="h2"
            sx={{ fontWeight: 'bold', '&::first-letter': { textTransform: 'uppercase' } }}
          >
            {formatYMMMM(viewModel.selectedMonth)}
          </Typography>
        </ButtonBase>
        <Tooltip title="Próximo mês">
          <span>
            <IconButton aria-label="Próximo mês" disabled={busy} onClick={() => void viewModel.nextMonth()}>
              <ChevronRight />
            </IconButton>
          </span>
        </Tooltip>
      </Stack>
      {failed ? (
        <Typography sx={{ color: 'error.main', textAlign: 'center', py: '12px' }}>
          Não foi possível carregar os saldos.
        </Typography>
      ) : !busy || allShown ? (
        <Stack direction="row" sx={{ alignItems: 'stretch', px: '4px' }}>
          <BalanceItem
            label="Inicial"
            amount={viewModel.initialBalance}
            hideAmounts={viewModel.hideAmounts}
          />
          <Connector />
          <BalanceItem
            label={middleLabel}
            amount={viewModel.currentBalance}
            hideAmounts={viewModel.hideAmounts}
            onTap={current ? () => navigation.go('accounts-list') : undefined}
          />
          <Connector />
          <BalanceItem
            label="Previsto"
            amount={viewModel.forecastBalance}
            hideAmounts={viewModel.hideAmounts}
          />
        </Stack>
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: '16px' }}>
          <CircularProgress size={24} aria-label="Carregando saldos" />
        </Box>
      )}
      <Divider sx={{ my: '8px' }} />
      <Box sx={{ px: '8px' }}>
        <HomeExpenseEvolutionChart viewModel={viewModel} />
      </Box>
    </Card>
  );
}
