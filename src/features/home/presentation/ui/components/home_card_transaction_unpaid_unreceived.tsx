/*
 * Renders a tile for one side of the month's pending items, income or expense, and decides whether
 * such tiles are worth showing. Both sides read the same load command, so two tiles share one
 * result and each picks its own amount by type. The tile moves from spinner to error or amount,
 * and stays tappable in each of those states.
 */
import CallMade from '@mui/icons-material/CallMade';
import CallReceived from '@mui/icons-material/CallReceived';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { ButtonBase, Card, CircularProgress, Stack, Typography } from '@mui/material';
import Box from '@mui/material/Box';
import { money } from '../../../../../shared/extensions/double_extension.ts';
import { useListenable } from '../../../../../shared/presentation/hooks/use_listenable.ts';
import { chooseText } from '../../../../../shared/presentation/ui/app_locale.ts';
import { cleanErrorText } from '../../../../../shared/presentation/ui/components/error_text.ts';
import { useNavigation } from '../../../../../shared/presentation/ui/router/navigation_scope.tsx';
import { CategoryTypeEnum } from '../../../../category/domain/enums/category_type_enum.ts';
import { TransactionsUnpaidUnreceivedArgs } from '../../../../transactions/presentation/ui/transactions_unpaid_unreceived_args.ts';
import type { PendingPair } from '../../../domain/rules/home_month.ts';
import type { HomeViewModel } from '../../view_models/home_view_model.ts';

/**
 * These two tint the border and the arrow of the tile; the amount keeps the normal text colour.
 */
const receivableColour = '#3CDE87';
const payableColour = '#FF5454';

/** Whether the pending tiles show: on a failure, or while the last figures held something. */
export function showsPendingTiles(viewModel: HomeViewModel): boolean {
  // As the error is checked first, a failed load shows the tiles even when the held figures are
  // zero or absent.
  const command = viewModel.loadTransactionsUnpaidUnreceived;
  if (viewModel.monthFigure(command).error !== null) return true;
  const held: PendingPair | undefined = command.value?.value;
  // One non-zero side is enough: 0 to receive and 80 to pay keeps the tiles, 0 and 0 removes them.
  // The comparison is with zero and not "greater than", so a negative amount counts too.
  return held !== undefined && (held.amountsIncome !== 0 || held.amountsExpense !== 0);
}

/** One side of the month's pending items; its amount shows even while amounts are hidden. */
export function HomeCardTransactionUnpaidUnreceived({
  viewModel,
  type,
}: {
  viewModel: HomeViewModel;
  type: CategoryTypeEnum;
}) {
  const navigation = useNavigation();
  // The view model is subscribed to for the selected month, and the command below for its progress
  // and result.
  useListenable(viewModel);
  const figure = viewModel.monthFigure(useListenable(viewModel.loadTransactionsUnpaidUnreceived));
  // Everything that depends on the side derives from this flag, and any type other than income is
  // treated as payable.
  const income = type === CategoryTypeEnum.income;
  const colour = income ? receivableColour : payableColour;
  const Arrow = income ? CallMade : CallReceived;
  // The month is read when the tap happens, so the list opens for the month selected at that
  // moment, with the tile's own type as its filter argument.
  const goTransactions = () => {
    void navigation.push(
      'transactions-unpaid-unreceived',
      new TransactionsUnpaidUnreceivedArgs(type, viewModel.selectedMonth),
    );
  };

  // Stands until the figure holds an error or a value, so the tile keeps its place during the
  // load.
  let value = <CircularProgress size={16} aria-label={chooseText('Carregando', 'Loading')} />;
  if (figure.error !== null) {
    // A thrown string has no message property, so the ?? falls back to the thrown value itself.
    // The text is cut after three lines to keep a long error from stretching the tile.
    value = (
      <Typography
        variant="caption"
        sx={{
          color: 'error.main',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {cleanErrorText(String((figure.error as Error).message ?? figure.error))}
      </Typography>
    );
  } else if (figure.value) {
    // The test above is on the pair, not on the amount, so a side with 0 still prints its zero
    // beside a neighbour that has something pending.
    value = (
      <Typography noWrap sx={{ fontWeight: 'bold' }}>
        {money(income ? figure.value.amountsIncome : figure.value.amountsExpense)}
      </Typography>
    );
  }

  return (
    <Card variant="outlined" sx={{ borderRadius: 4, flex: 1, minWidth: 0, display: 'flex' }}>
      <ButtonBase
        onClick={goTransactions}
        sx={{ flex: 1, justifyContent: 'stretch', p: '12px', textAlign: 'start' }}
      >
        <Stack direction="row" sx={{ alignItems: 'center', gap: '10px', width: '100%', minWidth: 0 }}>
          <Box
            aria-hidden="true"
            sx={{
              border: `1.5px solid ${colour}`,
              borderRadius: 2,
              width: 32,
              height: 32,
              display: 'grid',
              placeItems: 'center',
              flexShrink: 0,
            }}
          >
            <Arrow sx={{ fontSize: 18, color: colour }} />
          </Box>
          <Stack sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="caption" sx={{ color: 'text.secondary' }}>
              {income ? chooseText('A receber', 'Receivable') : chooseText('A pagar', 'Payable')}
            </Typography>
            {value}
          </Stack>
          <ChevronRight aria-hidden="true" sx={{ color: 'text.secondary' }} />
        </Stack>
      </ButtonBase>
    </Card>
  );
}
