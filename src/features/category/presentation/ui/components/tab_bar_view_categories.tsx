import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { floatingButtonClearance } from '../../../../../shared/presentation/ui/components/fab/floating_button_clearance.ts';
import type { CategoryEntity } from '../../../domain/entities/category_entity.ts';
import { CategoryTypeEnum } from '../../../domain/enums/category_type_enum.ts';
import { CategoryAvatar } from './category_avatar.tsx';

export interface TabBarViewCategoriesProps {
  readonly categories: readonly CategoryEntity[];
  /** 0 shows the expense categories, 1 the income ones. */
  readonly tab: number;
  /** The panel's own id and the id of the tab that names it. */
  readonly id?: string;
  readonly labelledBy?: string;
  readonly onTap: (category: CategoryEntity) => void;
}

/** The list of the chosen tab: expense or income categories, in the order they were found. */
export function TabBarViewCategories({ categories, tab, id, labelledBy, onTap }: TabBarViewCategoriesProps) {
  const type = tab === 0 ? CategoryTypeEnum.expense : CategoryTypeEnum.income;
  const shown = categories.filter((category) => category.type === type);
  return (
    <Box role="tabpanel" id={id} aria-labelledby={labelledBy}>
      <List disablePadding>
        {shown.map((category, index) => (
          <CategoryTile key={category.id} category={category} onTap={onTap} divider={index > 0} />
        ))}
      </List>
      <Box sx={{ height: floatingButtonClearance }} />
    </Box>
  );
}

interface CategoryTileProps {
  readonly category: CategoryEntity;
  readonly onTap: (category: CategoryEntity) => void;
  /** A divider above the row; it stays inside the list item, so the list holds only items. */
  readonly divider: boolean;
}

function CategoryTile({ category, onTap, divider }: CategoryTileProps) {
  return (
    <li>
      {divider && <Divider />}
      <ListItemButton onClick={() => onTap(category)} sx={{ minHeight: 56 }}>
        <ListItemAvatar>
          <CategoryAvatar color={category.color} icon={category.icon} />
        </ListItemAvatar>
        <ListItemText primary={category.description} />
        <ChevronRight aria-hidden="true" />
      </ListItemButton>
    </li>
  );
}
