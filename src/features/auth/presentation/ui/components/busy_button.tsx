import Button, { type ButtonProps } from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';

/** A full-width button whose label gives way to a small spinner while its command runs. */
export function BusyButton({ busy, children, startIcon, ...props }: ButtonProps & { busy: boolean }) {
  return (
    <Button
      fullWidth
      size="large"
      aria-busy={busy}
      startIcon={busy ? undefined : startIcon}
      sx={{ minHeight: 48 }}
      {...props}
    >
      {busy ? <CircularProgress size={22} color="inherit" aria-label={String(children)} /> : children}
    </Button>
  );
}
