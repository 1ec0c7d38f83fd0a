import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import { Button, IconButton, Tooltip } from '@mui/material';
import { chooseText } from '../../app_locale.ts';
import { SliverAppBarMedium } from './sliver_app_bar_medium.tsx';

/** A record form's bar: its title, progress while it works, delete for a stored record, and save. */
export function FormAppBar({
  title,
  loading,
  onDelete,
  onSave,
}: {
  title: string;
  loading: boolean;
  /** Null for a new record, which has nothing to delete. */
  onDelete: (() => void) | null;
  onSave: () => void;
}) {
  const deleteLabel = chooseText('Excluir', 'Delete');
  return (
    <SliverAppBarMedium
      title={title}
      loading={loading}
      actions={
        <>
          {onDelete && (
            <Tooltip title={deleteLabel}>
              <IconButton aria-label={deleteLabel} onClick={onDelete}>
                <DeleteOutlined />
              </IconButton>
            </Tooltip>
          )}
          <Button variant="contained" disableElevation onClick={onSave} sx={{ minHeight: 44 }}>
            {chooseText('Salvar', 'Save')}
          </Button>
        </>
      }
    />
  );
}
