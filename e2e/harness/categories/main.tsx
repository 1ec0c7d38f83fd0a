/*
 * Puts a test page in the home slot of the shared page table and then loads the app's real entry
 * module, which starts the app as usual. The order matters: the start route and the home page must
 * be in place before that import runs.
 */
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { DI } from '../../../src/di/service_container.ts';
import type { CategoryEntity } from '../../../src/features/category/domain/entities/category_entity.ts';
import { CategoryTypeEnum } from '../../../src/features/category/domain/enums/category_type_enum.ts';
import { ICategoryFind } from '../../../src/features/category/domain/use_cases/i_category_find.ts';
import { CategoriesListBottomSheet } from '../../../src/features/category/presentation/ui/components/categories_list_bottom_sheet.tsx';
import { appPages } from '../../../src/shared/presentation/ui/router/app_pages.ts';
import { useNavigation } from '../../../src/shared/presentation/ui/router/navigation_scope.tsx';
import { startAtHome } from '../support/splash_to_home.tsx';

/**
 * The real app, with a home page that plays an expense form's part: it offers the live expense
 * categories in the picker, keeps those created from it and shows the pick.
 */
function PickerHomePage() {
  const navigation = useNavigation();
  const [picked, setPicked] = useState<CategoryEntity | null>(null);
  const [created, setCreated] = useState<string[]>([]);
  // Turned off by the 'Lista vazia' button and not turned on again while the page stays mounted.
  const [onlyType, setOnlyType] = useState(true);

  const openPicker = async () => {
    // Read on every opening, so a category saved since the last one can appear.
    const live = await DI.get(ICategoryFind).findAll({ type: CategoryTypeEnum.expense });
    const offered = onlyType ? live : [];
    // The current pick is the entity kept from the earlier answer, not a fresh read.
    const answer = await CategoriesListBottomSheet.show(offered, picked, navigation, (category) =>
      setCreated((names) => [...names, category.description]),
    );
    if (answer) setPicked(answer);
  };

  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Typography component="h1">Formulário de despesa</Typography>
      <Button onClick={() => void openPicker()}>Escolher categoria</Button>
      <Button onClick={() => setOnlyType(false)}>Lista vazia</Button>
      <Typography data-testid="picked">{picked?.description ?? 'nenhuma'}</Typography>
      <Typography data-testid="created">{created.join(', ') || 'nenhuma'}</Typography>
    </Stack>
  );
}

startAtHome();
// The shared object itself is changed, not a copy, so other modules that import appPages see this
// home page too.
appPages.home = PickerHomePage;
// A dynamic import, because static imports run before this module's own statements and would start
// the app with the old home page.
await import('../../../src/main.tsx');
