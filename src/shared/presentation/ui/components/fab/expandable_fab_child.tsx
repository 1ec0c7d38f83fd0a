/*
 * Renders a labelled action for the expandable button as one clickable area. Its press handler
 * runs before the click bubbles to the wrapper that closes the menu, so stopping propagation in
 * onPressed would leave the menu open. The icon is hidden from screen readers, which leaves the
 * label as the accessible name.
 */
import { Box, ButtonBase, Paper } from '@mui/material';
import type { ReactNode } from 'react';

export interface ExpandableFabChildProps {
  readonly label: ReactNode;
  readonly icon: ReactNode;
  readonly onPressed: () => void;
}

/** One action of an expandable button: its label beside a small round button; both run it. */
export function ExpandableFabChild({ label, icon, onPressed }: ExpandableFabChildProps) {
  return (
    <ButtonBase
      onClick={onPressed}
      sx={{ display: 'flex', alignItems: 'center', gap: 2, borderRadius: 6, minHeight: 44 }}
    >
      <Paper elevation={2} sx={{ px: 1.5, py: 0.75, whiteSpace: 'nowrap' }}>
        {label}
      </Paper>
      <Box
        aria-hidden="true"
        sx={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: 'primary.main',
          color: 'primary.contrastText',
          boxShadow: 3,
        }}
      >
        {icon}
      </Box>
    </ButtonBase>
  );
}
