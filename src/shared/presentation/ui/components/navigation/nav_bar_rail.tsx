import BarChart from '@mui/icons-material/BarChart';
import BarChartOutlined from '@mui/icons-material/BarChartOutlined';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import Settings from '@mui/icons-material/Settings';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import SyncAlt from '@mui/icons-material/SyncAlt';
import SyncAltOutlined from '@mui/icons-material/SyncAltOutlined';
import Box from '@mui/material/Box';
import useMediaQuery from '@mui/material/useMediaQuery';
import { EventType } from '../../../notifiers/event_notifier.ts';
import { chooseText } from '../../app_locale.ts';
import { useAppServices } from '../../app_services.ts';
import type { BranchIndex } from '../../router/app_routes.ts';
import type { BranchShell } from './branch_shell.ts';
import type { NavBarRailDestination } from './nav_destination.ts';
import { NavigationBar, NavigationRail } from './navigation_tabs.tsx';

/** From this width on the tabs move from a bottom bar to a side rail. */
export const railMinWidth = 800;

const branchEvents: Record<BranchIndex, EventType> = {
  0: EventType.home,
  1: EventType.transactionsHome,
  2: EventType.reportsHome,
  3: EventType.settingsHome,
};

function destinations(): NavBarRailDestination[] {
  return [
    { label: chooseText('Início', 'Home'), icon: <HomeOutlined />, selectedIcon: <Home /> },
    { label: chooseText('Transações', 'Transactions'), icon: <SyncAltOutlined />, selectedIcon: <SyncAlt /> },
    { label: chooseText('Relatórios', 'Reports'), icon: <BarChartOutlined />, selectedIcon: <BarChart /> },
    {
      label: chooseText('Configurações', 'Settings'),
      icon: <SettingsOutlined />,
      selectedIcon: <Settings />,
    },
  ];
}

/** The shell's frame: the four tabs below the branches on narrow windows, beside them on wide ones. */
export function NavBarRail({ navigationShell }: { navigationShell: BranchShell }) {
  const { eventNotifier } = useAppServices();
  const wide = useMediaQuery(`(min-width:${railMinWidth}px)`, { noSsr: true });
  const tabs = destinations();
  const selected = navigationShell.currentIndex;

  // Also on the selected tab: its pages go back to the current month; the stack stays.
  const goBranch = (index: BranchIndex) => {
    eventNotifier.notify(branchEvents[index]);
    navigationShell.goBranch(index);
  };

  // Layout containment makes the branches' area the box of fixed children too, so a floating
  // button keeps its margin above the bottom bar or beside the rail instead of covering them.
  const body = (
    <Box sx={{ position: 'relative', flex: 1, minWidth: 0, minHeight: 0, contain: 'layout' }}>
      {navigationShell.view}
    </Box>
  );
  if (wide) {
    return (
      <Box data-layout="rail" sx={{ display: 'flex', flexDirection: 'row', height: '100%' }}>
        <NavigationRail tabs={tabs} selected={selected} onSelect={goBranch} />
        {body}
      </Box>
    );
  }
  return (
    <Box data-layout="bar" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {body}
      <NavigationBar tabs={tabs} selected={selected} onSelect={goBranch} />
    </Box>
  );
}
