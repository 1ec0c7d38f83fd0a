/*
 * Stacks an app bar and a scrolling body in a full-height column, with an add button floating over
 * them and the navigation drawer mounted alongside. The only state kept is whether the drawer is
 * open: the menu button sets it and the drawer's close callback clears it. The rest, including
 * what the add button does, comes from the caller.
 */
import Add from '@mui/icons-material/Add';
import { Box, Fab, Tooltip } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { AppBarCustom } from '../app_bar_custom.tsx';
import { MenuButton } from './menu_button.tsx';
import { NavDrawer } from './nav_drawer.tsx';

/** A list page reached from the drawer: its bar with the menu, a scrolling centred body and the add button. */
export function DrawerListPage({
  title,
  actions,
  drawerEntry,
  bodyWidth,
  createLabel,
  onCreate,
  children,
}: {
  title: string;
  actions?: ReactNode;
  /** The drawer line this page is marked on. */
  drawerEntry: number;
  /**
   * A cap in pixels, not a fixed width: in a narrower window the body shrinks with it.
   */
  bodyWidth: number;
  createLabel: string;
  onCreate: () => void;
  children: ReactNode;
}) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  return (
    <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBarCustom
        title={title}
        centerTitle
        leading={<MenuButton onOpen={() => setDrawerOpen(true)} />}
        actions={actions}
      />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 'env(safe-area-inset-bottom)' }}
      >
        <Box sx={{ maxWidth: bodyWidth, mx: 'auto', height: '100%' }}>{children}</Box>
      </Box>
      <Tooltip title={createLabel}>
        <Fab
          color="primary"
          aria-label={createLabel}
          onClick={onCreate}
          sx={{ position: 'absolute', right: 16, bottom: 16 }}
        >
          <Add />
        </Fab>
      </Tooltip>
      <NavDrawer selectedIndex={drawerEntry} open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </Box>
  );
}
