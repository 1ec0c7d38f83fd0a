/*
 * Provides the button that opens the transaction filters and the bottom sheet behind it. The
 * chosen status lives in the view model, not in the sheet: the grid reads it from there and a tap
 * writes it back. The button and the grid only receive values and callbacks, so the sheet is the
 * one place that changes the filter. The promise returned on opening carries no value and tells
 * the caller merely that the sheet has closed.
 */
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import EventNoteOutlined from '@mui/icons-material/EventNoteOutlined';
import Schedule from '@mui/icons-material/Schedule';
import SelectAll from '@mui/icons-material/SelectAll';
import Tune from '@mui/icons-material/Tune';
import { Badge, Box, Button, ButtonBase, IconButton, Stack, Tooltip, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useId } from 'react';
import { useListenable } from '../../../../../shared/presentation/hooks/use_listenable.ts';
import {
  type DialogController,
  dialogController,
} from '../../../../../shared/presentation/ui/components/dialog/dialog_controller.ts';
import { ModalBottomSheet } from '../../../../../shared/presentation/ui/components/modal_bottom_sheet.tsx';
import { TransactionStatusFilter } from '../../view_models/transaction_status_filter.ts';
import type { TransactionsListViewModel } from '../../view_models/transactions_list_view_model.ts';

/** The app bar's filter button; a dot marks a status filter other than all. */
export function FilterActionButton({ active, onPressed }: { active: boolean; onPressed: () => void }) {
  // The dot is purely visual, so the active state is also put into the button's accessible name.
  // `invisible` hides the dot while the badge stays mounted around the icon.
  return (
    <Tooltip title="Filtros">
      <IconButton aria-label={active ? 'Filtros (ativos)' : 'Filtros'} onClick={onPressed}>
        <Badge
          variant="dot"
          color="primary"
          invisible={!active}
          data-testid="status-filter-dot"
          sx={{ '& .MuiBadge-dot': { width: 7, height: 7, minWidth: 7 } }}
        >
          <Tune />
        </Badge>
      </IconButton>
    </Tooltip>
  );
}

/**
 * The array order is the order on screen. With two columns, "Todas" and "Realizadas" form the
 * first row, "Pendentes" and "Planejadas" the second. A further status becomes selectable once it
 * is listed here.
 */
const options = [
  { value: TransactionStatusFilter.all, label: 'Todas', Icon: SelectAll },
  { value: TransactionStatusFilter.realized, label: 'Realizadas', Icon: CheckCircleOutline },
  { value: TransactionStatusFilter.pending, label: 'Pendentes', Icon: Schedule },
  { value: TransactionStatusFilter.planned, label: 'Planejadas', Icon: EventNoteOutlined },
];

/**
 * A controlled single choice: the grid stores nothing and marks whatever `selected` says. A tap on
 * the option already selected still calls `onSelect`, so tapping the current status also closes
 * the sheet.
 */
function StatusFilterGrid({
  selected,
  onSelect,
  labelledBy,
}: {
  selected: TransactionStatusFilter;
  onSelect: (value: TransactionStatusFilter) => void;
  /**
   * Id of the element that names the group; it must be present on the page, or the radio group is
   * left without an accessible name.
   */
  labelledBy: string;
}) {
  return (
    <Box
      role="radiogroup"
      aria-labelledby={labelledBy}
      sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}
    >
      {options.map(({ value, label, Icon }) => {
        // Drives the border, the tint, the icon colour and `aria-checked` together, so what is
        // seen and what is announced agree.
        const isSelected = value === selected;
        return (
          <ButtonBase
            key={value}
            role="radio"
            aria-checked={isSelected}
            onClick={() => onSelect(value)}
            sx={(theme) => ({
              justifyContent: 'flex-start',
              gap: 1,
              px: 1.5,
              minHeight: 52,
              borderRadius: '14px',
              border: `1px solid ${isSelected ? theme.palette.primary.main : theme.colorScheme.outlineVariant}`,
              bgcolor: isSelected ? alpha(theme.palette.primary.main, 0.14) : 'transparent',
            })}
          >
            <Icon aria-hidden="true" sx={{ color: isSelected ? 'primary.main' : 'text.secondary' }} />
            <Typography sx={{ fontWeight: 600 }}>{label}</Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

function StatusFilterSheet({
  viewModel,
  close,
}: {
  viewModel: TransactionsListViewModel;
  close: () => void;
}) {
  // Subscribes the sheet to the view model. "Limpar" sets a property there and leaves the sheet
  // open, and assigning that property is not a React state change, so the grid depends on this
  // subscription to move its mark back to "Todas".
  useListenable(viewModel);
  // Two ids because there are two headings: one for the sheet's title and one for the "Status"
  // label that names the radio group.
  const titleId = useId();
  const statusId = useId();
  return (
    <ModalBottomSheet onClose={close} label="Filtros">
      <Stack sx={{ px: 3, pb: 3, gap: 1.5 }}>
        <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography id={titleId} variant="h6" component="h2">
            Filtros
          </Typography>
          <Button
            onClick={() => {
              // Resets without calling `close`, so the user sees the result and can pick another
              // status straight away.
              viewModel.statusFilter = TransactionStatusFilter.all;
            }}
          >
            Limpar
          </Button>
        </Stack>
        <Typography id={statusId} variant="subtitle2">
          Status
        </Typography>
        <StatusFilterGrid
          selected={viewModel.statusFilter}
          labelledBy={statusId}
          onSelect={(value) => {
            // The filter is set before closing, so code that awaits the sheet already finds the
            // new status in the view model.
            viewModel.statusFilter = value;
            close();
          }}
        />
      </Stack>
    </ModalBottomSheet>
  );
}

/** The status filter: an option applies and closes; "Limpar" goes back to all and stays open. */
export async function showStatusFilters(
  viewModel: TransactionsListViewModel,
  controller: DialogController = dialogController,
): Promise<void> {
  // The wrapper calls `close` without arguments, as there is no result to pass on. Choosing an
  // option and dismissing the sheet therefore look alike to the caller, who has to read the filter
  // from the view model.
  await controller.open<void>((close) => <StatusFilterSheet viewModel={viewModel} close={() => close()} />)
    .closed;
}
