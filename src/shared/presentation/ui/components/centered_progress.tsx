import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { chooseText } from '../app_locale.ts';

/** What a page shows in place of its list while the list loads. */
export function CenteredProgress() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
      <CircularProgress aria-label={chooseText('Carregando', 'Loading')} />
    </Box>
  );
}
