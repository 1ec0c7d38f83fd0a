/*
 * Shows the settings as a list of rows and leads from each to its action. Language opens a sheet,
 * the theme row looks after itself, the account row starts an account switch, and the rest push a
 * route. For the switch, the page only lends its dialogs, spinner and navigation; AccountSwitch
 * decides the order of the steps and calls back into the page.
 */
import AccountCircle from '@mui/icons-material/AccountCircle';
import Backup from '@mui/icons-material/Backup';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Info from '@mui/icons-material/Info';
import Language from '@mui/icons-material/Language';
import Restore from '@mui/icons-material/Restore';
import Shield from '@mui/icons-material/Shield';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import {
  Box,
  CircularProgress,
  Divider,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
} from '@mui/material';
import { type ReactNode, useState } from 'react';
import { DI } from '../../../../di/service_container.ts';
import { IAuthDriver, IDatabaseLocal } from '../../../../di/service_keys.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import { AppBarCustom } from '../../../../shared/presentation/ui/components/app_bar_custom.tsx';
import { MenuButton } from '../../../../shared/presentation/ui/components/navigation/menu_button.tsx';
import { NavDrawer } from '../../../../shared/presentation/ui/components/navigation/nav_drawer.tsx';
import type { RouteName } from '../../../../shared/presentation/ui/router/app_routes.ts';
import { useNavigation } from '../../../../shared/presentation/ui/router/navigation_scope.tsx';
import { AccountSwitch } from './account_switch.ts';
import { showSwitchAccountDialog, showSwitchFailedDialog } from './components/account_switch_dialogs.tsx';
import { Languages } from './components/languages.tsx';
import { SwitchThemeMode } from './components/switch_theme_mode.tsx';

/**
 * Shared with the about page, which imports it from here, so both places print the same line.
 */
export const productCredit = 'Fondix by Kelvoº';
// MUI draws the spinner in a 44-unit box: this gives a 2 px stroke at 20 px.
const spinnerThickness = (2 * 44) / 20;

/**
 * Without a subtitle the row has a single line of text; without a trailing element it ends in a
 * chevron.
 */
interface EntryProps {
  icon: ReactNode;
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
  onTap: () => void;
}

/**
 * The chevron default applies only when trailing is undefined, so passing null would leave the end
 * of the row empty. Whatever stands there is hidden from screen readers, which means the spinner
 * of a running switch is not announced.
 */
function Entry({ icon, title, subtitle, trailing = <ChevronRight />, onTap }: EntryProps) {
  return (
    <ListItemButton onClick={onTap} sx={{ minHeight: 56 }}>
      <ListItemIcon>{icon}</ListItemIcon>
      <ListItemText primary={title} secondary={subtitle} />
      <Box aria-hidden="true" sx={{ display: 'flex', color: 'text.secondary' }}>
        {trailing}
      </Box>
    </ListItemButton>
  );
}

/** The settings tab: language, theme, backup, reset, account switch, privacy and about. */
export function ConfigPage() {
  const navigation = useNavigation();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [switching, setSwitching] = useState(false);
  // Kept in state so that one AccountSwitch lives as long as the page. Its running flag must
  // survive renders: a new object on each render would start with the flag down, and its own guard
  // against a second sign-out would be lost.
  const [accountSwitch] = useState(() => new AccountSwitch(DI.get(IAuthDriver), DI.get(IDatabaseLocal)));
  // Read on each render and not kept in state, so a change of account shows at the next render.
  // Null puts the "not identified" text in the account row.
  const email = DI.get(IAuthDriver).currentUserEmail();
  // The promise is dropped on purpose: a row has nothing to do once the pushed page is done.
  const push = (route: RouteName) => void navigation.push(route);

  // switching turns true only after the user has confirmed, so this check stops taps during the
  // sign-out, not while the question is open. For that case AccountSwitch looks at its own flag
  // again after the answer. On success nothing sets switching back to false, so the spinner keeps
  // turning until the sign-in page takes over; a failure clears it and the row can be tapped
  // again.
  const switchAccount = () => {
    if (switching) return;
    void accountSwitch.run({
      // Has to be a getter: the switch reads it again after each wait, and a plain property would
      // hold the value from the moment of the tap, so a page already left would still look
      // present.
      get mounted() {
        return navigation.mounted;
      },
      confirm: showSwitchAccountDialog,
      setSwitching,
      // Reached only after both the logout and the change of database have succeeded, and only if
      // the page is still there.
      goLogin: () => navigation.go('login'),
      showFailure: showSwitchFailedDialog,
    });
  };

  // The main box is the only part that scrolls, with room at the bottom for the device's safe
  // area. The drawer is a sibling of it, opened by the menu button through drawerOpen and closed
  // by its own onClose.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBarCustom
        title={chooseText('Configurações', 'Settings')}
        centerTitle
        leading={<MenuButton onOpen={() => setDrawerOpen(true)} />}
      />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 'env(safe-area-inset-bottom)' }}
      >
        {/* Each divider sits inside the item below it, so the list holds only items. */}
        <List sx={{ maxWidth: 960, mx: 'auto' }}>
          <li>
            <Entry
              icon={<Language />}
              title={chooseText('Idioma', 'Language')}
              onTap={() => void Languages.show()}
            />
          </li>
          <li>
            <Divider />
            <SwitchThemeMode />
          </li>
          <li>
            <Divider />
            <Entry icon={<Backup />} title="Backup" onTap={() => push('backup')} />
          </li>
          <li>
            <Divider />
            <Entry
              icon={<Restore />}
              title={chooseText('Redefinir', 'Reset')}
              onTap={() => push('restore-backup')}
            />
          </li>
          <li>
            <Divider />
            <Entry
              icon={<AccountCircle />}
              title={chooseText('Conta', 'Account')}
              subtitle={email ?? chooseText('Conta não identificada', 'Account not identified')}
              trailing={
                switching ? <CircularProgress size={20} thickness={spinnerThickness} /> : <SwapHoriz />
              }
              onTap={switchAccount}
            />
          </li>
          <li>
            <Divider />
            <Entry
              icon={<Shield />}
              title={chooseText('Privacidade e dados', 'Privacy and data')}
              onTap={() => push('privacy-data')}
            />
          </li>
          <li>
            <Divider />
            <Entry
              icon={<Info />}
              title={chooseText('Sobre o Fondix', 'About Fondix')}
              subtitle={productCredit}
              onTap={() => push('about-fondix')}
            />
          </li>
        </List>
      </Box>
      <NavDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </Box>
  );
}
