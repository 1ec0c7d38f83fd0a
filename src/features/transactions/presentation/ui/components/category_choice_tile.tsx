/*
 * Draws the category field of a form as a tappable group whose line shows a prompt, a warning or
 * the category itself. The caller passes both the chosen id and the category it found for it, and
 * the pair decides which line appears. The tile keeps no state of its own.
 */
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import { ListItem, ListItemAvatar, ListItemText } from '@mui/material';
import { chooseText } from '../../../../../shared/presentation/ui/app_locale.ts';
import { GroupTile } from '../../../../../shared/presentation/ui/components/group_tile.tsx';
import type { CategoryEntity } from '../../../../category/domain/entities/category_entity.ts';
import { CategoryAvatar } from '../../../../category/presentation/ui/components/category_avatar.tsx';

function CategoryLine({ chosenId, category }: { chosenId: string | null; category: CategoryEntity | null }) {
  // Checked before the category, which is also null when nothing is chosen; in the other order an
  // empty form would show the warning.
  if (chosenId === null) {
    return (
      <>
        <ListItemAvatar>
          <CategoryOutlined aria-hidden="true" sx={{ fontSize: 36 }} />
        </ListItemAvatar>
        <ListItemText primary={chooseText('Selecionar categoria', 'Select category')} />
      </>
    );
  }
  // The id points to a category the caller could not find, so the line asks for a new selection
  // instead of showing a blank.
  if (category === null) {
    return (
      <>
        <ListItemAvatar>
          <WarningAmberOutlined aria-hidden="true" color="warning" sx={{ fontSize: 36 }} />
        </ListItemAvatar>
        <ListItemText primary="Categoria não encontrada" secondary="Selecione novamente antes de salvar." />
      </>
    );
  }
  return (
    <>
      <ListItemAvatar>
        <CategoryAvatar color={category.color} icon={category.icon} />
      </ListItemAvatar>
      <ListItemText primary={category.description} />
    </>
  );
}

/** The "Categoria" group of the expense and income forms; a tap picks another. */
export function CategoryChoiceTile({
  chosenId,
  category,
  enabled,
  onTap,
}: {
  chosenId: string | null;
  category: CategoryEntity | null;
  enabled: boolean;
  onTap: () => void;
}) {
  // The item is rendered as a div because it stands outside a list. Halving the opacity only dims
  // the line; the enabled flag is also passed to the group.
  return (
    <GroupTile title={chooseText('Categoria', 'Category')} onTap={onTap} enabled={enabled}>
      <ListItem component="div" sx={{ minHeight: 56, opacity: enabled ? 1 : 0.5 }}>
        <CategoryLine chosenId={chosenId} category={category} />
        <ChevronRight aria-hidden="true" />
      </ListItem>
    </GroupTile>
  );
}
