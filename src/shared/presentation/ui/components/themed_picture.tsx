import Box from '@mui/material/Box';
import type SvgIcon from '@mui/material/SvgIcon';

/** Stands in for a product illustration: a large themed icon in a rounded square of the given size. */
export function ThemedPicture({ Icon, size }: { Icon: typeof SvgIcon; size: number }) {
  return (
    <Box
      aria-hidden="true"
      data-picture
      sx={(theme) => ({
        width: size,
        height: size,
        mx: 'auto',
        borderRadius: `${Math.round(size * 0.18)}px`,
        display: 'grid',
        placeItems: 'center',
        bgcolor: theme.colorScheme.primaryContainer,
        color: theme.colorScheme.onPrimaryContainer,
      })}
    >
      <Icon sx={{ fontSize: size * 0.55 }} />
    </Box>
  );
}
