/*
 * Draws a vertical strip of tabs, 80 pixels wide, from a list the parent supplies. It holds no
 * state: the parent passes the selected index, and a click hands the tab's position back through
 * `onSelect`. The mark moves only once a new `selected` arrives.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { BranchIndex } from '../../router/app_routes.ts';
import type { NavBarRailDestination } from './nav_destination.ts';

interface NavigationRailProps {
  /**
   * Must be in branch order: a tab's position is cast to `BranchIndex` unchecked, so a fifth tab
   * would still compile and report 4. Labels serve as React keys and must differ.
   */
  tabs: NavBarRailDestination[];
  selected: number;
  onSelect: (index: BranchIndex) => void;
}

/** The side rail of wide windows: every label always shown, the current branch marked. */
export function NavigationRail({ tabs, selected, onSelect }: NavigationRailProps) {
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
      {tabs.map((tab, index) => {
        // One test drives the pill, the icon, the text colour and `aria-current` together; a
        // `selected` outside the list marks no tab.
        const isSelected = index === selected;
        return (
          <ButtonBase
            key={tab.label}
            aria-current={isSelected ? 'page' : undefined}
            onClick={() => onSelect(index as BranchIndex)}
            sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, width: 80, py: 0.5, borderRadius: 2 }}
          >
            <Box
              sx={{
                display: 'flex',
                justifyContent: 'center',
                alignItems: 'center',
                width: 56,
                height: 32,
                borderRadius: 16,
                color: (theme) =>
                  isSelected ? theme.colorScheme.onSecondaryContainer : theme.colorScheme.onSurfaceVariant,
                // Only the 56 by 32 pill around the icon is filled; the label below it stays on
                // the rail's own background and so takes a surface text colour.
                bgcolor: (theme) => (isSelected ? theme.colorScheme.secondaryContainer : 'transparent'),
              }}
            >
              {isSelected ? tab.selectedIcon : tab.icon}
            </Box>
            <Box
              component="span"
              sx={{
                fontSize: 12,
                fontWeight: 500,
                color: (theme) =>
                  isSelected ? theme.colorScheme.onSurface : theme.colorScheme.onSurfaceVariant,
              }}
            >
              {tab.label}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
