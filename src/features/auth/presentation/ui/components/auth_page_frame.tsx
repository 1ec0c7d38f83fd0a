import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BackButton } from '../../../../../shared/presentation/ui/components/back_button.tsx';

interface AuthPageFrameProps {
  title: string;
  /** Given on pages that return to the one below them. */
  onBack?: () => void;
  children: ReactNode;
}

/** The column of an auth page: its heading and its content, as wide as a phone on a wide screen. */
export function AuthPageFrame({ title, onBack, children }: AuthPageFrameProps) {
  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'flex', justifyContent: 'center' }}>
      <Box
        sx={{
          width: '100%',
          maxWidth: 480,
          px: 2,
          pt: 'calc(16px + env(safe-area-inset-top))',
          pb: 'calc(16px + env(safe-area-inset-bottom))',
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        {onBack && (
          <Box>
            <BackButton onBack={onBack} />
          </Box>
        )}
        <Typography component="h1" variant="h4" sx={{ fontWeight: 500, mt: onBack ? 0 : 4, mb: 1 }}>
          {title}
        </Typography>
        {children}
      </Box>
    </Box>
  );
}
