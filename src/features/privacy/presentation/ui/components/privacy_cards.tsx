/*
 * Draws the building blocks of the privacy page: an opening card, section headings and fact cards.
 * They hold no state and take texts already in the chosen language. Header and sections are h2 and
 * fact cards h3, so the cards nest under their section for screen readers.
 */
import Shield from '@mui/icons-material/Shield';
import { Box, Paper, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** The page's opening card, on the primary container colour. */
export function HeaderCard({ title, text }: { title: string; text: string }) {
  return (
    <Paper
      elevation={0}
      sx={{
        display: 'flex',
        gap: 2,
        p: 2,
        borderRadius: '20px',
        // Background and text colours come from the theme as a pair; change them together to keep
        // the text readable.
        bgcolor: (theme) => theme.colorScheme.primaryContainer,
        color: (theme) => theme.colorScheme.onPrimaryContainer,
      }}
    >
      <Shield aria-hidden="true" />
      <Box>
        <Typography component="h2" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
        <Typography sx={{ mt: 0.5 }}>{text}</Typography>
      </Box>
    </Paper>
  );
}

export function SectionTitle({ children }: { children: string }) {
  return (
    <Typography component="h2" sx={{ mt: 1, fontWeight: 700 }}>
      {children}
    </Typography>
  );
}

/** One fact about where data live: an icon in the primary colour beside a title and a text. */
export function InfoCard({ icon, title, text }: { icon: ReactNode; title: string; text: string }) {
  // The icon is hidden from screen readers, so the title and text must carry the whole meaning.
  return (
    <Paper
      elevation={0}
      sx={{
        display: 'flex',
        gap: 2,
        p: 2,
        borderRadius: '16px',
        // A quieter surface than the header card's, with only the icon in the primary colour.
        bgcolor: (theme) => theme.colorScheme.surfaceContainer,
      }}
    >
      <Box aria-hidden="true" sx={{ display: 'flex', color: 'primary.main' }}>
        {icon}
      </Box>
      <Box>
        <Typography component="h3" sx={{ fontWeight: 700, fontSize: 16 }}>
          {title}
        </Typography>
        <Typography sx={{ mt: 0.5, color: 'text.secondary' }}>{text}</Typography>
      </Box>
    </Paper>
  );
}
