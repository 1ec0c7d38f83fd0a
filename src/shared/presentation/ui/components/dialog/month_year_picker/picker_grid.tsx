/*
 * Places its children in a fixed grid of four columns and three rows, its height reduced by 16 px
 * to make room for the margins.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** Twelve buttons in four columns filling the page. */
export function PickerGrid({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(4, 1fr)',
        gridTemplateRows: 'repeat(3, 1fr)',
        alignItems: 'center',
        gap: 1,
        m: 1,
        height: 'calc(100% - 16px)',
      }}
    >
      {children}
    </Box>
  );
}
