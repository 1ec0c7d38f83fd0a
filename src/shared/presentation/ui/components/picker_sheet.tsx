import Add from '@mui/icons-material/Add';
import ManageSearch from '@mui/icons-material/ManageSearch';
import {
  Box,
  Button,
  Divider,
  List,
  ListItemButton,
  ListItemText,
  Radio,
  Stack,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import { DraggableBottomSheet } from './draggable_bottom_sheet.tsx';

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

/** On wide screens the sheet's lines stay a readable column in the middle. */
const readableColumn = { width: '100%', maxWidth: 720, mx: 'auto' };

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
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', ...readableColumn }}>
        <Typography variant="h6" component="h2" sx={{ px: 2, pb: 1 }}>
          {title}
        </Typography>
        <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          {children.length > 0 ? (
            <List component="div" role="radiogroup" aria-label={title} disablePadding>
              {children}
            </List>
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

export interface PickerSheetRowProps {
  readonly avatar: ReactNode;
  readonly label: string;
  readonly checked: boolean;
  readonly onPick: () => void;
  /** The first row has no divider above it. */
  readonly first: boolean;
}

/** One record of a picker sheet: its avatar, its name and a radio mark. */
export function PickerSheetRow({ avatar, label, checked, onPick, first }: PickerSheetRowProps) {
  return (
    <>
      {!first && <Divider />}
      <ListItemButton role="radio" aria-checked={checked} onClick={onPick} sx={{ minHeight: 56, gap: 1.5 }}>
        {avatar}
        <ListItemText primary={label} />
        <Radio checked={checked} tabIndex={-1} disableRipple aria-hidden="true" sx={{ p: '10px' }} />
      </ListItemButton>
    </>
  );
}
