/*
 * Offers the same tabs in two frames, a vertical rail and a horizontal bar, both built from
 * `DestinationButton`. Neither keeps state: the parent gives the tabs and the selected index, and
 * a click returns the tab's position through `onSelect`. As both take the same props, a parent can
 * swap one for the other when the window's width changes.
 */
import Box from '@mui/material/Box';
import type { BranchIndex } from '../../router/app_routes.ts';
import { DestinationButton } from './destination_button.tsx';
import type { NavBarRailDestination } from './nav_destination.ts';

interface NavigationTabsProps {
  /**
   * In branch order, since a tab's position is cast to `BranchIndex` without a check; labels are
   * the React keys, so no two may match.
   */
  tabs: NavBarRailDestination[];
  selected: number;
  onSelect: (index: BranchIndex) => void;
}

/** The side rail of wide windows: every label always shown, the current branch marked. */
export function NavigationRail({ tabs, selected, onSelect }: NavigationTabsProps) {
  return (
    <Box
      component="nav"
      sx={{
        width: 80,
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
        pt: 5,
        bgcolor: (theme) => theme.colorScheme.surface,
      }}
    >
      {tabs.map((tab, index) => (
        <Box key={tab.label} sx={{ display: 'flex', width: '100%' }}>
          <DestinationButton
            destination={tab}
            selected={index === selected}
            onClick={() => onSelect(index as BranchIndex)}
          />
        </Box>
      ))}
    </Box>
  );
}

/** The bottom bar of narrow windows, above the system's bottom inset. */
export function NavigationBar({ tabs, selected, onSelect }: NavigationTabsProps) {
  return (
    <Box
      component="nav"
      sx={{
        display: 'flex',
        flexShrink: 0,
        alignItems: 'center',
        minHeight: 80,
        pt: 1.5,
        pb: 'calc(16px + env(safe-area-inset-bottom))',
        bgcolor: (theme) => theme.colorScheme.surfaceContainer,
      }}
    >
      {tabs.map((tab, index) => (
        <DestinationButton
          key={tab.label}
          destination={tab}
          selected={index === selected}
          onClick={() => onSelect(index as BranchIndex)}
        />
      ))}
    </Box>
  );
}
