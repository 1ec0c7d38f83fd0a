/*
 * Draws one navigation destination as a button and leaves it to the parent to say which one is
 * current. The selected flag alone drives the look: it picks the icon, the colours and the label's
 * weight, and marks the button as the current page for assistive technology. A tap only calls
 * onClick; no state is kept here.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { NavBarRailDestination } from './nav_destination.ts';

interface DestinationButtonProps {
  destination: NavBarRailDestination;
  selected: boolean;
  onClick: () => void;
}

/** One tab of the bar or the rail: the icon in its indicator pill, the label always below it. */
export function DestinationButton({ destination, selected, onClick }: DestinationButtonProps) {
  return (
    <ButtonBase
      aria-current={selected ? 'page' : undefined}
      onClick={onClick}
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 0.5, minWidth: 0, width: 80, py: 0.5 }}
    >
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          width: 56,
          height: 32,
          borderRadius: 16,
          // Read with no fallback, so the theme above must carry colorScheme or rendering throws.
          color: (theme) =>
            selected ? theme.colorScheme.onSecondaryContainer : theme.colorScheme.onSurfaceVariant,
          // The pill keeps its size when unselected and only loses its fill, so the icon stays in
          // place.
          bgcolor: (theme) => (selected ? theme.colorScheme.secondaryContainer : 'transparent'),
        }}
      >
        {selected ? destination.selectedIcon : destination.icon}
      </Box>
      <Box
        component="span"
        sx={{
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          fontSize: 12,
          fontWeight: selected ? 700 : 500,
          color: (theme) => (selected ? theme.colorScheme.onSurface : theme.colorScheme.onSurfaceVariant),
        }}
      >
        {destination.label}
      </Box>
    </ButtonBase>
  );
}
