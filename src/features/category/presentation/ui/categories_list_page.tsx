/*
 * Shows the categories page: a bar with two tabs, a body that switches between progress, error,
 * empty message and list, and a button that creates a category. The view model's findAll command
 * supplies the data and the page re-renders as that command changes. Tapping a category or the
 * button opens the form, and the page waits for the form's result to decide whether to load again.
 * Tab and drawer are local state, so they survive a reload.
 */
import Add from '@mui/icons-material/Add';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useState } from 'react';
import { DI } from '../../../../di/service_container.ts';
import { CategoriesViewModel } from '../../../../di/service_keys.ts';
import { useListenable } from '../../../../shared/presentation/hooks/use_listenable.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import { CenteredProgress } from '../../../../shared/presentation/ui/components/centered_progress.tsx';
import { MessageErrorWidget } from '../../../../shared/presentation/ui/components/message_error_widget.tsx';
import { MenuButton } from '../../../../shared/presentation/ui/components/navigation/menu_button.tsx';
import { NavDrawer } from '../../../../shared/presentation/ui/components/navigation/nav_drawer.tsx';
import { NoContentWidget } from '../../../../shared/presentation/ui/components/no_content_widget.tsx';
import { useNavigation } from '../../../../shared/presentation/ui/router/navigation_scope.tsx';
import { pushNamedWithAd } from '../../../../shared/presentation/ui/router/push_named_with_ad.ts';
import type { CategoryEntity } from '../../domain/entities/category_entity.ts';
import { TabBarViewCategories } from './components/tab_bar_view_categories.tsx';

/** The user's categories in two tabs, expenses then incomes, each leading to the category form. */
export function CategoriesListPage() {
  const navigation = useNavigation();
  // The initializer form keeps one view model for the life of the page; calling DI.get directly in
  // the body would run it on every render.
  const [viewModel] = useState(() => DI.get(CategoriesViewModel));
  const findAll = useListenable(viewModel.findAll);
  // Index into the tab labels: 0 for expenses, 1 for incomes.
  const [tab, setTab] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Prefix for the element ids that tie tabs and panel together for assistive technology, unique
  // even if the page is mounted twice.
  const tabsId = useId();

  useEffect(() => {
    // The first load, started after mounting; the command itself carries the outcome, so the
    // promise is not needed.
    void viewModel.findAll.execute();
  }, [viewModel]);

  // Saved or deleted: the list is found again; back from the form gives nothing and keeps it.
  const reloadAfter = async (form: Promise<unknown>) => {
    // Only undefined means that the user just went back; any other result, even null, triggers a
    // new search.
    if ((await form) !== undefined) await viewModel.findAll.execute();
  };
  const openCategory = (category: CategoryEntity) =>
    void reloadAfter(navigation.push('category-form', category));
  // Opens the form with no category, which creates a new one; this way goes through the ad-aware
  // navigation, while opening an existing category does not.
  const goCategory = () => void reloadAfter(pushNamedWithAd(navigation, 'category-form'));

  // The order has to agree with how the list component reads the tab index.
  const tabs = [chooseText('Despesas', 'Expenses'), chooseText('Receitas', 'Incomes')];
  // Before the effect has run, the command is neither running, completed nor failed. The body
  // treats that as running too, so the first render shows progress instead of the empty message.
  // Both tabs control the same panel id, and the panel is labelled by the selected tab. The outer
  // box is positioned so that the create button is anchored to the page while only the list
  // scrolls.
  return (
    <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static">
        <Toolbar sx={{ gap: 1 }}>
          <MenuButton onOpen={() => setDrawerOpen(true)} />
          <Typography variant="h6" component="h1" sx={{ flex: 1, textAlign: 'center', mr: 6 }}>
            {chooseText('Categorias', 'Categories')}
          </Typography>
        </Toolbar>
        <Tabs value={tab} onChange={(_, value: number) => setTab(value)} variant="fullWidth">
          {tabs.map((label, index) => (
            <Tab
              key={label}
              label={label}
              id={`${tabsId}-${index}`}
              aria-controls={`${tabsId}-panel`}
              sx={{ minHeight: 48 }}
            />
          ))}
        </Tabs>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto', pb: 'env(safe-area-inset-bottom)' }}>
        <CategoriesBody
          running={findAll.running || (!findAll.completed && !findAll.error)}
          error={findAll.error ? String(findAll.error) : null}
          categories={findAll.result ?? []}
          tab={tab}
          panelId={`${tabsId}-panel`}
          tabId={`${tabsId}-${tab}`}
          onTap={openCategory}
        />
      </Box>
      <Tooltip title={chooseText('Criar categoria', 'Create category')}>
        <Fab
          color="primary"
          aria-label={chooseText('Criar categoria', 'Create category')}
          onClick={goCategory}
          sx={{ position: 'absolute', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
        >
          <Add />
        </Fab>
      </Tooltip>
      <NavDrawer selectedIndex={0} open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </Box>
  );
}

interface CategoriesBodyProps {
  readonly running: boolean;
  readonly error: string | null;
  /**
   * Categories of both types; the tab index is passed along so the list component can choose among
   * them.
   */
  readonly categories: readonly CategoryEntity[];
  readonly tab: number;
  readonly panelId: string;
  readonly tabId: string;
  readonly onTap: (category: CategoryEntity) => void;
}

/**
 * The order of the checks matters. Progress comes first, so a reload replaces the old list. The
 * error comes before the empty check, because a failed search may also arrive with an empty list
 * and would otherwise read as having no categories.
 */
function CategoriesBody({ running, error, categories, tab, panelId, tabId, onTap }: CategoriesBodyProps) {
  if (running) return <CenteredProgress />;
  if (error !== null) return <MessageErrorWidget message={error} />;
  // Counts both types together: with expenses but no incomes, the tab view is still shown, and the
  // empty tab is left to it.
  if (categories.length === 0) {
    return (
      <NoContentWidget>
        <Typography>{chooseText('Nenhuma categoria cadastrada.', 'No category registered.')}</Typography>
      </NoContentWidget>
    );
  }
  return (
    <TabBarViewCategories categories={categories} tab={tab} id={panelId} labelledBy={tabId} onTap={onTap} />
  );
}
