import { ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';

export interface GroupTileProps {
  readonly title: string;
  readonly children: ReactNode;
  readonly onTap?: () => void;
  readonly enabled?: boolean;
}

/** A titled group that can be tapped as a whole; a disabled one ignores taps and greys its title. */
export function GroupTile({ title, children, onTap, enabled = true }: GroupTileProps) {
  return (
    <ButtonBase
      component="div"
      onClick={enabled ? onTap : undefined}
      disabled={!enabled}
      aria-disabled={!enabled}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        width: '100%',
        textAlign: 'start',
      }}
    >
      <Typography
        variant="body2"
        sx={{ px: 2, pt: 1.5, color: enabled ? 'text.secondary' : 'text.disabled' }}
      >
        {title}
      </Typography>
      {children}
    </ButtonBase>
  );
}
