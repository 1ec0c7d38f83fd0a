import Add from '@mui/icons-material/Add';
import ManageSearch from '@mui/icons-material/ManageSearch';
import { Box, Button, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { DraggableBottomSheet } from './draggable_bottom_sheet.tsx';
import { RadioList } from './radio_list.tsx';
import { RadioListLine } from './radio_list_line.tsx';

export interface PickerSheetProps {
  readonly title: string;
  /** Shown in place of the rows when there are none. */
  readonly emptyText: string;
  /** The button that makes a new record on the spot. */
  readonly createLabel: string;
  readonly onCreate: () => void;
  readonly onClose: () => void;
  /** `PickerSheetRow`s; none shows the empty text. */
  readonly children: readonly ReactNode[];
}

/** The picker of accounts and categories: a radio list with the current record marked, and a button for a new one. */
export function PickerSheet({
  title,
  emptyText,
  createLabel,
  onCreate,
  onClose,
  children,
}: PickerSheetProps) {
  return (
    <DraggableBottomSheet open onClose={onClose} label={title}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Typography variant="h6" component="h2" sx={{ px: 2, pb: 1 }}>
          {title}
        </Typography>
        <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          {children.length > 0 ? (
            <RadioList label={title}>{children}</RadioList>
          ) : (
            <Stack
              sx={{
                alignItems: 'center',
                justifyContent: 'center',
                gap: 1,
                flex: 1,
                p: 3,
                textAlign: 'center',
              }}
            >
              <ManageSearch aria-hidden="true" sx={{ fontSize: 48 }} color="disabled" />
              <Typography>{emptyText}</Typography>
            </Stack>
          )}
        </Box>
        <Box sx={{ p: 2 }}>
          <Button
            variant="contained"
            disableElevation
            startIcon={<Add />}
            onClick={onCreate}
            sx={{
              minHeight: 44,
              bgcolor: (theme) => theme.colorScheme.secondaryContainer,
              color: (theme) => theme.colorScheme.onSecondaryContainer,
            }}
          >
            {createLabel}
          </Button>
        </Box>
      </Box>
    </DraggableBottomSheet>
  );
}

/** One record of a picker sheet: its avatar, its name and a radio mark. */
export const PickerSheetRow = RadioListLine;
