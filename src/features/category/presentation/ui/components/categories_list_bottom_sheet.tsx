import Add from '@mui/icons-material/Add';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Radio from '@mui/material/Radio';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import type { FormResultNavigation } from '../../../../../shared/classes/form_result_navigation.ts';
import { useListenable } from '../../../../../shared/presentation/hooks/use_listenable.ts';
import { chooseText } from '../../../../../shared/presentation/ui/app_locale.ts';
import {
  type DialogController,
  dialogController,
} from '../../../../../shared/presentation/ui/components/dialog/dialog_controller.ts';
import { DraggableBottomSheet } from '../../../../../shared/presentation/ui/components/draggable_bottom_sheet.tsx';
import { Spacing } from '../../../../../shared/presentation/ui/components/spacing.tsx';
import type { NavigationContext } from '../../../../../shared/presentation/ui/router/navigation_context.ts';
import { pushNamedWithAd } from '../../../../../shared/presentation/ui/router/push_named_with_ad.ts';
import type { CategoryEntity } from '../../../domain/entities/category_entity.ts';
import { CategoriesListBottomSheetState } from './categories_list_bottom_sheet_state.ts';
import { CategoryAvatar } from './category_avatar.tsx';

/** How the sheet closed: with a pick (or none), or to open the form for a new category. */
type SheetAnswer = { readonly picked: CategoryEntity | null } | { readonly create: true };

export interface CategoriesSheetProps {
  readonly state: CategoriesListBottomSheetState;
  readonly close: (answer: SheetAnswer | null) => void;
}

/** The radio list of the offered categories, with the current one marked, and "Nova categoria". */
export function CategoriesSheet({ state, close }: CategoriesSheetProps) {
  const { categories } = useListenable(state);
  const title = chooseText('Categorias', 'Categories');
  return (
    <DraggableBottomSheet open onClose={() => close(null)} label={title}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', maxWidth: 640, mx: 'auto' }}>
        <Typography variant="h6" component="h2" sx={{ px: 2, pb: 1 }}>
          {title}
        </Typography>
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          {categories.length === 0 ? (
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, p: 3 }}>
              <Search aria-hidden="true" sx={{ fontSize: 36 }} />
              <Typography>
                {chooseText('Nenhuma categoria cadastrada.', 'No category registered.')}
              </Typography>
            </Box>
          ) : (
            <List disablePadding>
              {categories.map((category, index) => (
                <Fragment key={category.id}>
                  {index > 0 && <Divider component="li" />}
                  <li>
                    <ListItemButton
                      role="radio"
                      aria-checked={state.isSelected(category)}
                      onClick={() => close({ picked: state.answerFor(category) })}
                      sx={{ minHeight: 56 }}
                    >
                      <CategoryAvatar color={category.color} icon={category.icon} />
                      <Spacing width={12} />
                      <ListItemText primary={category.description} />
                      <Radio
                        checked={state.isSelected(category)}
                        tabIndex={-1}
                        disableRipple
                        aria-hidden="true"
                      />
                    </ListItemButton>
                  </li>
                </Fragment>
              ))}
            </List>
          )}
        </Box>
        <Box sx={{ p: 2 }}>
          <Button
            variant="contained"
            disableElevation
            startIcon={<Add />}
            onClick={() => close({ create: true })}
            sx={{
              width: 'auto',
              minHeight: 44,
              bgcolor: (theme) => theme.colorScheme.secondaryContainer,
              color: (theme) => theme.colorScheme.onSecondaryContainer,
            }}
          >
            {chooseText('Nova categoria', 'New category')}
          </Button>
        </Box>
      </Box>
    </DraggableBottomSheet>
  );
}

/**
 * Opens the picker; completes with the picked category, or null when it closes without a pick.
 * The sheet steps aside while the form for a new category is open and comes back after it, so the
 * back button leaves the form, not the sheet.
 */
async function show(
  categories: readonly CategoryEntity[],
  selected: CategoryEntity | null,
  context: NavigationContext,
  onCreated: (category: CategoryEntity) => void,
  controller: DialogController = dialogController,
): Promise<CategoryEntity | null> {
  const state = new CategoriesListBottomSheetState(categories, selected, onCreated);
  for (;;) {
    const answer = await controller.open<SheetAnswer>((close) => (
      <CategoriesSheet state={state} close={close} />
    )).closed;
    if (!answer || 'picked' in answer) return answer?.picked ?? null;
    state.takeFormResult(
      await pushNamedWithAd<FormResultNavigation<CategoryEntity>>(context, 'category-form'),
    );
  }
}

export const CategoriesListBottomSheet = { show };
