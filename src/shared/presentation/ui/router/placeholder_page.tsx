/*
 * Draws a bar titled with the raw route name, which the router view falls back to when an entry
 * has no page of its own and the page table has none for its route. The page's navigation context
 * supplies the title, decides whether a back button shows and carries out the pop.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { chooseText } from '../app_locale.ts';
import { NavDrawer } from '../components/navigation/nav_drawer.tsx';
import { shellBranchRoots } from './app_routes.ts';
import { useNavigation } from './navigation_scope.tsx';

/** Stands in for a page that is not built yet: the route's name, and a way back or to the drawer. */
export function PlaceholderPage() {
  // Throws outside a NavigationScope, so this must be rendered below one, as the router view does.
  const navigation = useNavigation();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The cast widens the tuple's literal type, since `includes` would otherwise reject route names
  // that are not branch roots. 'reports' gives true and gets the menu button and drawer; 'backup'
  // gives false and gets neither.
  const isMainPage = (shellBranchRoots as readonly string[]).includes(navigation.routeName);
  return (
    <Box sx={{ minHeight: '100%', bgcolor: (theme) => theme.colorScheme.surface }}>
      <AppBar position="sticky">
        <Toolbar>
          {navigation.canPop && (
            <IconButton
              edge="start"
              aria-label={chooseText('Voltar', 'Back')}
              onClick={() => navigation.pop()}
            >
              <ArrowBack />
            </IconButton>
          )}
          {isMainPage && (
            <IconButton edge="start" aria-label="Menu" onClick={() => setDrawerOpen(true)}>
              <MenuIcon />
            </IconButton>
          )}
          <Typography variant="h6" component="h1" sx={{ ml: 1 }}>
            {navigation.routeName}
          </Typography>
        </Toolbar>
      </AppBar>
      {isMainPage && <NavDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />}
    </Box>
  );
}
