import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** The width of a form's column on wide screens; its app bar keeps its actions within it too. */
export const formColumnWidth = 720;

/** A page that scrolls as one block: the pinned app bar, then the whole body. */
export function SliverScaffold({ appBar, children }: { appBar: ReactNode; children: ReactNode }) {
  return (
    <Box
      sx={{
        height: '100dvh',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      {appBar}
      <Box component="main">{children}</Box>
    </Box>
  );
}
