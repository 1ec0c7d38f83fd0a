import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { Clock } from '../../../../../shared/classes/clock.ts';
import { showErrorDialog } from '../../../../../shared/presentation/ui/components/dialog/error_dialog.tsx';
import type { ItemSelectable } from '../../../../../shared/presentation/ui/components/list/selectable/item_selectable.ts';
import {
  ListTileSelectable,
  selectedRowColors,
} from '../../../../../shared/presentation/ui/components/list/selectable/list_tile_selectable.tsx';
import { ListViewSelectable } from '../../../../../shared/presentation/ui/components/list/selectable/list_view_selectable.tsx';
import { snackBarController } from '../../../../../shared/presentation/ui/components/snack_bar/snack_bar_controller.ts';
import type { NavigationContext } from '../../../../../shared/presentation/ui/router/navigation_context.ts';
import { useNavigation } from '../../../../../shared/presentation/ui/router/navigation_scope.tsx';
import { ExpenseEntity } from '../../../domain/entities/expense_entity.ts';
import type { ITransactionEntity } from '../../../domain/entities/i_transaction_entity.ts';
import { IncomeEntity } from '../../../domain/entities/income_entity.ts';
import { TransferEntity } from '../../../domain/entities/transfer_entity.ts';
import type { TransactionsListViewModel } from '../../view_models/transactions_list_view_model.ts';
import { ExpenseDetailsSheet } from './details/expense_details_sheet.tsx';
import { IncomeDetailsSheet } from './details/income_details_sheet.tsx';
import { TransferDetailsSheet } from './details/transfer_details_sheet.tsx';
import { SettleTransactionDialog } from './settle_transaction_dialog.tsx';
import { type TileContent, tileContents } from './transaction_tile_contents.ts';
import {
  AmountAndDate,
  StatusPill,
  TileAvatarView,
  TransactionSubtitle,
  TransactionTitle,
} from './transaction_tile_parts.tsx';

type Settleable = ExpenseEntity | IncomeEntity;

/** About what a phone's screen shows under the month's figures. */
const firstBatch = 10;
const laterBatch = 60;

/**
 * How many of the month's items to draw: a first screenful at once, then more a batch per task, so
 * a month of hundreds of items shows its figures and first tiles without waiting for the last one.
 * It starts over when the month or a filter changes.
 */
function useGrowingCount(total: number, startOverOn: readonly unknown[]): number {
  const [count, setCount] = useState(firstBatch);
  const [shownFor, setShownFor] = useState(startOverOn);
  if (startOverOn.some((value, index) => value !== shownFor[index])) {
    setShownFor(startOverOn);
    setCount(firstBatch);
  }
  useEffect(() => {
    if (count >= total) return;
    const next = setTimeout(() => setCount((drawn) => drawn + laterBatch), 0);
    return () => clearTimeout(next);
  }, [count, total]);
  return Math.min(count, total);
}

/** The pill lines up with the texts: the tile's inner space, the avatar and its gap. */
const pillIndent = 12 + 44 + 12;

/** Opens the item's detail sheet; resolves once it closes, true when something was changed there. */
async function openDetails(context: NavigationContext, item: ITransactionEntity): Promise<boolean> {
  let changed = false;
  const onChanged = () => {
    changed = true;
  };
  if (item instanceof ExpenseEntity) await ExpenseDetailsSheet.show(context, item.id, { onChanged });
  else if (item instanceof IncomeEntity) await IncomeDetailsSheet.show(context, item.id, { onChanged });
  else if (item instanceof TransferEntity) await TransferDetailsSheet.show(context, item.id, onChanged);
  return changed;
}

/**
 * The month's expenses, incomes and transfers as tiles: a tap opens the item, its pill settles a
 * pending one in place, a long press selects it for the page's delete.
 */
export function ListTransactions({ viewModel }: { viewModel: TransactionsListViewModel }) {
  const navigation = useNavigation();
  // Ids whose settle runs; kept across reloads so the spinner stays until that settle ends.
  const [busy, setBusy] = useState<ReadonlySet<string>>(() => new Set());
  const now = Clock.now();
  const records = viewModel.transactions;
  const drawnCount = useGrowingCount(records.length, [
    viewModel.transactionsByPeriod,
    viewModel.filterType,
    viewModel.statusFilter,
  ]);
  const drawn = new Set(records.slice(0, drawnCount));

  const goDetails = async (item: ITransactionEntity) => {
    const changed = await openDetails(navigation, item);
    if (changed)
      void viewModel.findByPeriod.execute({ startDate: viewModel.startDate, endDate: viewModel.endDate });
  };

  const confirmSettle = async (item: Settleable) => {
    if (busy.has(item.id)) return;
    const isExpense = item instanceof ExpenseEntity;
    const answer = await SettleTransactionDialog.show({
      description: item.description,
      isExpense,
      expectedAmount: Math.abs(item.amount),
    });
    if (!answer || !navigation.mounted) return;
    setBusy((ids) => new Set(ids).add(item.id));
    try {
      await viewModel.settleTransaction(item, answer.realizedAt, answer.trackVariance, answer.realizedAmount);
      snackBarController.show(isExpense ? 'Despesa marcada como paga.' : 'Receita marcada como recebida.');
    } catch (error) {
      await showErrorDialog(String(error));
    } finally {
      if (navigation.mounted) {
        setBusy((ids) => {
          const rest = new Set(ids);
          rest.delete(item.id);
          return rest;
        });
      }
    }
  };

  const tile = (item: ItemSelectable<ITransactionEntity>, content: TileContent) => {
    const record = item.record;
    const settleable = record instanceof ExpenseEntity || record instanceof IncomeEntity ? record : null;
    const isBusy = settleable !== null && busy.has(settleable.id);
    return (
      <ListTileSelectable
        key={content.key}
        item={item}
        padding="7px 12px"
        leading={<TileAvatarView avatar={content.avatar} />}
        title={<TransactionTitle text={content.title} recurring={content.recurring} />}
        subtitle={<TransactionSubtitle detail={content.detail} />}
        below={
          <Box sx={{ pl: `${pillIndent}px`, pb: '9px', mt: '-6px' }}>
            <StatusPill
              label={content.statusLabel}
              type={content.statusType}
              busy={isBusy}
              actionLabel={isBusy ? null : content.settleLabel}
              onAction={settleable ? () => void confirmSettle(settleable) : undefined}
            />
          </Box>
        }
        trailing={<AmountAndDate amount={content.amount} dateLabel={content.dateLabel} />}
        onTap={() => void goDetails(record)}
      />
    );
  };

  return (
    // Each row sits on its own rounded surface; styled here so the list keeps only its items.
    <Box
      sx={(theme) => ({
        '& .MuiListItem-root': {
          mb: 1,
          borderRadius: '16px',
          overflow: 'hidden',
          bgcolor: theme.colorScheme.surfaceContainerLow,
          border: `1px solid ${alpha(theme.colorScheme.outlineVariant, 0.35)}`,
        },
        // The status row under a marked tile is part of the mark.
        '& .MuiListItem-root:has(> .Mui-selected)': { bgcolor: selectedRowColors(theme).bgcolor },
      })}
    >
      <ListViewSelectable
        records={records}
        padding="0 16px 50px"
        keyOf={(record, index) => (record as { id?: string }).id ?? index}
        itemBuilder={(item) =>
          drawn.has(item.record)
            ? tileContents(item.record, viewModel, now).map((content) => tile(item, content))
            : null
        }
      />
    </Box>
  );
}
