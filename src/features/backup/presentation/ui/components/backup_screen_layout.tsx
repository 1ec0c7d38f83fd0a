/*
 * Lays out a fixed app bar over a scrolling, centred column, and holds no state: the pages pass in
 * texts, icon and progress.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppBarCustom } from '../../../../../shared/presentation/ui/components/app_bar_custom.tsx';
import { LinearProgressIndicatorAppBar } from '../../../../../shared/presentation/ui/components/linear_progress_indicator_app_bar.tsx';

interface BackupScreenLayoutProps {
  title: string;
  /**
   * Drives only the progress bar; the page must disable its own buttons.
   */
  loading: boolean;
  /**
   * Sized through its `svg` element and hidden from screen readers, so the heading has to carry
   * the meaning.
   */
  icon: ReactNode;
  heading: string;
  text: string;
  children: ReactNode;
}

/** The backup and reset pages: a large icon, a heading, a short text, then the page's actions. */
export function BackupScreenLayout({
  title,
  loading,
  icon,
  heading,
  text,
  children,
}: BackupScreenLayoutProps) {
  // `minHeight: 0` lets the main area shrink below its content, so that it scrolls instead of
  // pushing past the screen. The bottom padding adds the device's inset: 24px without one, 58px
  // with an inset of 34px.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBarCustom title={title} centerTitle bottom={<LinearProgressIndicatorAppBar loading={loading} />} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box
          sx={{
            maxWidth: 480,
            mx: 'auto',
            px: 3,
            pt: 4,
            pb: 'calc(24px + env(safe-area-inset-bottom))',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            gap: 2,
            textAlign: 'center',
          }}
        >
          <Box aria-hidden="true" sx={{ color: 'primary.main', '& svg': { fontSize: 96 } }}>
            {icon}
          </Box>
          <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700 }}>
            {heading}
          </Typography>
          <Typography sx={{ color: 'text.secondary' }}>{text}</Typography>
          {children}
        </Box>
      </Box>
    </Box>
  );
}
