import ArrowBack from '@mui/icons-material/ArrowBack';
import { IconButton } from '@mui/material';
import { chooseText } from '../app_locale.ts';

/** Leaves the page the way the system's back button does. */
export function BackButton({ onBack = () => window.history.back() }: { onBack?: () => void }) {
  return (
    <IconButton
      edge="start"
      color="inherit"
      onClick={onBack}
      aria-label={chooseText('Voltar', 'Back')}
      sx={{ minWidth: 44, minHeight: 44 }}
    >
      <ArrowBack />
    </IconButton>
  );
}
