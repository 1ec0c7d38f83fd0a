/*
 * Shows a side drawer with three page entries that scroll and a tutorial line pinned below them.
 * The entries are drawn from one array and their routes looked up in another, so the index of a
 * clicked line carries the choice from the list to the navigation. The parent owns the open state:
 * a choice first asks it to close through `onClose` and then navigates, and the back button goes
 * through the same callback.
 */
import AccountBalance from '@mui/icons-material/AccountBalance';
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import Category from '@mui/icons-material/Category';
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import CreditCard from '@mui/icons-material/CreditCard';
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { chooseText } from '../../app_locale.ts';
import type { RouteName } from '../../router/app_routes.ts';
import { useNavigation } from '../../router/navigation_scope.tsx';
import { useBackDismissal } from '../dialog/use_back_dismissal.ts';
import type { NavBarRailDestination } from './nav_destination.ts';

/**
 * Matched by position with `entries()`: index 1 is the credit cards line there and
 * 'credit-cards-details' here. Reordering or inserting in one without the other sends a line to
 * the wrong page, and the `selectedIndex` numbers that pages pass would shift too.
 */
const entryRoutes: RouteName[] = ['categories-list', 'credit-cards-details', 'accounts-list'];

/** Room below the last entry, so it scrolls clear of the tutorial tile pinned at the bottom. */
const pinnedBlockClearance = 88;

/**
 * Built again on each render, so the labels can follow the language `chooseText` picks at that
 * moment. They double as React keys and must differ from one another.
 */
function entries(): NavBarRailDestination[] {
  return [
    { label: chooseText('Categorias', 'Categories'), icon: <CategoryOutlined />, selectedIcon: <Category /> },
    {
      label: chooseText('Cartões de crédito', 'Credit cards'),
      icon: <CreditCardOutlined />,
      selectedIcon: <CreditCard />,
    },
    {
      label: chooseText('Contas', 'Accounts'),
      icon: <AccountBalanceOutlined />,
      selectedIcon: <AccountBalance />,
    },
  ];
}

interface NavDrawerProps {
  /** The entry of the page showing the drawer: 0 categories, 1 credit cards, 2 accounts. */
  selectedIndex?: number;
  open: boolean;
  onClose: () => void;
}

/** The side drawer of the main pages: categories, credit cards, accounts and the tutorial. */
export function NavDrawer({ selectedIndex, open, onClose }: NavDrawerProps) {
  const navigation = useNavigation();
  // Ties the drawer's paper and the nav inside it to the heading that names both; `useId` keeps
  // the id unique when several drawers are mounted.
  const headingId = useId();
  // The back button closes the drawer and leaves the page where it is.
  useBackDismissal(open, onClose);

  // Index 2, for example, closes the drawer and goes to 'accounts-list'. An index past the end of
  // `entryRoutes` finds no route, and the drawer just closes. The entry of the current page gets
  // no special case: it closes the drawer and calls `go` as well.
  const onDestinationSelected = (index: number) => {
    onClose();
    const route = entryRoutes[index];
    if (route) navigation.go(route);
  };

  // The tutorial is pushed, where the entries use `go`; the result of the push is dropped, so
  // nothing here waits for it.
  const openTutorial = () => {
    onClose();
    void navigation.push('first-steps', false);
  };

  return (
    <Drawer
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': headingId,
          sx: { width: 300, maxWidth: '85vw' },
        },
      }}
    >
      <Box sx={{ position: 'relative', height: '100%' }}>
        <Box component="nav" aria-labelledby={headingId} sx={{ height: '100%', overflowY: 'auto' }}>
          <Typography id={headingId} variant="subtitle2" component="h2" sx={{ px: 3.5, pt: 2.5, pb: 1.5 }}>
            Menu
          </Typography>
          <List sx={{ px: 1.5 }}>
            {entries().map((entry, index) => (
              <ListItem key={entry.label} disablePadding>
                <ListItemButton
                  selected={index === selectedIndex}
                  aria-current={index === selectedIndex ? 'page' : undefined}
                  onClick={() => onDestinationSelected(index)}
                  sx={{
                    borderRadius: 7,
                    '&.Mui-selected': { bgcolor: (theme) => theme.colorScheme.secondaryContainer },
                  }}
                >
                  <ListItemIcon>{index === selectedIndex ? entry.selectedIcon : entry.icon}</ListItemIcon>
                  <ListItemText primary={entry.label} />
                </ListItemButton>
              </ListItem>
            ))}
          </List>
          <Box sx={{ height: pinnedBlockClearance }} />
        </Box>
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            pb: 'env(safe-area-inset-bottom)',
            // Entries scroll beneath this pinned block, so it needs its own background to keep
            // them from showing through.
            bgcolor: (theme) => theme.colorScheme.surface,
          }}
        >
          <Divider sx={{ m: 0, borderColor: (theme) => theme.colorScheme.outlineVariant }} />
          <ListItemButton onClick={openTutorial}>
            <ListItemIcon>
              <MenuBookOutlined />
            </ListItemIcon>
            <ListItemText primary="Tutorial de funções" secondary="Reveja os recursos do Fondix" />
          </ListItemButton>
        </Box>
      </Box>
    </Drawer>
  );
}
