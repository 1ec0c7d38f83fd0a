import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import { IconButton, Stack, Tooltip } from '@mui/material';
import type { ReactNode } from 'react';
import { chooseText } from '../../../../../../shared/presentation/ui/app_locale.ts';

export interface ActionsTransactionDetailsSheetProps {
  /** Absent: the edit button is disabled. */
  readonly onEdit?: () => void;
  /** Absent: the delete button is disabled (a card row owned by a cash advance). */
  readonly onDelete?: () => void;
  readonly actions?: ReactNode;
}

const tonal = {
  width: 48,
  height: 48,
  bgcolor: (theme: { colorScheme: { secondaryContainer: string } }) => theme.colorScheme.secondaryContainer,
} as const;

/** Edit and delete as tonal icon buttons, then the sheet's further actions. */
export function ActionsTransactionDetailsSheet({
  onEdit,
  onDelete,
  actions,
}: ActionsTransactionDetailsSheetProps) {
  const editLabel = chooseText('Editar', 'Edit');
  const deleteLabel = chooseText('Excluir', 'Delete');
  return (
    <Stack
      direction="row"
      sx={{ justifyContent: 'center', alignItems: 'center', gap: 0.5, flexWrap: 'wrap' }}
    >
      <Tooltip title={editLabel}>
        <span>
          <IconButton aria-label={editLabel} disabled={!onEdit} onClick={onEdit} sx={tonal}>
            <EditOutlined />
          </IconButton>
        </span>
      </Tooltip>
      <Tooltip title={deleteLabel}>
        <span>
          <IconButton aria-label={deleteLabel} disabled={!onDelete} onClick={onDelete} sx={tonal}>
            <DeleteOutlined />
          </IconButton>
        </span>
      </Tooltip>
      {actions}
    </Stack>
  );
}
