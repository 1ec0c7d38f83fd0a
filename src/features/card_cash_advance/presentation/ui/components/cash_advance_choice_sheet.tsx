/*
 * Asks the user to pick one row from a list in a modal sheet and hands the answer back as a
 * promise. The dialog controller supplies the close callback; a tapped row passes its id to it and
 * dismissal passes null, which settles the promise.
 */
import Check from '@mui/icons-material/Check';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import {
  type DialogController,
  dialogController,
} from '../../../../../shared/presentation/ui/components/dialog/dialog_controller.ts';
import { ModalBottomSheet } from '../../../../../shared/presentation/ui/components/modal_bottom_sheet.tsx';

export interface ChoiceRow {
  readonly id: string;
  readonly leading: ReactNode;
  readonly title: string;
  readonly subtitle?: string;
}

/** A sheet of rows with the chosen one ticked; resolves with the id tapped, or null when dismissed. */
export function showChoiceSheet(
  label: string,
  rows: readonly ChoiceRow[],
  selectedId: string,
  controller: DialogController = dialogController,
): Promise<string | null> {
  // Tapping the ticked row also resolves with its id, so callers cannot take an answer as proof of
  // a change. A selectedId that matches no row simply leaves the list without a tick.
  return controller.open<string>((close) => (
    <ModalBottomSheet onClose={() => close(null)} label={label} maxHeight={0.8}>
      <List aria-label={label} sx={{ overflowY: 'auto', pb: 2 }}>
        {rows.map((row) => (
          <ListItemButton
            key={row.id}
            selected={row.id === selectedId}
            onClick={() => close(row.id)}
            sx={{ minHeight: 56 }}
          >
            <ListItemIcon>{row.leading}</ListItemIcon>
            <ListItemText primary={row.title} secondary={row.subtitle} />
            {row.id === selectedId && <Check color="primary" aria-label="Selecionado" />}
          </ListItemButton>
        ))}
      </List>
    </ModalBottomSheet>
  )).closed;
}
