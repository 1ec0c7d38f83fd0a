/*
 * Gathers filter views in a draggable bottom sheet and applies them on one button press. The views
 * arrive ready made and keep their own state; the sheet only calls onFilter and then closes, while
 * any other way of closing skips that call.
 */
import FilterList from '@mui/icons-material/FilterList';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { chooseText } from '../../app_locale.ts';
import { type DialogController, dialogController } from '../dialog/dialog_controller.ts';
import { DraggableBottomSheet } from '../draggable_bottom_sheet.tsx';

export interface FiltersSheetProps {
  readonly filters: readonly ReactNode[];
  readonly onFilter: () => unknown;
  readonly close: () => void;
}

/** The filter views over a "Filter" button; only the button applies them. */
export function FiltersSheet({ filters, onFilter, close }: FiltersSheetProps) {
  const title = chooseText('Filtros', 'Filters');
  return (
    <DraggableBottomSheet open onClose={close} label={title}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box sx={{ flex: 1, overflowY: 'auto', px: 2 }}>
          <Typography variant="h6" component="h2">
            {title}
          </Typography>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', mt: 1.5 }}>
            {filters}
          </Box>
        </Box>
        <Box sx={{ p: 2 }}>
          <Button
            fullWidth
            variant="contained"
            startIcon={<FilterList />}
            sx={{ minHeight: 44 }}
            onClick={() => {
              // The result is not awaited, so a promise from onFilter may still be running when
              // the sheet closes. If onFilter throws directly, close is not reached and the sheet
              // stays open.
              void onFilter();
              close();
            }}
          >
            {chooseText('Filtrar', 'Filter')}
          </Button>
        </Box>
      </Box>
    </DraggableBottomSheet>
  );
}

/** Opens the sheet; resolves when it closes, however it closes. */
function show(
  filters: readonly ReactNode[],
  onFilter: () => unknown,
  controller: DialogController = dialogController,
): Promise<void> {
  // The wrapper drops the event and reason that the drawer hands to its close callback, so neither
  // reaches the controller.
  const sheet = controller.open<void>((close) => (
    <FiltersSheet filters={filters} onFilter={onFilter} close={() => close()} />
  ));
  return sheet.closed.then(() => undefined);
}

export const FiltersBottomSheet = { show };
