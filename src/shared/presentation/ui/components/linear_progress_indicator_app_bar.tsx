import { Box, LinearProgress } from '@mui/material';
import { chooseText } from '../app_locale.ts';

/** The 4-pixel strip under an app bar: a progress bar while loading, empty otherwise. */
export function LinearProgressIndicatorAppBar({ loading }: { loading: boolean }) {
  return (
    <Box sx={{ height: 4, width: '100%' }}>
      {loading && <LinearProgress sx={{ minHeight: 4 }} aria-label={chooseText('Carregando', 'Loading')} />}
    </Box>
  );
}
